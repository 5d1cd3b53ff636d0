// The session portal's controller on a signed-in test database against the local school server: the
// rubric and task lists after the refresh, the students drawn, and the evidence answers, refusals and
// leave guard.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFechaHoy } from '../../../../../dev/school-server/calendario_escolar';
import { cursoDeSilabo } from '../../../../../dev/school-server/grading_catalog';
import { cargaSesionesDemo, unidadesDelCurso } from '../../../../../dev/school-server/seed_cursos_sesiones';
import { registrarEvidenciaSubida } from '../../../../../dev/school-server/seed_sesion_portal';
import { archivosGuardados } from '../../../../../dev/school-server/uploads';
import { MoorCalendarioPeriodoRepository } from '#data/repositories/moor/moor_calendario_periodo_repository';
import { MoorRubroRepository } from '#data/repositories/moor/moor_rubro_repository';
import { MoorUnidadSesionRepository } from '#data/repositories/moor/moor_unidad_sesion_repository';
import { MoorUnidadTareaRepository } from '#data/repositories/moor/moor_unidad_tarea_repository';
import {
  CalendarioPeriodoUi,
  CursoUi,
  EvidenciaSesionArchivoUi,
  SesionUi,
  UnidadUi,
  type PersonaUi,
} from '#domain/entities';
import { primera, sesionDocente } from '../../../../../tests/support/sesion_docente.fixture';
import { UpdateCalendarioPeriodo, UpdateCalendarioPeriodoParams } from '#domain/usecase/update_calendario_periodo';
import {
  barajar,
  MENSAJE_ERROR_ELIMINAR,
  MENSAJE_ERROR_ENTREGA,
  MENSAJE_ERROR_SUBIDA,
  MENSAJE_SIN_ARCHIVOS,
  MENSAJE_SUBIDA_EN_PROGRESO,
  SesionController,
} from './sesion_controller';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { SesionPresenter } from './sesion_presenter';

/**
 * The tests drive a real controller and presenter, with device repositories over the fixture's
 * database and HTTP calls answered by the local school server. `portal` builds the controller and
 * gives back `hasta`, which waits on its repaints; `conAlumnos` adds the wait for the first loads,
 * and `abrir` the wait for one student's evidence. Tests bend single answers with
 * `s.server.control.setRule`, then read the controller's fields and the server's request log. A
 * rule has to be set before the gesture whose request it should catch, and `times: 1` leaves later
 * requests to the normal answer.
 */
const s = sesionDocente();
// Set before each test, so the server's today stays the same whatever day the tests run.
beforeEach(() => setFechaHoy(s.server.store, '2026-05-20'));

/** The course as the device lists it, its periods refreshed into the device. */
async function cursoConPeriodos(): Promise<{ curso: CursoUi; periodos: CalendarioPeriodoUi[] }> {
  const cargaCursoId = cargaSesionesDemo(s.server.store)!.cargaCursoId as number;
  const [anio] = await s.config.getAnioAcademicoList();
  const cursos = await s.config.getCursosListByNombreAnio(await s.config.getSessionEmpleadoId(), anio);
  const curso = cursos.find((c) => c.cargaCursoId === cargaCursoId)!;
  const repo = new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, log: () => undefined });
  // Awaited before the repository is read below, because the periods returned come from the device
  // and not from the server's answer.
  await primera(
    (o) =>
      void new UpdateCalendarioPeriodo(s.config, repo, s.http).execute(
        o,
        new UpdateCalendarioPeriodoParams(cargaCursoId, curso.programaEduId!, curso.idAnioAcademico!),
      ),
  );
  return { curso, periodos: await repo.getCalendarioPeriodos(cargaCursoId) };
}

