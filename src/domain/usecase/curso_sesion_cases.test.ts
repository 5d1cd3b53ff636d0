// The course road's use cases on a signed-in test database against the local school server: the course
// list, the periods and their refresh, the units of a period, and reporting a session done.
import { beforeEach, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../../dev/school-server/calendario_escolar';
import type { ProcedureRule } from '../../../dev/school-server/control';
import { cargaSesionesDemo, cargaSinSilabo, TIPOS_BIMESTRE } from '../../../dev/school-server/seed_cursos_sesiones';
import { MoorCalendarioPeriodoRepository } from '../../data/repositories/moor/moor_calendario_periodo_repository';
import { MoorUnidadSesionRepository } from '../../data/repositories/moor/moor_unidad_sesion_repository';
import {
  EvaluacionFirebaseTipoUi,
  PrivilegioMenuCursoUi,
  SesionEstado,
  type CursoUi,
  type UnidadUi,
} from '../entities';
import { GetAnioAcademicoName, GetAnioAcademicoNameParams } from './get_anio_academico_name';
import { GetCalendarioPeriodo, GetCalendarioPeriodoParams } from './get_calendario_periodo';
import { GetCursosByNameAnio, GetCursosByNameAnioParams } from './get_cursos_by_name_anio';
import { GetEvaluacionSesionesFirebase, GetEvaluacionSesionesFirebaseParams } from './get_evaluacion_sesiones_firebase';
import { GetPrivilegiosMenuCurso } from './get_privilegios_menu_curso';
import { GetUnidadSesion, GetUnidadSesionParams } from './get_unidad_sesion';
import { primera, sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import { UpdateCalendarioPeriodo, UpdateCalendarioPeriodoParams } from './update_calendario_periodo';
import { UpdateSesionEstado } from './update_sesion_estado';
import type { UseCase } from './use_case';

/**
 * Drives the course use cases through real repositories and a real exchange with the local school
 * server, all taken from the shared session `s`. Each test walks the same road: find the demo
 * course, refresh its periods, list the units of a period, then report one of its sessions.
 * Failures are staged with `setRule` under a procedure's name, and the request log shows what was
 * asked or sent. The order counts: periods must be refreshed before they are read, and a failure
 * rule is set only after the steps that need a working server.
 */
const s = sesionDocente();
/** The first answer of a stream use case. */
const corre = <R, P>(uc: UseCase<R, P>, params: P) => primera<R>((o) => void uc.execute(o, params));
/**
 * The database is reached through a function, so `s.t.db` is read when a query runs and not when
 * this module loads. Each call builds a new repository, so what a later call finds has come from
 * the database and not from a field of an earlier repository.
 */
const periodosRepo = () => new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, log: () => undefined });
const unidadesRepo = () => new MoorUnidadSesionRepository({ baseDatos: () => s.t.db });

/**
 * Follows the screen's own path: the year names first, then the courses of the first name in that
 * list. The test below expects that name to stand for year id 12, so the order of the names
 * decides which courses all the other tests see.
 */
async function cursosDelAnioActual(): Promise<CursoUi[]> {
  const nombres = await corre(new GetAnioAcademicoName(s.config), new GetAnioAcademicoNameParams());
  const r = await corre(new GetCursosByNameAnio(s.config), new GetCursosByNameAnioParams(nombres.anioAcademicoList[0]));
  return r.cursoUiList;
}

/** The course whose units vary in length. */
async function cursoSesiones(): Promise<CursoUi> {
  // The id comes from the server's seed, so the tests hold no course number of their own. The `!`
  // means a store without this course load stops right here with a TypeError.
  const id = cargaSesionesDemo(s.server.store)!.cargaCursoId;
  // The `!` checks nothing at run time: a course missing from the list would come back undefined
  // and fail at the first property read by the caller.
  return (await cursosDelAnioActual()).find((c) => c.cargaCursoId === id)!;
}

/**
 * Downloads the periods of a course and stores them, answering with the flags of the exchange.
 * `periodos` gives rows only once this has stored them.
 */
const refrescar = (c: CursoUi) =>
  corre(
    new UpdateCalendarioPeriodo(s.config, periodosRepo(), s.http),
    new UpdateCalendarioPeriodoParams(c.cargaCursoId!, c.programaEduId!, c.idAnioAcademico!),
  );
/**
 * Built without the HTTP source, so it reads what the device holds. That is what lets a test
 * compare the stored periods before and after a failed refresh.
 */
