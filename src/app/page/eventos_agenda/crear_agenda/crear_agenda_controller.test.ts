/*
 * Exercises the event form's controller through a presenter whose loads, uploads and saves are
 * replaced, so no repository is needed. The tests act on the controller as the form would, then
 * fire the presenter's callbacks by hand to play the answers. A save stays pending until respuesta
 * settles it, which lets a test look at the controller in between. The cases cover refused and
 * failed saves, the recipients summary, repaints and the mark for unsaved changes.
 */
import { describe, expect, it } from 'vitest';
import { EventoAdjuntoUi, EventoPersonaUi, EventoUi, EventosListaEnvioUi, PersonaUi } from '#domain/entities';
import type { HttpStream } from '#domain/usecase/use_case';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { SaveEventoDocenteResponse } from '#domain/usecase/save_evento_docente';
import { CrearAgendaController, SIN_CONEXION_GUARDAR } from './crear_agenda_controller';
import { CrearAgendaPresenter } from './crear_agenda_presenter';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';

// A presenter whose save answers when the test says so.
class PresenterDePrueba extends CrearAgendaPresenter {
  /**
   * Every event that reaches the save, in order; an empty list proves that a refusal came before
   * anything was sent.
   */
  guardados: EventoUi[] = [];
  /** What each upload's start hands back. */
  subida: HttpStream = { isFinished: true, cancel: async () => {} };
  /**
   * Settles the latest pending save. Before any save it does nothing, and a new save replaces it,
   * so only the most recent one can be answered.
   */
  private responder: (r: SaveEventoDocenteResponse) => void = () => {};
  /**
   * Without a cause, respuesta(true) answers with null and respuesta(false) with CAUSA_ERROR. The
   * offline flag is derived from the cause, so the two cannot disagree.
   */
  respuesta = (ok: boolean, causa: CausaFallo | null = ok ? null : CAUSA_ERROR) =>
    this.responder(new SaveEventoDocenteResponse(ok, causa?.tipo === 'sinConexion', causa));
  constructor() {
    // The nulls stand where the base class takes its dependencies. A method that would use them
    // has to be overridden here before a test may reach it.
    super(null as never, null as never, null as never);
  }
  override getAlumnos(): void {}
  /**
   * Hands back whatever subida holds at the time of the call, so a test must set it before
   * attaching the file.
   */
  override uploadEventoAdjuntoUi(): Promise<HttpStream | null> {
    return Promise.resolve(this.subida);
  }
  override saveAgendaDocente(evento: EventoUi): Promise<SaveEventoDocenteResponse> {
    this.guardados.push(evento);
    return new Promise((resolve) => (this.responder = resolve));
  }
  override dispose(): void {}
}

/**
 * The controller is built before the recipients are delivered, because it is the one that receives
 * them. What comes back is a form with a title and one person with no flag set, so a save is
 * refused until the test ticks somebody.
 */
function montar(evento: EventoUi | null = null) {
  const p = new PresenterDePrueba();
  const c = new CrearAgendaController(p, evento, null);
  const persona = new EventoPersonaUi({
    personaUi: new PersonaUi({ personaId: 7, nombres: 'Ana', apellidoPaterno: 'Paz' }),
  });
  p.getAlumnosOnResponse([new EventosListaEnvioUi({ nombre: '6 A', eventoPersonaUiList: [persona] })]);
  c.cambiarTitulo('Visita');
  return { p, c, persona };
}

const enCurso: HttpStream = { isFinished: false, cancel: async () => {} };
const archivo = new File(['x'], 'acta.pdf');

describe('CrearAgendaController: a file that did not go up', () => {
  it.each<[string, CausaFallo | undefined, string]>([
    ['no network', CAUSA_SIN_CONEXION, SUBIDA_SIN_CONEXION],
    ['a refusal in its own words', { tipo: 'rechazo', mensaje: 'Archivo muy grande' }, 'Archivo muy grande'],
    ['a server error', CAUSA_ERROR, 'Error al subir el archivo'],
    ['no cause given', undefined, 'Error al subir el archivo'],
  ])('for %s, its toast says so', async (_caso, causa, aviso) => {
    const x = montar();
    await x.c.addEventoAdjunto([archivo]);
    // Plays the end of the upload with false for failure. The last row passes undefined as the
    // cause and must get the same general text as a server error.
    x.p.getCalendarioPeridoOnSucces(false, x.c.adjuntos[0], causa);
    expect([x.c.adjuntos[0].subido, x.c.tomarMensaje()]).toEqual([false, aviso]);
  });
});

