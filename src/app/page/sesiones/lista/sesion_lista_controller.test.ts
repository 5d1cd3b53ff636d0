// The session list's controller on a signed-in test database against the local school server: which
// answers it applies, what the done dialog may send, and what a refusal leaves ticked.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFechaHoy } from '../../../../../dev/school-server/calendario_escolar';
import { cargaSesionesDemo } from '../../../../../dev/school-server/seed_cursos_sesiones';
import { MoorCalendarioPeriodoRepository } from '#data/repositories/moor/moor_calendario_periodo_repository';
import { MoorUnidadSesionRepository } from '#data/repositories/moor/moor_unidad_sesion_repository';
import { EvaluacionFirebaseTipoUi, SesionEstado, type CursoUi } from '#domain/entities';
import { sesionDocente } from '../../../../../tests/support/sesion_docente.fixture';
import { MENSAJE_ERROR_EVALUACION, SesionListaController } from './sesion_lista_controller';
import { SesionListaPresenter } from './sesion_lista_presenter';
import { listaVaciaPor } from '../../../utils/fallo_de_carga';

// Each wait covers real requests to the local school server: a busy machine needs more than a second.
const ESPERA = { timeout: 15000 };
/**
 * One fixture serves every helper and test here: rules set on `s.server.control` act on the same
 * server that `abrir` loads from.
 */
const s = sesionDocente();

/**
 * Returns a controller whose first load has settled, so each test starts with units listed and no
 * progress showing.
 */
async function abrir(): Promise<SesionListaController> {
  const periodos = new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, log: () => undefined });
  const id = cargaSesionesDemo(s.server.store)!.cargaCursoId as number;
  const curso = (await s.config.getCursosCompletos([id]))[0] as CursoUi;
  // The periods go into the same repository the presenter receives, and before `onInitState`,
  // which starts by asking for the course's periods.
  await periodos.saveCalendarioPeriodoCurso(
    await s.http.getCalendarioPeriodoCursoFlutter(s.server.schoolUrl, {
      anioAcademicoId: 12,
      programaEducativoId: curso.programaEduId!,
      cargaCursoId: id,
    }),
    id,
  );
  const c = new SesionListaController(
    null,
    curso,
    new SesionListaPresenter(s.config, periodos, s.http, new MoorUnidadSesionRepository({ baseDatos: () => s.t.db })),
  );
  c.onInitState();
  // Both conditions are needed: `progreso` is already false before the load begins, so alone it
  // would pass at once. A period without units would run into the timeout here.
  await vi.waitFor(() => expect(c.unidades.length > 0 && !c.progreso).toBe(true), ESPERA);
  return c;
}

const nros = (c: SesionListaController) => c.unidades.map((u) => u.nroUnidad);

/**
 * The two answers the controller may drop: one is matched by its period, the other by its request
 * number.
 */
type Respuesta = 'getUnidadSesionOnComplete' | 'getEvaluacionSesionesFirebaseOnComplete';

/** Counts the answers of one kind the presenter hands the controller, so a test waits for a late one. */
function contarRespuestas(c: SesionListaController, clave: Respuesta): () => number {
  // Call it after `abrir`, once the controller's handlers are on the presenter, and before the
  // request whose answer is to be counted.
  const p = c.presenter;
  const original = p[clave] as (...args: unknown[]) => void;
  let n = 0;
  (p[clave] as (...args: unknown[]) => void) = (...args) => {
    // Counted before the controller decides, so a dropped answer counts too. The handler then runs
    // synchronously, so a test that sees the new count also sees its effect.
    n += 1;
    original(...args);
  };
  return () => n;
}
/**
 * For a session with id 12 this gives `PRG-12-1`, the question id the tests expect from the
 * server.
 */
const preguntaDe = (sesionId: number | null | undefined) => `PRG-${sesionId}-1`;
const enviado = () =>
  s.server.control.lastRequest('saveEstadoSesion2')?.parameters as Record<string, unknown> | undefined;

// The period that opens by default is expected to be "II Bimestre", so the school's date is fixed
// rather than left to the day of the run.
beforeEach(() => setFechaHoy(s.server.store, '2026-05-20'));