const periodos = (c: CursoUi) =>
  corre(new GetCalendarioPeriodo(periodosRepo()), new GetCalendarioPeriodoParams(c.cargaCursoId!));
/**
 * Takes both the server and the database: it tries a download and then delivers units even when
 * that fails. A second call with the same period therefore shows what the first one stored.
 */
const unidades = (tipoId: number | undefined, c: CursoUi) =>
  corre(new GetUnidadSesion(s.config, s.http, unidadesRepo()), new GetUnidadSesionParams(tipoId, c.silaboEventoId));
/**
 * Reduces each unit to its number and its count of sessions, so unit 3 with five sessions becomes
 * [3, 5]. Ids and titles stay out of the comparison.
 */
const forma = (lista: UnidadUi[]) => lista.map((u) => [u.nroUnidad, u.sesionUiList!.length]);

// The pinned day falls in the second bimester, which is why the period tests find "II Bimestre"
// open. Without it the open period would depend on the day the tests run.
beforeEach(() => setFechaHoy(s.server.store, '2026-05-20'));

describe('the course list', () => {
  // Covers the year, the order and the course without a syllabus in one read of the list.
  it("lists the current year's courses by name, the course load without a syllabus with syllabus 0", async () => {
    const cursos = await cursosDelAnioActual();
    // `every` is also true for an empty list; the count at the end of this test rules that out.
    expect(cursos.every((c) => c.idAnioAcademico === 12)).toBe(true);
    // The plain `sort` compares character codes, not Spanish spelling, so this is the order the
    // list must have: an accented capital would come after Z. `map` makes a new array, so sorting
    // it leaves the received list alone.
    expect(cursos.map((c) => c.nombreCurso)).toEqual([...cursos.map((c) => c.nombreCurso!)].sort());
    // The course must stay in the list with syllabus 0 and not be dropped for want of a syllabus.
    // Code that asks for units by syllabus has to expect that 0.
    expect(cursos.find((c) => c.cargaCursoId === cargaSinSilabo())).toMatchObject({
      nombreCurso: 'Tutoría',
      silaboEventoId: 0,
    });
    // More than two courses with a syllabus are required, so the checks above cannot pass on a
    // nearly empty list.
    expect(cursos.filter((c) => c.silaboEventoId !== 0).length).toBeGreaterThan(2);
  });
});

describe('GetPrivilegiosMenuCurso', () => {
  // Each row gives the server name and the number of tiles expected. A null name counts as any
  // other server and gets the full eight.
  it.each([
    ['the school server "quib": no attendance tile', 'quib', 7],
    ['any other server', 'colegio_local', 8],
    ['no server configured', null, 8],
  ])('%s', async (_caso, servidor, tiles) => {
    const menu = await new GetPrivilegiosMenuCurso({ getServidor: async () => servidor }).execute();
    expect(menu).toHaveLength(tiles);
    // Ties the tile to the count: with 7 tiles attendance must be absent, with 8 it must be
    // present. A menu that lost some other tile would fail here or on the length.
    expect(menu.includes(PrivilegioMenuCursoUi.ASISTENCIA)).toBe(tiles === 8);
    // Sessions stay first whichever server is set, so losing the attendance tile does not move
    // them.
    expect(menu[0]).toBe(PrivilegioMenuCursoUi.SESIONES);
  });
});