describe('CrearAgendaController.guardarEvento', () => {
  // The result tells the refusals apart: 0 for the title, 1 for the recipients, false for the
  // uploads. toBe is strict, so 0 and false are not interchangeable. The first row has nobody
  // chosen either and still expects 0, which fixes the order: title before recipients.
  it.each([
    ['no title', (x: ReturnType<typeof montar>) => x.c.cambiarTitulo(''), 0, 'Digite un título'],
    ['nobody chosen', () => {}, 1, 'Seleccione a quien va dirigido'],
    [
      'an upload still running',
      async (x: ReturnType<typeof montar>) => {
        // Somebody has to be ticked first, or the save would stop at the recipients and never show
        // the refusal for the upload.
        x.persona.alumnoSeleccionado = true;
        x.p.subida = enCurso;
        await x.c.addEventoAdjunto([archivo]);
      },
      false,
      'Subida de recursos en progreso',
    ],
    [
      'an upload that failed',
      async (x: ReturnType<typeof montar>) => {
        x.persona.alumnoSeleccionado = true;
        await x.c.addEventoAdjunto([archivo]);
        x.p.getCalendarioPeridoOnSucces(false, x.c.adjuntos[0]);
        // The upload's own toast is taken: the refusal says it again.
        expect(x.c.tomarMensaje()).toBe('Error al subir el archivo');
      },
      false,
      'Error al subir el archivo',
    ],
  ])('refuses with %s and sends nothing', async (_caso, preparar, resultado, mensaje) => {
    const x = montar();
    await preparar(x);
    expect(await x.c.guardarEvento(true)).toBe(resultado);
    expect(x.c.mensaje).toBe(mensaje);
    expect(x.p.guardados).toHaveLength(0);
  });

  it.each<[string, CausaFallo, boolean, string]>([
    ['no network', CAUSA_SIN_CONEXION, false, SIN_CONEXION_GUARDAR],
    ['no network, an update', CAUSA_SIN_CONEXION, true, SIN_CONEXION_GUARDAR],
    ["a refusal in the server's words", { tipo: 'rechazo', mensaje: 'Fecha no válida' }, false, 'Fecha no válida'],
    ['an answer it cannot read', CAUSA_ERROR, false, 'Error al guardar'],
    ['an answer it cannot read, an update', CAUSA_ERROR, true, 'Error al actualizar'],
  ])('a save that fails for %s says why, and the form keeps what was typed', async (_caso, causa, editar, texto) => {
    // An existing event makes the save an update, which changes only the general text: CAUSA_ERROR
    // gives "Error al guardar" for a new event and "Error al actualizar" here. Having no network
    // reads the same in both.
    const x = montar(editar ? new EventoUi({ eventoId: 'E1', titulo: 'Antes' }) : null);
    x.c.cambiarTitulo('Visita al museo');
    x.persona.apoderadoSeleccionado = true;
    // The save is answered on the next line without an await between, so guardarEvento must reach
    // the presenter synchronously. If it awaited something first, the answer would go to the empty
    // responder and the test would hang.
    const guardado = x.c.guardarEvento(true);
    x.p.respuesta(false, causa);
    expect(await guardado).toBe(false);
    expect(x.c.tomarMensaje()).toBe(texto);
    expect(x.c.titulo).toBe('Visita al museo');
  });

  it('ignores a second tap while the save runs, and keeps the same id after a failure', async () => {
    const x = montar();
    x.persona.apoderadoSeleccionado = true;
    const primera = x.c.guardarEvento(false);
    // The second call can be awaited while the first is still pending because it gives up at once
    // with false, and the count below stays at one.
    expect(await x.c.guardarEvento(false)).toBe(false);
    expect(x.p.guardados).toHaveLength(1);
    x.p.respuesta(false);
    expect(await primera).toBe(false);
    expect(x.c.mensaje).toBe('Error al guardar');
    const segunda = x.c.guardarEvento(false);
    x.p.respuesta(true);
    expect(await segunda).toBe(true);
    // Both attempts carry nuevoEventoId, so trying again after a failure sends the same event and
    // not a second one.
    expect(x.p.guardados.map((e) => e.eventoId)).toEqual([x.c.nuevoEventoId, x.c.nuevoEventoId]);
  });

  it("edits a copy: a refused update leaves the caller's event as it was, an accepted one changes it", async () => {
    const original = new EventoUi({
      eventoId: 'EV-9',
      titulo: 'Antes',
      eventoAdjuntoUiList: [new EventoAdjuntoUi({ titulo: 'a.pdf' })],
    });
    const x = montar(original);
    x.persona.alumnoSeleccionado = true;
    x.c.cambiarTitulo('Después');
    // Removes the file from the form's list only. If the controller shared the array with the
    // original event, the length checked after the refusal would already be 0.
    x.c.removeEventoAdjuntoUi(x.c.adjuntos[0]);
    const refusal = x.c.guardarEvento(true);
    x.p.respuesta(false);
    expect(await refusal).toBe(false);
    expect(x.c.mensaje).toBe('Error al actualizar');
    expect([original.titulo, original.eventoAdjuntoUiList?.length]).toEqual(['Antes', 1]);
    const ok = x.c.guardarEvento(true);
    x.p.respuesta(true);
    expect(await ok).toBe(true);
    expect([original.titulo, original.eventoAdjuntoUiList?.length, original.estadoPublicacion]).toEqual([
      'Después',
      0,
      true,
    ]);
  });
});