describe('the periods', () => {
  it('opens on the open period, and another period lists its own units', async () => {
    const c = await abrir();
    expect(c.calendarioPeriodoUi?.nombre).toBe('II Bimestre');
    expect(nros(c)).toEqual([3, 4, 10]);
    // Unit 10 has no sessions, yet it still has its entry in the map: an empty list, not
    // undefined.
    expect(c.sesionesPorUnidad.get(c.unidades[2])).toEqual([]);
    expect(c.unidades.every((u) => u.cantidadUnidades === 3)).toBe(true);
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodos[0]);
    // Choosing a period sets `progreso` synchronously, so this wait cannot pass before the answer
    // is applied.
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    expect(nros(c)).toEqual([1, 2]);
    // Compared by identity, as the strip does to mark its chosen tab: the controller keeps the
    // very object it was given.
    expect(c.calendarioPeriodos.map((p) => p === c.calendarioPeriodoUi)).toEqual([true, false, false, false]);
  });

  it('a units answer for a period no longer chosen is ignored', async () => {
    const c = await abrir();
    // Only the first request is held back, so the answer for period 0 arrives after the one for
    // period 3.
    s.server.control.setRule('Fget_UnidadSesion', { delayMs: 400, times: 1 });
    const respuestas = contarRespuestas(c, 'getUnidadSesionOnComplete');
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodos[0]);
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodos[3]);
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    expect(nros(c)).toEqual([7, 8, 12]);
    // Without waiting for the second answer, the last check would pass merely because the late one
    // had not arrived yet.
    await vi.waitFor(() => expect(respuestas()).toBe(2), ESPERA);
    expect([c.calendarioPeriodoUi?.nombre, nros(c)]).toEqual(['IV Bimestre', [7, 8, 12]]);
  });

  it('a failed download keeps the stored units and reloads on reconnection', async () => {
    const c = await abrir();
    s.server.control.setRule('Fget_UnidadSesion', { drop: true, times: 1 });
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodoUi!);
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    // `cargaCorrecta` must be false here, because `changeConnected` returns without reloading when
    // the last load was good.
    expect([c.cargaCorrecta, nros(c)]).toEqual([false, [3, 4, 10]]);
    c.changeConnected(true);
    await vi.waitFor(() => expect(c.cargaCorrecta).toBe(true), ESPERA);
  });
});