/** The portal's controller; `hasta` resolves once a condition holds, checked after each refresh. */
function portal(
  aleatorio: () => number = () => 0,
  periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: 0, habilitadoProceso: 1 }),
) {
  const carga = cargaSesionesDemo(s.server.store)!;
  const cargaCursoId = carga.cargaCursoId as number;
  const curso = cursoDeSilabo(s.server.store, cargaCursoId)!;
  const [unidad] = unidadesDelCurso(s.server.store, curso, 2);
  const quiet = { log: () => undefined };
  // With no unit on the session, `contexto` falls back on the id of the `UnidadUi` given here. The
  // default period has no name, so the controller also asks the device for its periods, and its
  // `habilitadoProceso` of 1 makes `periodoAbierto` true.
  const c = new SesionController(
    null,
    new CursoUi({ cargaCursoId, silaboEventoId: cargaCursoId, color1: '#1976d2', color2: '#43a047' }),
    new UnidadUi({ unidadAprendizajeId: unidad.unidadAprendizajeId }),
    // As a session from the desk came before: without its unit.
    new SesionUi({ sesionAprendizajeId: unidad.sesiones.at(-1), nroSesion: 1 }),
    periodo,
    new SesionPresenter({
      calendarioPeriodo: new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, ...quiet }),
      configuracion: s.config,
      httpDatos: s.http,
      rubro: new MoorRubroRepository(s.t.db, quiet),
      unidadSesion: new MoorUnidadSesionRepository({ baseDatos: () => s.t.db }),
      unidadTarea: new MoorUnidadTareaRepository({ baseDatos: () => s.t.db, ...quiet }),
    }),
    aleatorio,
  );
  // Waits whose condition did not hold yet; each leaves the list when it resolves.
  const esperas: { cond: () => boolean; resolve: () => void }[] = [];
  const revisar = () => {
    // Walks a copy, since `splice` takes resolved waits out of the list during the loop and would
    // otherwise make it skip the next one.
    for (const e of [...esperas])
      if (e.cond()) {
        esperas.splice(esperas.indexOf(e), 1);
        e.resolve();
      }
  };
  // Conditions are tested again only when the controller notifies this view. A change that
  // repaints nothing goes unseen by `hasta`, which is why some tests poll with `vi.waitFor`
  // instead.
  c.attachView('_CursoViewState', revisar);
  const hasta = (cond: () => boolean) =>
    new Promise<void>((resolve) => {
      // A condition that already holds resolves now, as there may be no later repaint to test it
      // again.
      if (cond()) resolve();
      else esperas.push({ cond, resolve });
    });
  return { c, hasta };
}

async function conAlumnos() {
  const p = portal();
  // `progressTarea` and `progressRubro` start out true, so this cannot pass before both lists have
  // been answered. Three is the number the controller keeps from the shuffled students.
  await p.hasta(() => p.c.alumnoList.length === 3 && !p.c.progressTarea && !p.c.progressRubro);
  return p;
}

/**
 * The click adds the student to `alumnosCargando` before it returns, so the wait cannot end ahead
 * of the fetch. On a student whose box is already open the click only folds it and fetches
 * nothing.
 */
const abrir = async (p: Awaited<ReturnType<typeof conAlumnos>>, a: PersonaUi) => {
  p.c.onClicViewBoxAlumno(a);
  await p.hasta(() => !p.c.alumnosCargando.has(a));
};