describe('the recipients summary', () => {
  // Ana gets the parents flag alone and Luis gets both. All parents are therefore chosen, but not
  // all students, which is what the last two flags check.
  it('names parents-only choices with "Los padres de " and both-flag choices plainly', () => {
    const x = montar();
    const otra = new EventoPersonaUi({
      personaUi: new PersonaUi({ personaId: 8, nombres: 'Luis', apellidoPaterno: 'Ríos' }),
    });
    x.c.listaEnvioSeleccionada!.eventoPersonaUiList!.push(otra);
    x.c.onClickAlumnoSoloPadres(x.persona);
    x.c.onClickAlumnoPadre(otra);
    expect(x.c.nombresSelected).toBe('Los padres de Paz Ana, Ríos Luis');
    expect([x.c.enviarTodosPadres, x.c.enviarTodosAlumnos]).toEqual([true, false]);
  });
});

describe('what the form shows', () => {
  type Montado = ReturnType<typeof montar> & { adjunto: EventoAdjuntoUi };
  const otraLista = () => new EventosListaEnvioUi({ nombre: '6 B', eventoPersonaUiList: [new EventoPersonaUi()] });
  // The last value is the busy flag expected afterwards. Only an answer about the recipients, good
  // or failed, ends the loading; uploads and taps leave it on.
  it.each<[string, (x: Montado) => void, boolean]>([
    ['the recipients load', (x) => x.p.getAlumnosOnResponse([otraLista()]), false],
    ['a failed load of the recipients', (x) => x.p.getAlumnosOnError(new Error('x')), false],
    ['an upload that moves on', (x) => x.p.getCalendarioPeridoOnProgress(40, x.adjunto), true],
    ['an upload that ends', (x) => x.p.getCalendarioPeridoOnSucces(true, x.adjunto), true],
    [
      'a tapped student, not the only one',
      (x) => {
        // With a second, unticked person in the list, the tap leaves the class only partly chosen,
        // and the form must still repaint.
        x.c.listaEnvioSeleccionada!.eventoPersonaUiList!.push(new EventoPersonaUi());
        x.c.onClickAlumnoSoloAlumno(x.persona);
      },
      true,
    ],
  ])('changes after %s', async (_caso, cambiar, cargando) => {
    const x = montar();
    await x.c.addEventoAdjunto([archivo]);
    // Starts the loading that the expected flag refers to. It runs before the snapshot is read, so
    // the increase measured below can only come from the change under test.
    x.c.onInitState();
    const antes = x.c.getSnapshot();
    cambiar({ ...x, adjunto: x.c.adjuntos[0] });
    expect({ repintado: x.c.getSnapshot() > antes, cargando: x.c.cargando }).toEqual({ repintado: true, cargando });
  });
});

describe('what a reload would drop', () => {
  // The title is typed for every row, because a save without one is refused; that is why the first
  // row has nothing to add.
  it.each<[string, (x: ReturnType<typeof montar>) => void | Promise<void>]>([
    ['a typed title', () => {}],
    ['a typed text', (x) => x.c.cambiarInformacion('Traer cuaderno')],
    ['a chosen date', (x) => x.c.cambiarFecha(new Date(2026, 11, 31))],
    ['a ticked recipient', (x) => x.c.onClickAlumnoSoloPadres(x.persona)],
    ['an attached file', (x) => x.c.addEventoAdjunto([archivo])],
  ])('%s is held until the save ends well', async (_caso, cambiar) => {
    // Built without montar, which types a title straight away and would hide the clean state
    // checked below.
    const p = new PresenterDePrueba();
    const c = new CrearAgendaController(p, null, null);
    // Ticked from the start so that the save gets past the recipients check. It also shows that a
    // choice arriving with the load does not count as an unsaved change.
    const persona = new EventoPersonaUi({ personaUi: new PersonaUi({ personaId: 7 }), alumnoSeleccionado: true });
    p.getAlumnosOnResponse([new EventosListaEnvioUi({ nombre: '6 A', eventoPersonaUiList: [persona] })]);
    expect(c.sinGuardar).toBe(false);
    c.cambiarTitulo('Visita');
    await cambiar({ p, c, persona });
    expect(c.sinGuardar).toBe(true);
    const guardado = c.guardarEvento(false);
    p.respuesta(false);
    expect(await guardado).toBe(false);
    // A refused save keeps it all on screen only.
    expect(c.sinGuardar).toBe(true);
    const otra = c.guardarEvento(false);
    p.respuesta(true);
    expect([await otra, c.sinGuardar]).toEqual([true, false]);
  });
});
