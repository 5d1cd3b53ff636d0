// The task portal's state: what leaving answers, a deletion the server refuses, and the teacher's own
// comments shown with his name.
import { describe, expect, it } from 'vitest';
import { ComentarioUi, PersonaUi, TareaAlumnoUi, TareaRecursoUi, TareaUi, UsuarioUi } from '#domain/entities';
import {
  EliminarTareaDocenteResponse,
  GetInformacionTareaResponse,
  SaveTareaDocenteResponse,
} from '#domain/usecase/tarea_docente';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { NO_SE_PUDO_ELIMINAR, PortalTareaController } from './portal_tarea_controller';
import type { PortalTareaPresenter } from './portal_tarea_presenter';

/**
 * Builds a real controller over a hand-made presenter and returns both, because the tests play the
 * server's part by calling the callbacks the controller hangs on `p`. Those must be in place after
 * construction alone: some tests never call `onInitState`. Unless told otherwise, a deletion
 * succeeds.
 */
function montar(eliminar = new EliminarTareaDocenteResponse(true, false)) {
  const p = {
    getInformacionTarea: () => {},
    getComentarios: () => {},
    // Flips the task in place: a new task counts as unpublished, so one call leaves `publicado`
    // true.
    publicarTarea: async (t: TareaUi) => {
      t.publicado = !t.publicado;
      return new SaveTareaDocenteResponse(true, false);
    },
    eliminarTarea: async () => eliminar,
    dispose: () => {},
  } as unknown as PortalTareaPresenter;
  const usuarioUi = new UsuarioUi({
    personaUi: new PersonaUi({ personaId: 9, nombres: 'Rosa', apellidoPaterno: 'Diaz', foto: 'r.png' }),
  });
  const c = new PortalTareaController(p, { tareaUi: new TareaUi({ tareaId: 'T', numero: 3 }), usuarioUi });
  return { c, p };
}

describe('the task portal', () => {
  it('leaving answers false with nothing changed, 1 after a publish or a saved form', async () => {
    const a = montar();
    expect(a.c.resultadoSalir).toBe(false);
    // `true` is no integer, so the form's answer is ignored and the portal still counts as
    // unchanged; the 1 below is taken as a save.
    a.c.updateViewTareaPortalBeforeEditTarea(true);
    expect(a.c.resultadoSalir).toBe(false);
    a.c.updateViewTareaPortalBeforeEditTarea(1);
    expect(a.c.resultadoSalir).toBe(1);
    // A fresh controller, since `tareaModificada` never goes back to false once set.
    const b = montar();
    await b.c.onClicPublicarTarea();
    expect([b.c.tareaUi.publicado, b.c.resultadoSalir]).toEqual([true, 1]);
  });

  it.each([
    ['refused', new EliminarTareaDocenteResponse(false, false), NO_SE_PUDO_ELIMINAR],
    ['without a connection', new EliminarTareaDocenteResponse(false, true), `${NO_SE_PUDO_ELIMINAR}: sin conexión`],
    [
      'in the server’s words',
      new EliminarTareaDocenteResponse(false, false, { tipo: 'rechazo', mensaje: 'La tarea tiene entregas' }),
      'La tarea tiene entregas',
    ],
    ['by a failing server', new EliminarTareaDocenteResponse(false, false, { tipo: 'error' }), NO_SE_PUDO_ELIMINAR],
  ])('a deletion %s stays with a message', async (_caso, r, mensaje) => {
    const { c } = montar(r);
    // The cases follow the order in `causa`: the server's own cause comes first, and without one
    // the offline flag picks between the two fixed texts.
    expect(await c.onClickEliminar()).toBe(false);
    expect(c.mensaje).toBe(mensaje);
  });

  it("names the teacher's own comments and replies from the session; others keep their contact's name", () => {
    const { c, p } = montar();
    // The reply's empty name is replaced because the controller uses `||` there; Ana's comment is
    // not the teacher's own and keeps its name. The absent second surname is filtered out, giving
    // "Rosa Diaz" with no trailing space.
    p.getRealTimeComentarioOnNext([
      new ComentarioUi({
        comentario: 'a',
        nombre: 'Ana',
        propio: false,
        subComentarioUiList: [new ComentarioUi({ comentario: 'b', nombre: '', propio: true })],
      }),
    ]);
    const [c0] = c.comentariosClase;
    expect([c0.nombre, c0.subComentarioUiList![0].nombre, c0.subComentarioUiList![0].foto]).toEqual([
      'Ana',
      'Rosa Diaz',
      'r.png',
    ]);
    expect(c.numeroTitulo).toBe('Tarea 3');
    expect(c.fechaEntregaTexto).toBe('sin fecha de entrega');
  });

  it("opens and closes a class comment's reply box at once; the thread read anew opens none", () => {
    const { c, p } = montar();
    p.getRealTimeComentarioOnNext([new ComentarioUi({ comentario: 'a' })]);
    const vistos: boolean[] = [];
    // Looks up the first comment at each notice, as a new thread brings new objects and the open
    // set compares by identity.
    c.subscribe(() => vistos.push(c.respuestaAbierta(c.comentariosClase[0])));
    const [x] = c.comentariosClase;
    c.onClickResponder(x);
    c.onClickResponder(x);
    // The third click leaves the box open, so the final false can only come from the thread being
    // read anew.
    c.onClickResponder(x);
    p.getRealTimeComentarioOnNext([new ComentarioUi({ comentario: 'a' }), new ComentarioUi({ comentario: 'b' })]);
    expect(vistos).toEqual([true, false, true, false]);
  });

  // The expected values are the number of resources, the number of deliveries, the offline flag
  // and the message.
  it.each([
    [
      'read',
      new GetInformacionTareaResponse(false, false, [new TareaRecursoUi()], [new TareaAlumnoUi()]),
      [1, 1, false, null],
    ],
    [
      'read from the device alone',
      new GetInformacionTareaResponse(false, true, [new TareaRecursoUi()], []),
      [1, 0, true, null],
    ],
    ['read past a defect', new GetInformacionTareaResponse(false, false, [], [], true), [0, 0, false, ERROR_GENERICO]],
  ])('shows the task %s once it comes, the overlay gone', (_caso, r, [recursos, entregas, offline, mensaje]) => {
    const { c, p } = montar();
    c.onInitState();
    // Subscribed after `onInitState`, so that its own change is not recorded; the stub's empty
    // `getInformacionTarea` delivers nothing until the test does.
    const vistos: unknown[] = [];
    c.subscribe(() => vistos.push([c.progress, c.tareaRecursoUiList.length, c.tareaAlumnoUiList.length, c.offline]));
    p.getInformacionTareaOnNext(r);
    // Exactly one notice: the lists and the end of the overlay arrive together, with no state
    // between them.
    expect(vistos).toEqual([[false, recursos, entregas, offline]]);
    expect(c.tomarMensaje()).toBe(mensaje);
  });
});
