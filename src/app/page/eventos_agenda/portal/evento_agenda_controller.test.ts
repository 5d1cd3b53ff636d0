/*
 * Drives the home feed's controller with a presenter that only records loads, so the test plays
 * the server by calling getEventoAgendaOnNext itself. One group follows the chosen type through an
 * answer, two quick taps and a second answer; the other follows one event through a publish or a
 * delete, before and after the reply. Differences between getSnapshot numbers show that the
 * controller told its view of a change. Timers are fake throughout, so the 500 ms wait passes only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ESTADO_EVENTO, EventoIconoEnumUI, EventoUi, TipoEventoUi } from '#domain/entities';
import { EventoAgendaController2 } from './evento_agenda_controller';
import { EventoAgendaPresenter2 } from './evento_agenda_presenter';

// A presenter that records each load's type; the test answers it.
class PresenterDePrueba extends EventoAgendaPresenter2 {
  cargas: (number | null | undefined)[] = [];
  constructor() {
    // The repositories can be null because getEventoAgenda is overridden below and the publish and
    // delete test puts its own enviarEvento in place.
    super(null as never, null as never, null as never);
  }
  override getEventoAgenda(tipo: TipoEventoUi | null | undefined): void {
    // The first load is recorded as undefined, since onInitState passes null and null?.tipoId
    // gives undefined.
    this.cargas.push(tipo?.tipoId);
  }
  override dispose(): void {}
}

/** The server's types, new objects each answer, "Todos" last. */
const tipos = () => [
  new TipoEventoUi({ tipoId: 1, nombre: 'Noticia', icono: EventoIconoEnumUI.NOTICIA }),
  new TipoEventoUi({ tipoId: 620, nombre: 'Agenda', icono: EventoIconoEnumUI.AGENDA }),
  new TipoEventoUi({ tipoId: 0, nombre: 'Todos', icono: EventoIconoEnumUI.TODOS }),
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chosen announcement type', () => {
  it('is "Todos" first, shows chosen at once, loads once after quick taps, and stays chosen in the next answer', () => {
    const p = new PresenterDePrueba();
    const c = new EventoAgendaController2(p, undefined);
    c.onInitState();
    const primeros = tipos();
    p.getEventoAgendaOnNext(primeros, [new EventoUi({ eventoId: 'E1' })]);
    expect([c.tipoEventoSelected?.nombre, c.tipoEventoListInvert.map((t) => t.nombre)]).toEqual([
      'Todos',
      ['Todos', 'Noticia', 'Agenda'],
    ]);
    const antes = c.getSnapshot();
    c.onSelectedTipoEvento(primeros[0]);
    c.onSelectedTipoEvento(primeros[1]);
    // Two taps give two snapshots: each choice is published at once, while its load still waits
    // for the timer.
    expect([c.tipoEventoSelected, c.getSnapshot() - antes, c.esAgenda]).toEqual([primeros[1], 2, true]);
    vi.advanceTimersByTime(500);
    // The second tap cleared the first one's timer, so after 500 ms only 620 is loaded and type 1
    // leaves no trace.
    expect([p.cargas, c.isLoading]).toEqual([[undefined, 620], true]);
    const segundos = tipos();
    p.getEventoAgendaOnNext(segundos, []);
    // Identity matters here: the chips compare with ===, so keeping the object of the old list
    // would leave no chip pressed.
    expect([c.tipoEventoSelected === segundos[1], c.isLoading, c.eventoUiList]).toEqual([true, false, []]);
  });
});

/** An event's state before the gesture, whatever it is. */
const INICIAL = 1;

describe("an event's publish or delete on its card", () => {
  it.each<{ caso: string; gesto: 'publicar' | 'eliminar'; acepta: boolean; despues: [boolean, number] }>([
    {
      caso: 'a publish the server takes stays',
      gesto: 'publicar',
      acepta: true,
      despues: [true, ESTADO_EVENTO.PUBLICACION],
    },
    { caso: 'a refused publish is put back', gesto: 'publicar', acepta: false, despues: [false, INICIAL] },
    { caso: 'a refused delete is put back', gesto: 'eliminar', acepta: false, despues: [false, INICIAL] },
  ])('$caso, and the card shows the change before the answer', async ({ gesto, acepta, despues }) => {
    const p = new PresenterDePrueba();
    let responder: (ok: boolean) => void = () => {};
    // The promise stays open until the test calls responder, which leaves time to look at the card
    // before the answer.
    p.enviarEvento = () => new Promise<boolean>((r) => (responder = r));
    const c = new EventoAgendaController2(p, undefined);
    const evento = new EventoUi({ eventoId: 'E1', estadoPublicacion: false, estadoId: INICIAL });
    p.getEventoAgendaOnNext(tipos(), [evento]);
    const antes = c.getSnapshot();
    let hecho: Promise<unknown>;
    if (gesto === 'publicar') hecho = c.onClickPublicar(evento);
    else {
      c.onClickEliminarEvento(evento);
      // A delete takes two calls, and the confirmation is the one that gives the promise to wait
      // for.
      hecho = c.onClickAceptarEliminar();
    }
    const esperado = gesto === 'publicar' ? [true, ESTADO_EVENTO.PUBLICACION] : [false, ESTADO_EVENTO.ELIMINADO];
    expect([evento.estadoPublicacion, evento.estadoId, c.isLoading, c.getSnapshot() > antes]).toEqual([
      ...esperado,
      true,
      true,
    ]);
    // Taken after the early change, so the later comparison proves a further repaint once the
    // answer is in.
    const pintado = c.getSnapshot();
    responder(acepta);
    await hecho;
    expect([evento.estadoPublicacion, evento.estadoId, c.isLoading, c.getSnapshot() > pintado]).toEqual([
      ...despues,
      false,
      true,
    ]);
  });
});