describe('the periods of a course', () => {
  it('a refresh stores one period type per bimester, only the current one open and shown first', async () => {
    const curso = await cursoSesiones();
    // Only the two flags are compared; the stored rows are read back separately below.
    expect(await refrescar(curso)).toMatchObject({ offline: false, errorServidor: false });
    const r = await periodos(curso);
    // Checks the order as well as the values: the four periods come in bimester order, and the
    // third column is 1 for the second bimester alone.
    expect(r.calendarioPeriodoUiList.map((p) => [p.nombre, p.tipoId, p.habilitadoProceso])).toEqual([
      ['I Bimestre', TIPOS_BIMESTRE[0], 0],
      ['II Bimestre', TIPOS_BIMESTRE[1], 1],
      ['III Bimestre', TIPOS_BIMESTRE[2], 0],
      ['IV Bimestre', TIPOS_BIMESTRE[3], 0],
    ]);
    // The period chosen for first display is the open one, not the first of the list.
    expect(r.calendarioPeriodoUi?.nombre).toBe('II Bimestre');
  });

  // Each row pairs a staged reply with the flags it must give. A reply without `Value` and a
  // status 500 both reached the server, so they set `errorServidor`; only the dropped connection
  // sets `offline`.
  it.each<[string, ProcedureRule, { offline: boolean; errorServidor: boolean }]>([
    ['an answer without a value', { body: { Successful: true } }, { offline: false, errorServidor: true }],
    // A server failure is the server's error, never no connection.
    ['status 500', { status: 500 }, { offline: false, errorServidor: true }],
    ['the connection dropped', { drop: true }, { offline: true, errorServidor: false }],
  ])('a failed refresh (%s) keeps the stored periods', async (_caso, regla, flags) => {
    const curso = await cursoSesiones();
    // This first refresh must run before the rule is set, or there would be no stored periods to
    // keep.
    await refrescar(curso);
    const antes = (await periodos(curso)).calendarioPeriodoUiList;
    s.server.control.setRule('getCalendarioPeriodoCursoFlutter', regla);
    expect(await refrescar(curso)).toMatchObject(flags);
    // Equal in content to the list read before the failure, so a failed refresh neither empties
    // nor changes the table.
    expect((await periodos(curso)).calendarioPeriodoUiList).toEqual(antes);
  });

  it('two refreshes of a course at once ask the server once and both get its answer; a later one asks again', async () => {
    const curso = await cursoSesiones();
    // Drops the requests logged so far, so the counts below start from zero.
    s.server.control.clearLog();
    // Both refreshes start before either has an answer; awaiting them one after the other would
    // make two separate requests.
    const juntas = await Promise.all([refrescar(curso), refrescar(curso)]);
    expect(juntas).toEqual([
      expect.objectContaining({ offline: false, errorServidor: false }),
      expect.objectContaining({ offline: false, errorServidor: false }),
    ]);
    // Two callers, one request: the second shares the exchange already under way.
    expect(s.server.control.requests('getCalendarioPeriodoCursoFlutter')).toHaveLength(1);
    // Changes the reply so that the source of the next answer can be told: an `errorServidor` of
    // true can only come from asking again, while a reused answer would still say false.
    s.server.control.setRule('getCalendarioPeriodoCursoFlutter', { body: { Successful: true } });
    expect(await refrescar(curso)).toMatchObject({ errorServidor: true });
    // The log was not cleared in between, so 2 is the shared request plus the later one.
    expect(s.server.control.requests('getCalendarioPeriodoCursoFlutter')).toHaveLength(2);
  });
});

describe('GetUnidadSesion', () => {
  it('each bimester lists its units; a long unit has five sessions, a later bimester an empty unit', async () => {
    const curso = await cursoSesiones();
    // Asks for two periods side by side, so the units of one must not leak into the answer of the
    // other.
    const [i, ii] = await Promise.all([unidades(TIPOS_BIMESTRE[0], curso), unidades(TIPOS_BIMESTRE[1], curso)]);
    expect([i.offline, i.errorServidor]).toEqual([false, false]);
    expect(forma(i.unidadUiList)).toEqual([
      [1, 5],
      [2, 3],
    ]);
    // Unit 10 has no sessions and must still be listed, with an empty session list and not a
    // missing one: `forma` reads its length.
    expect(forma(ii.unidadUiList)).toEqual([
      [3, 5],
      [4, 3],
      [10, 0],
    ]);
  });

  // Guards the lower bound of the period type: 0 gives an empty list with both flags false, so the
  // screen shows no failure.
  it('a period type below 1 asks nothing and lists nothing', async () => {
    const r = await unidades(0, await cursoSesiones());
    expect([r.offline, r.errorServidor, r.unidadUiList]).toEqual([false, false, []]);
    // The empty answer came without any request to the server.
    expect(s.server.control.requests('Fget_UnidadSesion')).toHaveLength(0);
  });

  it.each<[string, ProcedureRule, { offline: boolean; errorServidor: boolean }]>([
    ['offline', { drop: true }, { offline: true, errorServidor: false }],
    ['an answer without a value', { body: { Successful: true } }, { offline: false, errorServidor: true }],
  ])('a failed download (%s) still delivers the stored units', async (_caso, regla, flags) => {
    const curso = await cursoSesiones();
    // A good download first, which leaves units on the device for the failed one to fall back on.
    const guardadas = (await unidades(TIPOS_BIMESTRE[0], curso)).unidadUiList;
    s.server.control.setRule('Fget_UnidadSesion', regla);
    const r = await unidades(TIPOS_BIMESTRE[0], curso);
    expect(r).toMatchObject(flags);
    // The flag and the units arrive in the same response: a failure is reported without taking the
    // stored units away.
    expect(forma(r.unidadUiList)).toEqual(forma(guardadas));
  });
});