describe('the session portal', () => {
  it('draws three students under contract; the lists end loaded with the period of 0 answering at once', async () => {
    const p = await conAlumnos();
    expect(p.c.alumnoList.every((a) => a.contratoVigente === true)).toBe(true);
    // Three distinct ids show that the draw repeats nobody.
    expect(new Set(p.c.alumnoList.map((a) => a.personaId)).size).toBe(3);
    expect(p.c.conexionRubro).toBe(true);
  });

  it('repaints when the resources arrive, showing them', async () => {
    const p = portal();
    const presenter = p.c.presenter;
    // The handler is wrapped with no await since the portal was built, so the answer cannot arrive
    // before the wrapper is in place. The snapshot is read on both sides of the original handler
    // to count the repaints that it alone causes.
    const alRecibir = presenter.getRecursosFBOnNext;
    const repintado = new Promise<number>((resolve) => {
      presenter.getRecursosFBOnNext = (r) => {
        const antes = p.c.getSnapshot();
        alRecibir(r);
        resolve(p.c.getSnapshot() - antes);
      };
    });
    // One step exactly: the list, the end of the progress and the connection state go into a
    // single `cambiar`, so the view never shows one without the others.
    expect(await repintado).toBe(1);
    expect([p.c.progressRecursos, p.c.recursoList.length > 0]).toEqual([false, true]);
  });

  it('unfolds one activity, or the instruments box, at a time', async () => {
    const p = portal();
    await p.hasta(() => !p.c.progressActividades);
    const c = p.c;
    const [a, b] = c.actividadList;
    const pasos = [
      () => c.onClickActividad(a),
      () => c.onClickActividad(b),
      () => c.onClickContenedorInstrumentos(),
      () => c.onClickActividad(b),
      () => c.onClickActividad(b),
    ];
    // Each step is recorded right after it runs, since the next one overwrites the state. An index
    // of -1 means that no activity is open. The box starts unfolded: opening the first activity
    // folds it, unfolding it closes the second, and the last click closes that activity without
    // unfolding the box again.
    const vistos = pasos.map((paso) => {
      paso();
      return [c.actividadList.indexOf(c.actividadAbierta!), c.contenedorInstrumentos];
    });
    expect(vistos).toEqual([
      [0, false],
      [1, false],
      [-1, true],
      [1, false],
      [-1, false],
    ]);
  });

  it.each([
    ['keeps the order with a source that always answers the top', () => 0.999, [0, 1, 2, 3]],
    ['reverses with one that always answers 0', () => 0, [1, 2, 3, 0]],
  ])('the shuffle %s', (_c, fuente, esperado) => {
    // With 0.999, j is floor(3.996) = 3, then 2, then 1, so each item swaps with itself. With 0,
    // the item at i swaps with the first: [3, 1, 2, 0], then [2, 1, 3, 0], then [1, 2, 3, 0].
    expect(barajar([0, 1, 2, 3], fuente)).toEqual(esperado);
  });

  it('a late evidence answer lands on the student it was asked for, not on the one open by then', async () => {
    const p = await conAlumnos();
    const [a, b] = p.c.alumnoList;
    const sesionId = p.c.sesionUi!.sesionAprendizajeId!;
    registrarEvidenciaSubida(s.server.store, sesionId, a.personaId!, 'DE-A', 'de_a.jpg', 'https://x.example/a.jpg');
    registrarEvidenciaSubida(s.server.store, sesionId, b.personaId!, 'DE-B', 'de_b.jpg', 'https://x.example/b.jpg');
    // Only the first request is held back, so the answer for the first student comes after the
    // second student has been opened.
    s.server.control.setRule('getEvidenciaAlumno', { delayMs: 400, times: 1 });
    p.c.onClicViewBoxAlumno(a);
    p.c.onClicViewBoxAlumno(b);
    // Each answer removes its own student from the set, so an empty set means both have landed.
    await p.hasta(() => p.c.alumnosCargando.size === 0);
    const pedidos = s.server.control.requests('getEvidenciaAlumno').map((r) => r.parameters as Record<string, unknown>);
    expect(pedidos.map((x) => x.vint_alumnoId)).toEqual([a.personaId, b.personaId]);
    // The session was built without its unit, so this id can only come from the fallback in
    // `contexto`.
    expect(pedidos.every((x) => x.vint_UnidadAprendizajeid === p.c.unidadUi!.unidadAprendizajeId)).toBe(true);
    expect([p.c.alumnoSeleccionado, p.c.alumnoAbierto]).toEqual([b, b]);
    const nombres = (x: PersonaUi) => x.evidenciaSesionUi!.archivos!.map((f) => f.nombre);
    // The handler writes to the student passed along with the answer and not to
    // `alumnoSeleccionado`, which is the second one by now. Reading the selection there would put
    // the first student's files on the second.
    expect(nombres(a)).toContain('de_a.jpg');
    expect(nombres(a)).not.toContain('de_b.jpg');
    expect(nombres(b)).toContain('de_b.jpg');
    expect(nombres(b)).not.toContain('de_a.jpg');
  });

  it('a fetch keeps the files of the student still uploading or whose upload failed', async () => {
    const p = await conAlumnos();
    const [a] = p.c.alumnoList;
    await abrir(p, a);
    // The upload is held for 600 ms and the fetch for 100, so the evidence is answered while the
    // file is still on its way.
    s.server.control.setRule('FUpload_FileEvidenciaFB', { delayMs: 600, times: 1 });
    s.server.control.setRule('getEvidenciaAlumno', { delayMs: 100, times: 1 });
    p.c.addRecurso([{ file: new File([new Uint8Array([1, 2])], 'a.jpg'), nombre: 'a.jpg' }]);
    const subiendo = a.evidenciaSesionUi!.archivos!.at(-1)!;
    // True before any reply: `subir` enters the file in the map with no handle yet, and a missing
    // handle counts as running. Otherwise the user could leave in the gap before the upload
    // starts.
    expect(p.c.subidaEnCurso).toBe(true);
    expect(p.c.onClickBack()).toBe(false);
    expect(p.c.tomarMensaje()).toBe(MENSAJE_SUBIDA_EN_PROGRESO);
    // The running upload is checked before the list of files, so this message wins whatever the
    // evidence holds.
    expect(p.c.onClickEntregar(a.evidenciaSesionUi)).toBe(false);
    expect(p.c.tomarMensaje()).toBe(MENSAJE_SUBIDA_EN_PROGRESO);
    // Reopened while the upload runs: the answer does not hold the file yet, the list still does.
    p.c.onClicViewBoxAlumno(a);
    // The click before this one folded the box, so this one opens it and fetches again.
    await abrir(p, a);
    // The answer replaces the whole evidence object. The file survives because it is not marked as
    // uploaded and its id is missing from the answer, so the handler appends it to the server's
    // files.
    expect(a.evidenciaSesionUi!.archivos).toContain(subiendo);
    await p.hasta(() => subiendo.subido === true);
    // The file leaves the upload map in the same batch that marks it as uploaded, so leaving is
    // allowed as soon as the wait ends.
    expect(p.c.onClickBack()).toBe(true);
  });

  it('a delivery the server answers 0 for flips back with its message; an accepted one stays', async () => {
    const p = await conAlumnos();
    const [a] = p.c.alumnoList;
    await abrir(p, a);
    const ev = a.evidenciaSesionUi!;
    ev.archivos = [];
    expect(p.c.onClickEntregar(ev)).toBe(false);
    expect(p.c.tomarMensaje()).toBe(MENSAJE_SIN_ARCHIVOS);
    ev.archivos = [new EvidenciaSesionArchivoUi({ archivoId: 'X', subido: true })];
    // Kept as a starting point, because the click toggles the value instead of setting it: the
    // checks hold whether the evidence began delivered or not.
    const antes = ev.entregado === true;
    s.server.control.setRule('FUpd_EntregarEvidenciaFBLog', { body: { Successful: true, Value: 0 }, times: 1 });
    expect(p.c.onClickEntregar(ev)).toBe(true);
    // The flip shows before the server has answered; a failed answer flips it a second time, back
    // to where it was.
    expect(ev.entregado).toBe(!antes);
    // Works as a signal only because `tomarMensaje` emptied the message before; a leftover one
    // would end the wait at once.
    await p.hasta(() => p.c.mensaje !== undefined);
    expect([ev.entregado, p.c.tomarMensaje()]).toEqual([antes, MENSAJE_ERROR_ENTREGA]);
    // No answer at all is undone in the same way as an answer of 0.
    s.server.control.setRule('FUpd_EntregarEvidenciaFBLog', { drop: true, times: 1 });
    p.c.onClickEntregar(ev);
    await p.hasta(() => p.c.mensaje !== undefined);
    expect([ev.entregado, p.c.tomarMensaje()]).toEqual([antes, MENSAJE_ERROR_ENTREGA]);
    // The accepted answer changes nothing on screen: counted to know it has been handled.
    const presenter = p.c.presenter;
    const alEntregar = presenter.updEntregarEvidenciaFBOnNext;
    let respuestas = 0;
    // Counts after the original handler has run, so a count of 1 means that its effects, if there
    // were any, are already in place.
    presenter.updEntregarEvidenciaFBOnNext = (evidencia, r) => {
      alEntregar(evidencia, r);
      respuestas += 1;
    };
    p.c.onClickEntregar(ev);
    await vi.waitFor(() => expect(respuestas).toBe(1), { timeout: 15000 });
    // The refused, the dropped and the accepted delivery. The attempt with an empty list was
    // turned down on the device and sent nothing.
    expect(s.server.control.requests('FUpd_EntregarEvidenciaFBLog')).toHaveLength(3);
    expect([ev.entregado, p.c.mensaje]).toEqual([!antes, undefined]);
  });

  it('a refused delete keeps the file with its progress reset; a stored one is removed', async () => {
    const p = await conAlumnos();
    const [a] = p.c.alumnoList;
    await abrir(p, a);
    p.c.addRecurso([{ file: new File([new Uint8Array([1, 2])], 'b.jpg'), nombre: 'b.jpg' }]);
    const archivo = a.evidenciaSesionUi!.archivos!.at(-1)!;
    // The delete has to act on a file that the server already holds, so the upload must end first.
    await p.hasta(() => archivo.subido === true);
    s.server.control.setRule('FDel_FileEvidenciaFB', { body: { Successful: true, Value: false }, times: 1 });
    p.c.removeArchivo(archivo);
    // Set by the click itself, ahead of any answer; both outcomes put it back to 0.
    expect(archivo.progreso).toBe(50);
    await p.hasta(() => p.c.mensaje !== undefined);
    expect(p.c.tomarMensaje()).toBe(MENSAJE_ERROR_ELIMINAR);
    expect([archivo.progreso, a.evidenciaSesionUi!.archivos!.includes(archivo)]).toEqual([0, true]);
    // The refusal rule was spent on the first try, so this delete gets the server's normal answer.
    p.c.removeArchivo(archivo);
    await p.hasta(() => !a.evidenciaSesionUi!.archivos!.includes(archivo));
    expect(p.c.mensaje).toBeUndefined();
  });

  it("a closed period from the desk, without its name, reads the name from the device's periods", async () => {
    const { periodos } = await cursoConPeriodos();
    const cerrado = periodos.find((x) => x.habilitadoProceso !== 1)!;
    // Shares only the id with the device's period, which is what the handler matches on. The
    // controller edits this same object, so the test can read the name from it later.
    const periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: cerrado.calendarioPeriodoId, habilitadoProceso: 0 });
    const p = portal(undefined, periodo);
    // Also waits for the rubric list, which starts empty: checked earlier, the missing create
    // marker would prove nothing.
    await p.hasta(() => periodo.nombre != null && !p.c.progressRubro);
    expect(periodo.nombre).toBe(cerrado.nombre);
    expect(p.c.periodoAbierto).toBe(false);
    expect(p.c.rubricaList.includes('add')).toBe(false);
  });

  it('a reconnection asks again only for what failed: learning and activities here, not resources', async () => {
    // Both rules are set before the portal exists, because its first loads are the ones that have
    // to fail.
    s.server.control.setRule('getAprendizajeSesion', { drop: true, times: 1 });
    s.server.control.setRule('getActividadesSesion', { status: 500, times: 1 });
    const p = await conAlumnos();
    await p.hasta(() => !p.c.progressAprendizaje && !p.c.progressActividades);
    expect([p.c.conexionAprendizaje, p.c.conexionActividades, p.c.conexionRecursos]).toEqual([false, false, true]);
    // Both are asked again, but only the dropped one reads as no connection.
    expect([p.c.falloAprendizaje, p.c.falloActividades]).toEqual([{ tipo: 'sinConexion' }, { tipo: 'error' }]);
    const recursos = s.server.control.requests('getRecursosSesion').length;
    // The controller reads which parts failed before it changes anything, then marks those as
    // loading and asks for them again.
    p.c.changeConnected(true);
    expect(p.c.progressAprendizaje).toBe(true);
    await p.hasta(() => p.c.conexionAprendizaje && p.c.conexionActividades && !p.c.progressAprendizaje);
    // Two requests: the one that failed and the one made on reconnection.
    expect(s.server.control.requests('getAprendizajeSesion')).toHaveLength(2);
    expect(s.server.control.requests('getActividadesSesion')).toHaveLength(2);
    expect(p.c.actividadList.length).toBeGreaterThan(0);
    expect(s.server.control.requests('getRecursosSesion')).toHaveLength(recursos);
  });

  it.each([
    // The connection broke in the middle of the answer.
    ['whose answer was cut on the way', { truncate: true }, 'cortada.jpg', SUBIDA_SIN_CONEXION],
    ['the server refused', { status: 500 }, 'rechazada.jpg', MENSAJE_ERROR_SUBIDA],
    [
      'the server refused in its own words',
      { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } },
      'rota.jpg',
      'Error interno del servidor',
    ],
  ])(
    'an upload %s, retried, keeps one file on the server under the id the device gave it',
    async (_, regla, nombre, aviso) => {
      const p = await conAlumnos();
      const [, a] = p.c.alumnoList;
      await abrir(p, a);
      // Fails the first attempt only, so the retry below goes through.
      s.server.control.setRule('FUpload_FileEvidenciaFB', { ...regla, times: 1 });
      p.c.addRecurso([{ file: new File([new Uint8Array([3])], nombre), nombre }]);
      const archivo = a.evidenciaSesionUi!.archivos!.at(-1)!;
      // Compares with false because a file that has not finished is not false either, and
      // `reintentarSubida` accepts only files marked exactly so.
      await p.hasta(() => archivo.subido === false);
      expect(p.c.tomarMensaje()).toBe(aviso);
      p.c.reintentarSubida(archivo);
      await p.hasta(() => archivo.subido === true);
      const ids = s.server.control
        .requests('FUpload_FileEvidenciaFB')
        .map((r) => (r.parameters as Record<string, unknown>).vstr_ArchivoId);
      // `addRecurso` generates the id once and the retry sends the same file object, so both
      // requests carry it. A fresh id would make the server store a second file.
      expect(ids.slice(-2)).toEqual([archivo.archivoId, archivo.archivoId]);
      // Each row uses its own file name, so the filter counts just what this row uploaded.
      expect(archivosGuardados(s.server.store).filter((f) => f.nombreCliente === nombre)).toHaveLength(1);
    },
  );

  it('a refused upload stays listed as failed with its message, counts for delivery and lets the portal close', async () => {
    const p = await conAlumnos();
    const [a] = p.c.alumnoList;
    await abrir(p, a);
    // Starts from no files and not delivered, so the failed upload is the only file there and the
    // click below turns the evidence to delivered.
    Object.assign(a.evidenciaSesionUi!, { archivos: [], entregado: false });
    s.server.control.setRule('FUpload_FileEvidenciaFB', { status: 500, times: 1 });
    p.c.addRecurso([{ file: new File([new Uint8Array([1])], 'c.jpg'), nombre: 'c.jpg' }]);
    const archivo = a.evidenciaSesionUi!.archivos!.at(-1)!;
    await p.hasta(() => archivo.subido === false);
    expect(p.c.tomarMensaje()).toBe(MENSAJE_ERROR_SUBIDA);
    // A failed upload has left the map, so it no longer holds the user in the portal.
    expect(p.c.onClickBack()).toBe(true);
    // Delivery asks only that the list is not empty and does not look at whether its files were
    // uploaded.
    expect(p.c.onClickEntregar(a.evidenciaSesionUi)).toBe(true);
    // An accepted delivery repaints nothing: the server's log says it arrived.
    await vi.waitFor(() => expect(s.server.control.requests('FUpd_EntregarEvidenciaFBLog')).toHaveLength(1), {
      timeout: 15000,
    });
    const log = s.server.control.lastRequest('FUpd_EntregarEvidenciaFBLog')!.parameters as Record<string, unknown>;
    expect(log.vobj_EvidenciaLog).toMatchObject({ codigoAccion: 'EE' });
  });
});