describe('the done dialog', () => {
  it("an earlier tap's late evaluations never replace the shown session's, and only those are sent", async () => {
    const c = await abrir();
    const [a, b] = c.unidades[0].sesionUiList!;
    const estadoA = a.estadoEjecucion;
    s.server.control.setRule('f_FirebaseGetEvaluaciones', { delayMs: 400, times: 1 });
    const respuestas = contarRespuestas(c, 'getEvaluacionSesionesFirebaseOnComplete');
    // After `abrir` these two taps are requests 1 and 2. Answer 1 comes last and no longer matches
    // the current number 2, so it is dropped.
    c.showEvaluacionSesionesFirebase(a);
    c.showEvaluacionSesionesFirebase(b);
    await vi.waitFor(() => expect(c.cargandoEvaluaciones).toBe(false), ESPERA);
    await vi.waitFor(() => expect(respuestas()).toBe(2), ESPERA);
    const preguntas = c.evaluacionesPorTipo?.get(EvaluacionFirebaseTipoUi.PREGUNTA)?.map((e) => e.id);
    expect([c.sesionSeleccionada, preguntas]).toEqual([b, [preguntaDe(b.sesionAprendizajeId)]]);
    expect(await c.onClickSessionHecho()).toBe(true);
    // `toMatchObject` allows other parameters but compares array lengths, so a question of the
    // first session in the list would fail this.
    expect(enviado()).toMatchObject({
      vint_SesionId: b.sesionAprendizajeId,
      vlst_PreguntaList: [{ PreguntaPortalAlumnoId: preguntaDe(b.sesionAprendizajeId) }],
    });
    // No view takes the dialog request in this test, so `mostrarDialogo` is false only because the
    // successful send cleared it.
    expect([b.estadoEjecucion, a.estadoEjecucion, c.progreso, c.mostrarDialogo]).toEqual([
      SesionEstado.HECHO,
      estadoA,
      false,
      false,
    ]);
  });

  it('unit tasks start unticked and are never shown; untouched evaluations are all ticked', async () => {
    const c = await abrir();
    const sesion = c.unidades[0].sesionUiList![0];
    c.showEvaluacionSesionesFirebase(sesion);
    await vi.waitFor(() => expect(c.cargandoEvaluaciones).toBe(false), ESPERA);
    // Unit tasks are left out of the shown map but stay in `evaluacionesMarcadas` as false, so
    // they are not among the evaluations sent.
    expect(c.evaluacionesPorTipo?.has(EvaluacionFirebaseTipoUi.TAREAUNIDAD)).toBe(false);
    for (const [e, marcada] of c.evaluacionesMarcadas!)
      expect(marcada).toBe(e.tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD);
  });

  // Only no network or no reply in time asks about the connection: a server that failed says so.
  it.each([
    ['offline', { drop: true }, 'Lista vacía, revise su conexión a Internet'],
    ['an answer without a value', { body: { Successful: true } }, 'Lista vacía. Error interno del servidor'],
    ['status 500', { status: 500 }, 'Lista vacía. Error interno del servidor'],
  ])('a failed fetch (%s) is not "nothing to send": nothing can be sent', async (_caso, regla, texto) => {
    const c = await abrir();
    s.server.control.setRule('f_FirebaseGetEvaluaciones', regla);
    c.showEvaluacionSesionesFirebase(c.unidades[0].sesionUiList![0]);
    await vi.waitFor(() => expect(c.cargandoEvaluaciones).toBe(false), ESPERA);
    // Undefined, not an empty map: a fetch that succeeds with no evaluations gives an empty map
    // and does allow sending.
    expect([c.puedeEnviar, c.evaluacionesPorTipo]).toEqual([false, undefined]);
    expect(listaVaciaPor(c.falloEvaluaciones)).toBe(texto);
  });

  it('a refusal unticks what the server names and reopens the dialog; "Cancelar" drops a late answer', async () => {
    const c = await abrir();
    const sesion = c.unidades[0].sesionUiList![1];
    const estado = sesion.estadoEjecucion;
    c.showEvaluacionSesionesFirebase(sesion);
    await vi.waitFor(() => expect(c.cargandoEvaluaciones).toBe(false), ESPERA);
    const pregunta = [...c.evaluacionesMarcadas!.keys()].find((e) => e.tipo === EvaluacionFirebaseTipoUi.PREGUNTA)!;
    // The exchange itself succeeds; the refusal is inside `Value`, with `Exito` false and the
    // question at fault listed in `errores`.
    s.server.control.setRule('saveEstadoSesion2', {
      body: {
        Successful: true,
        Value: { d: { response: { Exito: false }, errores: [{ PreguntaPortalAlumnoId: pregunta.id }] } },
      },
      times: 1,
    });
    expect(await c.onClickSessionHecho()).toBe(false);
    const marcas = [...c.evaluacionesMarcadas!].map(([e, m]) => [e.tipo?.name, m]);
    // Unit tasks start as false and would appear here too, so this also relies on the session
    // having none.
    expect(marcas.filter(([, m]) => m === false)).toEqual([['PREGUNTA', false]]);
    expect([c.mostrarDialogo, c.mensajeDialogo, c.progreso, sesion.estadoEjecucion]).toEqual([
      true,
      MENSAJE_ERROR_EVALUACION,
      false,
      estado,
    ]);
    s.server.control.setRule('f_FirebaseGetEvaluaciones', { delayMs: 300, times: 1 });
    const respuestas = contarRespuestas(c, 'getEvaluacionSesionesFirebaseOnComplete');
    c.showEvaluacionSesionesFirebase(sesion);
    // The earlier tap was request 1, this one is 2, and closing moves the number to 3, so the
    // answer carrying 2 is ignored.
    c.cerrarDialogo();
    await vi.waitFor(() => expect(respuestas()).toBe(1), ESPERA);
    expect([c.evaluacionesPorTipo, c.cargandoEvaluaciones]).toEqual([undefined, false]);
  });
});