describe('reporting a session done', () => {
  // Walks to the second session of the first unit in the first period. Reading the periods relies
  // on the refresh before it. The unit is returned too, because the refusal test needs another
  // session of the same unit.
  async function sesionConTarea() {
    const curso = await cursoSesiones();
    await refrescar(curso);
    const periodo = (await periodos(curso)).calendarioPeriodoUiList[0];
    const [unidad] = (await unidades(periodo.tipoId!, curso)).unidadUiList;
    return { curso, periodo, unidad, sesion: unidad.sesionUiList![1] };
  }
  // Fetches the evaluations of the session in `x`. The parameter type follows `sesionConTarea`, so
  // a test can pass a copy with another session swapped in.
  const evaluaciones = (x: Awaited<ReturnType<typeof sesionConTarea>>) =>
    corre(
      new GetEvaluacionSesionesFirebase(s.config, s.http, unidadesRepo()),
      new GetEvaluacionSesionesFirebaseParams(
        x.curso.silaboEventoId,
        x.periodo.tipoId,
        x.sesion.unidadAprendizajeId,
        x.sesion,
      ),
    );

  it('groups the evaluations by kind in the order met, and sends the chosen ones: the server keeps them', async () => {
    const x = await sesionConTarea();
    const r = await evaluaciones(x);
    // Fetches the same evaluations directly, as one flat list, to have the order met to compare
    // the grouped map with.
    const todas = unidadesRepo().transformarEvaluacionesData(
      await s.http.getFirebaseGetEvaluaciones(s.server.schoolUrl, {
        silaboEventoId: x.curso.silaboEventoId,
        tipoPeriodoId: x.periodo.tipoId,
        unidadAprendizajeId: x.sesion.unidadAprendizajeId,
        sesionAprendizajeId: x.sesion.sesionAprendizajeId,
      }),
    );
    // A Set and a Map both keep the order of first insertion: kinds met as A, B, A must give the
    // keys A, B.
    expect([...r.evaluaciones.keys()]).toEqual([...new Set(todas.map((e) => e.tipo))]);
    expect(r.evaluaciones.get(EvaluacionFirebaseTipoUi.TAREA)).toHaveLength(1);
    // Flattens the groups again and leaves out the TAREAUNIDAD kind, so the chosen list is shorter
    // than `todas` wherever that kind occurs.
    const elegidas = [...r.evaluaciones.values()].flat().filter((e) => e.tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD);
    const antes = x.sesion.estadoEjecucion;
    const res = await new UpdateSesionEstado(s.config, s.http, () => undefined).execute(
      x.curso,
      x.sesion,
      x.periodo,
      elegidas,
    );
    expect(res).toMatchObject({ success: true, offline: false });
    // The screen marks its own session done: the one handed over is left as it was.
    expect(x.sesion.estadoEjecucion).toBe(antes);
    // Reads the parameters as the server received them, which shows the ids of the course, period
    // and session each landed under their own name.
    const enviado = s.server.control.lastRequest('saveEstadoSesion2')!.parameters as Record<string, unknown>;
    expect(enviado).toMatchObject({
      vint_SilaboId: x.curso.silaboEventoId,
      vint_PeriodoId: x.periodo.tipoId,
      vint_SesionId: x.sesion.sesionAprendizajeId,
      vint_CalendarioPeriodoId: x.periodo.calendarioPeriodoId,
    });
    // The evaluations travel in three lists by kind; their lengths must add up to the number
    // chosen, so none is lost in the split.
    expect(
      (enviado.vlst_TareaList as unknown[]).length +
        (enviado.vlst_PreguntaList as unknown[]).length +
        (enviado.vlst_InstrumentoList as unknown[]).length,
    ).toBe(elegidas.length);
    // Asks for the units again and takes the same position, unit 0 and session 1. The new state
    // must come this way, since the object in `x` was left unchanged.
    const despues = (await unidades(x.periodo.tipoId!, x.curso)).unidadUiList[0].sesionUiList![1];
    expect(despues.estadoEjecucion).toBe(SesionEstado.HECHO);
  });

  it.each<[string, ProcedureRule, { offline: boolean; errorServidor: boolean }]>([
    ['offline', { drop: true }, { offline: true, errorServidor: false }],
    ['an answer without a value', { body: { Successful: true } }, { offline: false, errorServidor: true }],
  ])('evaluations that cannot be fetched (%s) come as an empty map with the flag', async (_caso, regla, flags) => {
    // The walk to the session needs a working server, so the rule follows it.
    const x = await sesionConTarea();
    s.server.control.setRule('f_FirebaseGetEvaluaciones', regla);
    const r = await evaluaciones(x);
    expect(r).toMatchObject(flags);
    // An empty map and not null, so a caller can loop over the kinds without a check.
    expect(r.evaluaciones.size).toBe(0);
  });

  // Wraps a value in the envelope of a successful reply. Rows that test a missing value write the
  // body by hand without `Value`.
  const d = (valor: unknown): ProcedureRule => ({ body: { Successful: true, Value: valor } });
  it.each<
    [
      string,
      ProcedureRule,
      {
        success: boolean;
        offline: boolean;
        /**
         * Ids of the refused evaluations, split by kind. An entry counts once, under the first key
         * it holds: { TareaId: 'T1', InstrumentoEvalId: 5 } puts T1 among the tasks and leaves 5
         * out of the instruments.
         */
        preguntaIdList: string[];
        tareaIdList: string[];
        /**
         * Instrument ids are numbers, such as 7, while question and task ids are strings.
         */
        instrumentoIdList: number[];
      },
    ]
  >([
    [
      '"Exito" true marks it done even with errors listed',
      d({ d: { response: { Exito: true }, errores: [{ TareaId: 'T9' }] } }),
      { success: true, offline: false, preguntaIdList: [], tareaIdList: [], instrumentoIdList: [] },
    ],
    [
      'a refusal names the evaluations by the first key each entry holds',
      d({
        d: {
          response: { Exito: false },
          errores: [
            { TareaId: 'T1', InstrumentoEvalId: 5 },
            { PreguntaPortalAlumnoId: 'P1' },
            { InstrumentoEvalId: 7 },
          ],
        },
      }),
      { success: false, offline: false, preguntaIdList: ['P1'], tareaIdList: ['T1'], instrumentoIdList: [7] },
    ],
    [
      'an answer without "response"',
      d({ d: {} }),
      { success: false, offline: false, preguntaIdList: [], tareaIdList: [], instrumentoIdList: [] },
    ],
    [
      'an answer without a value',
      { body: { Successful: true } },
      { success: false, offline: false, preguntaIdList: [], tareaIdList: [], instrumentoIdList: [] },
    ],
    [
      'the connection dropped',
      { drop: true },
      { success: false, offline: true, preguntaIdList: [], tareaIdList: [], instrumentoIdList: [] },
    ],
    [
      'the server failed with an HTML page: not offline',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { success: false, offline: false, preguntaIdList: [], tareaIdList: [], instrumentoIdList: [] },
    ],
  ])('%s', async (_caso, regla, esperado) => {
    const x = await sesionConTarea();
    const antes = x.sesion.estadoEjecucion;
    s.server.control.setRule('saveEstadoSesion2', regla);
    // No evaluations are sent, so the staged reply alone decides the result.
    const res = await new UpdateSesionEstado(s.config, s.http, () => undefined).execute(
      x.curso,
      x.sesion,
      x.periodo,
      [],
    );
    // Spreads the response into a plain object and compares it whole, so an id in the wrong list
    // fails as surely as a wrong flag.
    expect({ ...res }).toEqual(esperado);
    // Holds for the row that succeeds too: the use case reports the result and leaves the session
    // object alone.
    expect(x.sesion.estadoEjecucion).toBe(antes);
  });

  it('the server refuses an evaluation of another session and names it', async () => {
    const x = await sesionConTarea();
    // A copy of the walk that points at the first session, used only to fetch that session's
    // evaluations.
    const otra = { ...x, sesion: x.unidad.sesionUiList![0] };
    // Only questions are kept, so the ids refused must all come back in `preguntaIdList`.
    const ajenas = [...(await evaluaciones(otra)).evaluaciones.values()]
      .flat()
      .filter((e) => e.tipo === EvaluacionFirebaseTipoUi.PREGUNTA);
    // Sends the questions of the first session under the second one, which is the mismatch the
    // server has to notice.
    const res = await new UpdateSesionEstado(s.config, s.http, () => undefined).execute(
      x.curso,
      x.sesion,
      x.periodo,
      ajenas,
    );
    // The ids must come back complete and in the order they were sent.
    expect([res.success, res.preguntaIdList]).toEqual([false, ajenas.map((e) => e.id)]);
  });
});
