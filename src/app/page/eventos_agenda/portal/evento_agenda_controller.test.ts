import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventoIconoEnumUI, EventoUi, TipoEventoUi } from '#domain/entities';
import { EventoAgendaController2 } from './evento_agenda_controller';
import { EventoAgendaPresenter2 } from './evento_agenda_presenter';

// A presenter that records each load's type; the test answers it.
class PresenterDePrueba extends EventoAgendaPresenter2 {
  cargas: (number | null | undefined)[] = [];
  constructor() {
    super(null as never, null as never, null as never);
  }
  override getEventoAgenda(tipo: TipoEventoUi | null | undefined): void {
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
    expect([c.tipoEventoSelected, c.getSnapshot() - antes, c.esAgenda]).toEqual([primeros[1], 2, true]);
    vi.advanceTimersByTime(500);
    expect([p.cargas, c.isLoading]).toEqual([[undefined, 620], true]);
    const segundos = tipos();
    p.getEventoAgendaOnNext(segundos, []);
    expect([c.tipoEventoSelected === segundos[1], c.isLoading, c.eventoUiList]).toEqual([true, false, []]);
  });
});
