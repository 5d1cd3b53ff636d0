/*
 * Runs the grading calls of `DeviceHttpDatosRepositorio` against a school server started in the
 * same process, checking what is sent, how answers are read, what the server keeps and how
 * failures come out. One server serves the whole run: `beforeAll` starts it, and `course` and
 * `envio` build requests from its seeded store. Tests that write therefore use rubric ids of their
 * own. Normal cases use the server's real answers; failure cases first set a rule on
 * `server.control` for one procedure, then make the call. `beforeEach` resets those controls and
 * empties the captured console lines.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gradingStore } from '../../../../dev/school-server/seed_grading';
import { DEMO_TEACHER } from '../../../../dev/school-server/seed';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../../dev/school-server/server';
import {
  CATALOGO_CRITERIOS,
  CriterioRubroEvaluacionSerial,
  EvaluacionProcesoSerial,
  ResultadoAlumnoSerial,
  ResultadoCapacidadSerial,
  ResultadoCompetenciaSerial,
  ResultadoEvaluacionSerial,
  RubroEvalRNPFormulaSerial,
  RubroEvaluacionProcesoSerial,
  TipoEvaluacionRubroSerial,
  TipoNotaRubroSerial,
  TiposSerial,
  ValorTipoNotaRubroSerial,
} from '../../../data/helpers/json/rest_api_response';
import { removeNull } from '../../../domain/tools/numero_tools';
import { ReplyTypeError } from './errors';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { HttpDatosException } from './errors';
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';

/**
 * Assigned in `beforeAll`, so it is still undefined while Vitest collects the `describe` bodies
 * and `it.each` tables. Whatever needs it there has to sit inside a function that runs during a
 * test.
 */
let server: SchoolServer;
/**
 * Replaced by a new array before each test. Clients push through the variable, not through a saved
 * reference, so their lines land in the current test's array.
 */
let consoleLines: string[];
// Generous limits for ordinary replies (a loaded machine must not turn them into time-outs); the
// time-out cases use short ones against replies held back far longer.
const LIMITS = { normalMs: 10_000, longMs: 10_000 };
/**
 * Both limits stay far below the 1500 ms delay of the late replies, so an operation times out
 * whether it applies the 150 ms limit or the 300 ms one. A slower limit here would need a longer
 * delay there.
 */
const SHORT_LIMITS = { normalMs: 150, longMs: 300 };

/**
 * Builds a new client for each call, so a test can pick its limits and no client state passes from
 * one call to the next. Lines for `console` are kept for assertions, while those for `devLog` are
 * dropped.
 */
const client = (timeLimits = LIMITS) =>
  new DeviceHttpDatosRepositorio({ timeLimits, devLog: () => {}, console: (line) => consoleLines.push(line) });
/**
 * A function because the address is known only once the server is listening; a constant would read
 * `server` at load time and throw.
 */
const url = () => server.schoolUrl;
/**
 * Looks straight into the grading records behind the server, so a test can prove that something
 * was or was not stored without trusting the client's reading of an answer.
 */
const grading = () => gradingStore(server.store);

/**
 * The ids a request needs for one course. `silabo` and `carga` hold the same number, since
 * `course` fills both from `cargaCursoId`; they stay apart because requests send them under
 * different parameters. `alumnos` keeps the stored order, which the grades of `envio` and the
 * matrix test depend on.
 */
interface Course {
  silabo: number;
  carga: number;
  periodo: number;
  segundoPeriodo: number;
  alumnos: number[];
  anio: number;
  programa: number;
}

/** A seeded course load of the demo teacher in the current year; `n` picks one. */
function course(n: number): Course {
  // The tests ask for `n` 0, 1 and 2, so the seed must hold at least three matching loads. A
  // higher `n` than the seed covers leaves `carga` undefined, and the next line that reads it
  // throws.
  const cargas = server.store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === 12);
  const carga = cargas[n];
  // Period ids are built from digits: year 12 and programme 2 give 12 * 10 + 2 = 122, hence 1221
  // for the first period and 1222 for the second. The seed has to number its periods the same way,
  // or the requests would name periods it does not know.
  const calendario = 12 * 10 + (carga.programaPId as number);
  // If no academic load matches, `alumnos` becomes undefined in spite of the cast below, and the
  // failure shows up later, where `envio` indexes it.
  const academica = server.store.get('cargaAcademica', carga.cargaAcademicaId as number);
  return {
    silabo: carga.cargaCursoId as number,
    carga: carga.cargaCursoId as number,
    periodo: calendario * 10 + 1,
    segundoPeriodo: calendario * 10 + 2,
    alumnos: academica?._alumnoIds as number[],
    anio: 12,
    programa: carga.programaPId as number,
  };
}

/** A rubric's upload record the way the rubric repository writes one: records without their nulls. */
function envio(c: Course, id: string, notas: number[], extra: Partial<RubroEvaluacionProcesoSerial> = {}): JsonMap {
  // `extra` is spread last so that it wins over the defaults: `{ estadoId: 280 }` replaces 279. It
  // changes the rubric alone; the evaluations below keep `c.periodo`. The result id ties the
  // rubric to a matrix column: course 1211101 gives 1211101 * 1000 + 101 = 1211101101, the value
  // the matrix test computes again.
  const rubro = RubroEvaluacionProcesoSerial.create({
    rubroEvalProcesoId: id,
    titulo: 'Exposición: el año del ñandú',
    silaboEventoId: c.silabo,
    calendarioPeriodoId: c.periodo,
    tipoNotaId: 'TN-NUM',
    competenciaId: 1101,
    rubroEvalResultadoId: c.silabo * 1000 + 101,
    estadoId: 279,
    syncFlag: 1,
    promedio: 15.5,
    fechaCreacion: 1775000000000,
    ...extra,
  });
  // Grades pair with students by position: `[11, 12]` for `R-DOBLE` gives `R-DOBLE-E0` with 11 for
  // the first student and `R-DOBLE-E1` with 12 for the second. The ids depend only on the rubric
  // id and the position, so a second upload names the same evaluations. There must be no more
  // grades than students, or `alumnoId` would be undefined.
  const evaluaciones = notas.map((nota, i) =>
    removeNull(
      EvaluacionProcesoSerial.toJson(
        EvaluacionProcesoSerial.create({
          evaluacionProcesoId: `${id}-E${i}`,
          rubroEvalProcesoId: id,
          alumnoId: c.alumnos[i],
          nota,
          calendarioPeriodoId: c.periodo,
          syncFlag: 1,
        }),
      ),
    ),
  );
  // The one comment hangs from evaluation `-E0`, so `notas` needs at least one grade for it to
  // have an owner. The mixed spelling of the keys is part of the upload format and has to stay as
  // it is.
  return {
    rubroEvaluacionProceso: removeNull(RubroEvaluacionProcesoSerial.toJson(rubro)),
    rubroEvaluacionAsociado: [],
    rubroEvalProcesoFormula: [],
    evaluacionProceso: evaluaciones,
    rubro_evaluacion_proceso_campotematico: [],
    rubroEvaluacionProcesoComentario: [
      { evaluacionProcesoComentarioId: `${id}-C0`, evaluacionProcesoId: `${id}-E0`, descripcion: 'Buen trabajo' },
    ],
    archivoRubroProceso: [],
    ObtenerRubroEvaluacionProcesoEquipo: [],
    ObtenerRubroEvaluacionProcesoIntegrante: [],
    obtenerEquipoEvaluacionProceso: [],
  };
}

/**
 * Reads the course data of one period and can carry `pendientes` in the same request, so a single
 * call both uploads and reads. With the default empty list it is a plain read, which the tests use
 * to look at the state after an upload.
 */
const datosRubro = (c: Course, pendientes: JsonMap[] = []) =>
  client().getDatosRubroFlutter(url(), {
    calendarioPeriodoId: c.periodo,
    silaboEventoId: c.silabo,
    georeferenciaId: 1,
    usuarioId: DEMO_TEACHER.usuarioId,
    sesionAprendizajeDocenteId: 0,
    sesionAprendizajeAlumnoId: 0,
    tareaId: null,
    rubroEvalEnvios: pendientes,
    contenidoExtra: false,
    anioAcademicoId: c.anio,
    programaEducativoId: c.programa,
    empleadoId: DEMO_TEACHER.empleadoId,
  });

// Port 0 lets the system choose a free port, so parallel runs do not collide. The start is awaited
// because `url()` and `course` need a running server.
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
// Returns the result of `close`, so that Vitest can wait for a shutdown that is asynchronous.
afterAll(() => server.close());
// The failure tests set rules on procedures that other tests call for real. Without the reset, a
// status 500 or a fixed body from one test could answer the next. The new array lets a test
// compare the complete list of printed lines.
beforeEach(() => {
  server.control.reset();
  consoleLines = [];
});

describe('request parameters, in order', () => {
  // The same object goes into the call and into the expected parameters, which shows that the
  // client passes an upload record through without renaming or dropping keys.
  const record = { rubroEvaluacionProceso: { rubroEvalProcesoId: 'R-P' } };
  // A row holds the title, the call, the procedure name expected on the wire and the expected
  // parameters. Method and procedure can differ: `crearRubroEvaluacionWithGroup` calls
  // `crearEvaluacionRubroWithGrupo`. Null ids are expected as null values, so leaving the key out
  // of the request would fail the row.
  it.each<[string, (c: DeviceHttpDatosRepositorio) => Promise<unknown>, string, JsonMap]>([
    [
      'updateEvaluacionRubroFlutter',
      (c) =>
        c.updateEvaluacionRubroFlutter(url(), {
          calendarioPeriodoId: 1221,
          silaboEventoId: 1211101,
          georeferenciaId: 1,
          usuarioId: 301,
          rubroEvalEnvio: record,
        }),
      'updateEvaluacionRubroFlutter',
      {
        vint_CalendarioPeriodoId: 1221,
        vint_SilaboEventoId: 1211101,
        vint_GeoreferenciaId: 1,
        vint_UsuarioId: 301,
        bERubroEvalEnvio: record,
      },
    ],
    [
      'crearRubroEvaluacionWithGroup',
      (c) =>
        c.crearRubroEvaluacionWithGroup(url(), {
          calendarioPeriodoId: 1221,
          silaboEventoId: 1211101,
          georeferenciaId: 1,
          usuarioId: 301,
          rubroEvalEnvio: record,
        }),
      'crearEvaluacionRubroWithGrupo',
      {
        vint_CalendarioPeriodoId: 1221,
        vint_SilaboEventoId: 1211101,
        vint_GeoreferenciaId: 1,
        vint_UsuarioId: 301,
        bERubroEvalEnvio: record,
      },
    ],
    [
      'updateCompetenciaRubroFlutter',
      (c) => c.updateCompetenciaRubroFlutter(url(), { georeferenciaId: 1, usuarioId: 301, rubroEvalEnvios: [record] }),
      'updateCompetenciaRubroFlutter',
      { vint_GeoreferenciaId: 1, vint_UsuarioId: 301, bERubroEvalEnvioSimplesList: [record] },
    ],
    [
      'uploadEvaluacoinCerrarSession',
      (c) => c.uploadEvaluacoinCerrarSession(url(), { rubroEvalEnvios: [] }),
      'uploadEvaluacoinCerrarSession',
      { vlst_RubroEvalEnvioSimple: [] },
    ],
    [
      'updResultadoFlutter (lower-case u, null ids)',
      (c) =>
        c.updResultadoFlutter(url(), {
          silaboEventoId: 1211101,
          cargaCursoId: null,
          calendarioPeriodoId: null,
          usuarioId: 301,
          rubroEvalEnvios: [],
        }),
      'fupd_ResultadoFlutter',
      {
        vint_SilaboEventoId: 1211101,
        vint_CargaCursoId: null,
        vint_CalendarioPeriodoId: null,
        vint_usuarioId: 301,
        vlst_RubroEvalEnvioSimple: [],
      },
    ],
    [
      'cerrarCursoDocente',
      (c) => c.cerrarCursoDocente(url(), { cargaCursoId: 1211101, calendarioPeriodoId: 1221, usuarioId: 301 }),
      'fupd_cerrarCursoDocente',
      { vint_CargaCursoId: 1211101, vint_CalendarioPeriodoId: 1221, vint_usuarioId: 301 },
    ],
    [
      'getMatrizResultado',
      (c) => c.getMatrizResultado(url(), { silaboEventoId: 1211101, cargaCursoId: 1211101, calendarioPeriodoId: 1221 }),
      'flst_RegistroEvaluacionFlutter',
      { vint_SilaboEventoId: 1211101, vint_CargaCursoId: 1211101, vint_CalendarioPeriodoId: 1221 },
    ],
    [
      'getDatosRubroFlutter (task)',
      (c) =>
        c.getDatosRubroFlutter(url(), {
          calendarioPeriodoId: 1221,
          silaboEventoId: 1211101,
          georeferenciaId: 1,
          usuarioId: 301,
          sesionAprendizajeDocenteId: 77,
          sesionAprendizajeAlumnoId: 0,
          tareaId: 'T-1',
          rubroEvalEnvios: [],
          contenidoExtra: true,
          anioAcademicoId: 12,
          programaEducativoId: 1,
          empleadoId: 201,
        }),
      'getDatosRubroFlutter',
      {
        vint_CalendarioPeriodoId: 1221,
        vint_SilaboEventoId: 1211101,
        vint_GeoreferenciaId: 1,
        vint_UsuarioId: 301,
        vint_SesionAprendizajeDocenteId: 77,
        vint_SesionAprendizajeAlumnoId: 0,
        vstr_tareaId: 'T-1',
        vlst_RubroEvalEnvioSimple: [],
        vbol_contenidoExtra: true,
        vint_AnioAcademicoId: 12,
        vint_ProgramaEducativoId: 1,
        vint_EmpleadoId: 201,
      },
    ],
    [
      'updateDatosParaCrearRubro',
      (c) =>
        c.updateDatosParaCrearRubro(url(), {
          anioAcademicoId: 12,
          programaEducativoId: 1,
          calendarioPeriodoId: 1221,
          silaboEventoId: 1211101,
          empleadoId: 201,
          sesionAprendizajeId: 0,
        }),
      'getDatosParaCrearRubro',
      {
        vint_AnioAcademicoId: 12,
        vint_ProgramaEducativoId: 1,
        vint_CalendarioPeriodoId: 1221,
        vint_SilaboEventoId: 1211101,
        vint_EmpleadoId: 201,
        vint_SesionAprendizajeId: 0,
      },
    ],
    [
      'tipoFormulaRegistro',
      (c) => c.tipoFormulaRegistro(url(), { silaboEventoId: 1211101 }),
      'f_getTipoFormula',
      { vint_SilaboEventoId: 1211101 },
    ],
    ['isHabilitado (no parameters)', (c) => c.isHabilitado(url()), 'f_isHabilitado', {}],
    [
      'getInfoCriterio (lower-case r)',
      (c) => c.getInfoCriterio(url(), { rubroEvaluacionId: 'R-1' }),
      'getInfoCriterio',
      { vstr_rubroEvaluacionId: 'R-1' },
    ],
    [
      'getRubricasInformacionCapacidad',
      (c) =>
        c.getRubricasInformacionCapacidad(url(), {
          silaboEventoId: 1211101,
          calendarioPeriodoId: 1221,
          capacidadesId: '1101,1102',
        }),
      'flst_RubricasInformacionCapacidad',
      { vint_SilaboEventoId: 1211101, vint_CalendarioPeriodoId: 1221, vstr_CapacidadesId: '1101,1102' },
    ],
  ])('%s', async (_name, run, procedure, parameters) => {
    // The answer itself is ignored, but the call must finish without rejecting before the recorded
    // request is read.
    await run(client());
    const sent = server.control.lastRequest();
    expect(sent?.procedure).toBe(procedure);
    expect(sent?.headers['cache-control']).toBe('no-cache');
    // The fallback `'{}'` turns a missing body into a readable mismatch instead of a parse error.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ interface: 'RestAPI', method: procedure, parameters });
    // `toEqual` ignores the order of object keys, so the previous check would accept shuffled
    // parameters. Comparing the two key lists as arrays makes the order count as well.
    expect(Object.keys((JSON.parse(sent?.body ?? '{}') as { parameters: JsonMap }).parameters)).toEqual(
      Object.keys(parameters),
    );
  });
});

describe('answers read into records', () => {
  it('getDatosRubroFlutter: the seeded rubrics of a course and period, their grades and the four scales', async () => {
    const c = course(0);
    const answer = (await datosRubro(c)) as JsonMap;
    const rubros = RubroEvaluacionProcesoSerial.fromJsonList(answer.rubroEvaluaciones);
    // The count comes first because `every` is true for an empty list; without it, an answer with
    // no rubrics would pass the next check.
    expect(rubros.length).toBeGreaterThanOrEqual(2);
    expect(rubros.every((r) => r.silaboEventoId === c.silabo && r.calendarioPeriodoId === c.periodo)).toBe(true);
    const grades = EvaluacionProcesoSerial.fromJsonList(answer.evaluaciones);
    // The seed grades the whole class in the first rubric, so its evaluations must number exactly
    // as many as the students of the course.
    expect(grades.filter((g) => g.rubroEvalProcesoId === rubros[0].rubroEvalProcesoId)).toHaveLength(c.alumnos.length);
    expect(grades.every((g) => typeof g.nota === 'number' && g.nota >= 0 && g.nota <= 20)).toBe(true);
    const scales = TipoNotaRubroSerial.fromJsonList(answer.tipoNotaEscala);
    // Letters, 0–20, icons, and the two levels (achieved or not).
    expect(scales.map((s) => s.tipoId)).toEqual([412, 410, 409, 412]);
    const values = ValorTipoNotaRubroSerial.fromJsonList(answer.valorTipoNota);
    expect(values.filter((v) => v.tipoNotaId === 'TN-LIT').map((v) => v.titulo)).toEqual(['AD', 'A', 'B', 'C']);
    expect(values.some((v) => v.tipoNotaId === 'TN-ICO' && v.icono !== null)).toBe(true);
    expect(TiposSerial.fromJsonList(answer.crearRubrosOfflinetipos).length).toBeGreaterThan(0);
    // The weights of the header rubrics' criteria: both ends are rubrics of the answer.
    const ids = new Set(rubros.map((r) => r.rubroEvalProcesoId));
    const formulas = RubroEvalRNPFormulaSerial.fromJsonList(answer.rubroFormulas);
    // Guards the following `every` in the same way: an empty list of formulas would otherwise
    // count as correctly linked.
    expect(formulas.length).toBeGreaterThan(0);
    expect(formulas.every((f) => ids.has(f.rubroEvaluacionPrimId) && ids.has(f.rubroEvaluacionSecId))).toBe(true);
  });

  it('updateDatosParaCrearRubro: every list of the criteria tree reads, and the ids hang together', async () => {
    const c = course(0);
    const answer = (await client().updateDatosParaCrearRubro(url(), {
      anioAcademicoId: c.anio,
      programaEducativoId: c.programa,
      calendarioPeriodoId: c.periodo,
      silaboEventoId: c.silabo,
      empleadoId: DEMO_TEACHER.empleadoId,
      sesionAprendizajeId: 0,
    })) as JsonMap;
    // Reads each list with the record registered under the same key in `CATALOGO_CRITERIOS`, so a
    // list added to the catalogue is covered here without further code. `Object.fromEntries` loses
    // the link between key and record type, which the cast puts back.
    const tree = Object.fromEntries(
      Object.entries(CATALOGO_CRITERIOS).map(([key, record]) => [key, record.fromJsonList(answer[key])]),
    ) as {
      /**
       * Gives each key an array of what its own record's `fromJson` returns, so `tree.sesiones`
       * and `tree.unidades` keep their distinct field types in the checks below.
       */
      [K in keyof typeof CATALOGO_CRITERIOS]: ReturnType<(typeof CATALOGO_CRITERIOS)[K]['fromJson']>[];
    };
    // Passing `key` as the message names the empty list when this fails. The rows must exist for
    // the link checks that follow to mean anything.
    for (const [key, rows] of Object.entries(tree)) expect(rows.length, key).toBeGreaterThan(0);
    const competencias = new Set(tree.competencias.map((x) => x.competenciaId));
    // A null parent marks the top of the tree; any other parent must be a competence of the same
    // answer.
    expect(
      tree.competencias.every((x) => x.superCompetenciaId === null || competencias.has(x.superCompetenciaId)),
    ).toBe(true);
    const unidades = new Set(tree.unidades.map((u) => u.unidadAprendizajeId));
    expect(tree.sesiones.every((s) => unidades.has(s.unidadAprendizajeId))).toBe(true);
    const unidadCompetencias = new Set(tree.unidadCompetencias.map((u) => u.unidadCompetenciaId));
    expect(tree.unidadDesempenioIcds.every((u) => unidadCompetencias.has(u.unidadCompetenciaId))).toBe(true);
    const temas = new Set(tree.campotematicos.map((t) => t.campoTematicoId));
    // The two link records name the theme differently, `campoTematicoIcd` for units and
    // `campoTematicoId` for sessions, yet both must resolve in the same set.
    expect(tree.unidadCampoTematicos.every((u) => temas.has(u.campoTematicoIcd))).toBe(true);
    expect(tree.sesionesCampoTematicos.every((s) => temas.has(s.campoTematicoId))).toBe(true);
    expect(TipoEvaluacionRubroSerial.fromJsonList(answer.crearRubrosOfflinetipos_evaluacion).length).toBeGreaterThan(0);
    expect(answer.imagenDesempenioIcd).toEqual({});
  });

  it('getMatrizResultado: students, competences, capacities and one cell per graded student and column', async () => {
    const c = course(0);
    const answer = (await client().getMatrizResultado(url(), {
      silaboEventoId: c.silabo,
      cargaCursoId: c.carga,
      calendarioPeriodoId: c.periodo,
    })) as JsonMap;
    // Compares whole arrays, so the students must come in the stored order of the academic load
    // and not merely be the same people.
    expect(ResultadoAlumnoSerial.fromJsonList(answer.alumnos).map((a) => a.personaId)).toEqual(c.alumnos);
    const competencias = ResultadoCompetenciaSerial.fromJsonList(answer.competencias);
    const capacidades = ResultadoCapacidadSerial.fromJsonList(answer.capacidades);
    // Every capacity hangs from a competence, but the final grade's column (competence id "0").
    const propias = capacidades.filter((cap) => cap.competenciaId !== '0');
    // Exactly one column may belong to the final grade: with seven capacities, six must remain
    // after the filter. The next check links those through `parentId`, not through the
    // `competenciaId` used to filter.
    expect(propias.length).toBe(capacidades.length - 1);
    expect(propias.every((cap) => competencias.some((comp) => comp.competenciaId === cap.parentId))).toBe(true);
    const celdas = ResultadoEvaluacionSerial.fromJsonList(answer.evaluaciones);
    expect(celdas.length).toBeGreaterThanOrEqual(c.alumnos.length * 2);
    // The matrix carries `tipoId` as the text `'412'`, whereas the scales of the course data carry
    // the number 412. Comparing with the number here would fail.
    expect(celdas.every((x) => x.tipoId === '412' && x.tituloNota !== null)).toBe(true);
    // 1 marks a period that still accepts uploads; the closing test expects 0 from the same field.
    // This course must therefore not be closed by another test.
    expect(answer).toMatchObject({ Habilitado: 1 });
  });

  it('getInfoCriterio: the criteria of a seeded rubric, one per scale value; none for ""', async () => {
    const c = course(0);
    const rubro = RubroEvaluacionProcesoSerial.fromJsonList(((await datosRubro(c)) as JsonMap).rubroEvaluaciones).find(
      (r) => r.tipoNotaId === 'TN-LIT',
    );
    const info = await client().getInfoCriterio(url(), { rubroEvaluacionId: rubro?.rubroEvalProcesoId as string });
    const criterios = CriterioRubroEvaluacionSerial.fromJsonList(info?.criterios);
    expect(criterios.map((x) => x.valorTipoNotaId)).toEqual(['VTN-AD', 'VTN-A', 'VTN-B', 'VTN-C']);
    expect(criterios.every((x) => x.rubroEvalProcesoId === rubro?.rubroEvalProcesoId)).toBe(true);
    expect(await client().getInfoCriterio(url(), { rubroEvaluacionId: '' })).toEqual({ criterios: [] });
  });

  it('getRubricasInformacionCapacidad, tipoFormulaRegistro and isHabilitado', async () => {
    const c = course(0);
    const rubros = RubroEvaluacionProcesoSerial.fromJsonList(((await datosRubro(c)) as JsonMap).rubroEvaluaciones);
    // Taken from a seeded rubric rather than written out, so at least one rubric is sure to match
    // the capacity and the comparison below cannot be between two empty lists.
    const capacidad = rubros[0].competenciaId as number;
    const info = (await client().getRubricasInformacionCapacidad(url(), {
      silaboEventoId: c.silabo,
      calendarioPeriodoId: c.periodo,
      capacidadesId: String(capacidad),
    })) as JsonMap[];
    // The stored rubrics of the capacity, then its total of points.
    expect(info.filter((i) => i.orden === 0).map((i) => i.rubroEvalProcesoId)).toEqual(
      rubros.filter((r) => r.competenciaId === capacidad).map((r) => r.rubroEvalProcesoId),
    );
    // The total closes the list, so it is read from the end, whatever number of rubrics comes
    // before it.
    expect(info.at(-1)).toMatchObject({ orden: 2, valorMaximo: 100 });
    expect(info[0]).toMatchObject({
      tipoNota: expect.any(String),
      valorMaximo: 20,
      fechaCreacion: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    });
    expect(await client().tipoFormulaRegistro(url(), { silaboEventoId: c.silabo })).toBe(413);
    expect(await client().isHabilitado(url())).toBe(true);
    // Checks the complete output of this test: the rubric reads made earlier must print nothing,
    // and the two remaining calls one line each, in the order they were made.
    expect(consoleLines).toEqual(['f_getTipoFormula 413', 'f_isHabilitado true']);
  });
});

describe('what the server keeps', () => {
  /** The demo teacher's upload of one rubric of the course to one of its periods, from site 1. */
  const subir = (c: ReturnType<typeof course>, periodo: number, record: JsonMap) =>
    client().updateEvaluacionRubroFlutter(url(), {
      calendarioPeriodoId: periodo,
      silaboEventoId: c.silabo,
      georeferenciaId: 1,
      usuarioId: DEMO_TEACHER.usuarioId,
      rubroEvalEnvio: record,
    });

  it('a rubric evaluation sent is read back unchanged', async () => {
    const c = course(1);
    // The record is kept in a variable because the answers are compared with it. The 12.5 among
    // the grades shows that fractions survive the trip.
    const sent = envio(c, 'R-IDA-VUELTA', [18, 12.5, 7]);
    expect(await subir(c, c.periodo, sent)).toBe(true);
    const answer = (await datosRubro(c)) as JsonMap;
    // `toEqual` tells a null field from an absent one. As `envio` removes nulls before sending,
    // this passes only if the server gives the rubric back without adding them again.
    expect((answer.rubroEvaluaciones as JsonMap[]).find((r) => r.rubroEvalProcesoId === 'R-IDA-VUELTA')).toEqual(
      sent.rubroEvaluacionProceso,
    );
    // The server derives `escala` from the level; these numeric grades carry none.
    expect((answer.evaluaciones as JsonMap[]).filter((e) => e.rubroEvalProcesoId === 'R-IDA-VUELTA')).toEqual(
      (sent.evaluacionProceso as JsonMap[]).map((e) => ({ ...e, escala: null })),
    );
    expect((answer.rubroComentarios as JsonMap[]).filter((x) => x.evaluacionProcesoId === 'R-IDA-VUELTA-E0')).toEqual(
      sent.rubroEvaluacionProcesoComentario,
    );
  });

  it('the same evaluation sent twice leaves one on the server, with the later grades', async () => {
    const c = course(1);
    // Counted before the uploads because the store already holds seeded evaluations and those of
    // earlier tests, so only the difference says anything.
    const before = grading().contar('evaluacion');
    expect(await subir(c, c.periodo, envio(c, 'R-DOBLE', [11, 12]))).toBe(true);
    expect(await subir(c, c.periodo, envio(c, 'R-DOBLE', [19, 12]))).toBe(true);
    expect(grading().contar('rubro', 'R-DOBLE')).toBe(1);
    // Two uploads of two grades add two evaluations, not four, because the second upload repeats
    // the ids `R-DOBLE-E0` and `R-DOBLE-E1`. The first grade then goes from 11 to 19 and the
    // second stays at 12.
    expect(grading().contar('evaluacion')).toBe(before + 2);
    const grades = ((await datosRubro(c)) as JsonMap).evaluaciones as JsonMap[];
    expect(grades.filter((g) => g.rubroEvalProcesoId === 'R-DOBLE').map((g) => g.nota)).toEqual([19, 12]);
  });

  it('pending rubrics sent with the course data come back with it; a deleted one no longer does', async () => {
    const c = course(1);
    // The pending rubric is sent and expected in one exchange, so the server must store the
    // uploads before it gathers the answer.
    const answer = (await datosRubro(c, [envio(c, 'R-PENDIENTE', [14])])) as JsonMap;
    expect((answer.rubroEvaluaciones as JsonMap[]).map((r) => r.rubroEvalProcesoId)).toContain('R-PENDIENTE');
    // A deletion travels as an ordinary upload of the same rubric with `estadoId` 280 in place of
    // 279. The later read must then leave the rubric out.
    expect(
      await client().uploadEvaluacoinCerrarSession(url(), {
        rubroEvalEnvios: [envio(c, 'R-PENDIENTE', [14], { estadoId: 280 })],
      }),
    ).toBe(true);
    expect(
      (((await datosRubro(c)) as JsonMap).rubroEvaluaciones as JsonMap[]).map((r) => r.rubroEvalProcesoId),
    ).not.toContain('R-PENDIENTE');
  });

  it('results sent change the matrix; after closing the period, uploads to it are refused', async () => {
    // Uses a course of its own because this test closes a period and the server lives on
    // afterwards. Closing it on course 1 would make the uploads of the neighbouring tests be
    // refused, whatever order they run in.
    const c = course(2);
    // The same formula as `rubroEvalResultadoId` in `envio`, so the uploaded grade lands in the
    // column inspected here.
    const column = c.silabo * 1000 + 101;
    const before = ResultadoEvaluacionSerial.fromJsonList(
      (
        (await client().getMatrizResultado(url(), {
          silaboEventoId: c.silabo,
          cargaCursoId: c.carga,
          calendarioPeriodoId: c.periodo,
        })) as JsonMap
      ).evaluaciones,
    );
    // Finds the first student's grade in that column, the only cell the upload touches, since
    // `[20]` holds a single grade. It gives undefined when there is no such cell.
    const cell = (list: typeof before) =>
      list.find((x) => x.alumnoId === c.alumnos[0] && x.rubroEvalResultadoId === column)?.nota;
    expect(
      await client().updResultadoFlutter(url(), {
        silaboEventoId: c.silabo,
        cargaCursoId: c.carga,
        calendarioPeriodoId: c.periodo,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvios: [envio(c, 'R-RESULTADO', [20])],
      }),
    ).toBe(true);
    const after = ResultadoEvaluacionSerial.fromJsonList(
      (
        (await client().getMatrizResultado(url(), {
          silaboEventoId: c.silabo,
          cargaCursoId: c.carga,
          calendarioPeriodoId: c.periodo,
        })) as JsonMap
      ).evaluaciones,
    );
    expect(cell(after)).not.toBe(cell(before));
    // 20 is the top of the scale, so the cell can only rise, provided the seeded value was lower.
    // The cast covers a missing earlier cell for the compiler only.
    expect(cell(after)).toBeGreaterThan(cell(before) as number);

    // Closing has to come after the results upload above, which the closed period would refuse.
    expect(
      await client().cerrarCursoDocente(url(), {
        cargaCursoId: c.carga,
        calendarioPeriodoId: c.periodo,
        usuarioId: DEMO_TEACHER.usuarioId,
      }),
    ).toBe(true);
    // A closed period can still be read; only its `Habilitado` flag changes.
    expect(
      await client().getMatrizResultado(url(), {
        silaboEventoId: c.silabo,
        cargaCursoId: c.carga,
        calendarioPeriodoId: c.periodo,
      }),
    ).toMatchObject({ Habilitado: 0 });
    // The refusal arrives as a resolved value carrying the server's reason, not as a rejected
    // promise, so callers must inspect the result. The store is then checked directly to show that
    // nothing was kept.
    expect(await subir(c, c.periodo, envio(c, 'R-TARDE', [15]))).toEqual(
      new RechazoDelServidor('El periodo del curso está cerrado.'),
    );
    expect(grading().contar('rubro', 'R-TARDE')).toBe(0);
    // The next period stays open.
    expect(
      await subir(c, c.segundoPeriodo, envio(c, 'R-A-TIEMPO', [15], { calendarioPeriodoId: c.segundoPeriodo })),
    ).toBe(true);
  });

  it('refuses an upload record without its rubric, keeping none of a list that holds one', async () => {
    const c = course(1);
    // The first record is valid and the second lacks its rubric. The list is taken whole or not at
    // all, so `R-LISTA` must not be stored even though it comes before the faulty record.
    expect(
      await client().updateCompetenciaRubroFlutter(url(), {
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvios: [envio(c, 'R-LISTA', [10]), { evaluacionProceso: [] }],
      }),
    ).toBe(false);
    expect(grading().contar('rubro', 'R-LISTA')).toBe(0);
    // Here the rubric key is present but holds an empty object, which is refused just like a
    // missing one.
    expect(
      await client().crearRubroEvaluacionWithGroup(url(), {
        calendarioPeriodoId: c.periodo,
        silaboEventoId: c.silabo,
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvio: {
          rubroEvaluacionProceso: {},
        },
      }),
    ).toBe(false);
  });
});

describe('fallbacks, refusals and failure texts', () => {
  // Wrapped in a function because `describe` bodies run during collection, before `beforeAll` has
  // started the server that `course` reads.
  const c = () => course(0);
  type Run = (x: DeviceHttpDatosRepositorio) => Promise<unknown>;
  // Keyed by client method. The procedure name is what a rule must be set on, and the two texts
  // are kept apart because they can differ: `cerrarCursoDocente` reports "Failed to load tarea
  // eval" when late but "Failed to load info tarea" on a bad status.
  const ops: Record<string, [procedure: string, run: Run, timeoutText: string, statusText: string]> = {
    updateEvaluacionRubroFlutter: [
      'updateEvaluacionRubroFlutter',
      (x) =>
        x.updateEvaluacionRubroFlutter(url(), {
          calendarioPeriodoId: 1,
          silaboEventoId: 2,
          georeferenciaId: 1,
          usuarioId: 301,
          rubroEvalEnvio: {},
        }),
      'Failed to load rubro eval',
      'Failed to load rubro eval',
    ],
    crearRubroEvaluacionWithGroup: [
      'crearEvaluacionRubroWithGrupo',
      (x) =>
        x.crearRubroEvaluacionWithGroup(url(), {
          calendarioPeriodoId: 1,
          silaboEventoId: 2,
          georeferenciaId: 1,
          usuarioId: 301,
          rubroEvalEnvio: {},
        }),
      'Failed to load rubro eval',
      'Failed to load rubro eval',
    ],
    updateCompetenciaRubroFlutter: [
      'updateCompetenciaRubroFlutter',
      (x) => x.updateCompetenciaRubroFlutter(url(), { georeferenciaId: 1, usuarioId: 301, rubroEvalEnvios: [] }),
      'Failed to load rubro eval',
      'Failed to load rubro eval',
    ],
    uploadEvaluacoinCerrarSession: [
      'uploadEvaluacoinCerrarSession',
      (x) => x.uploadEvaluacoinCerrarSession(url(), { rubroEvalEnvios: [] }),
      'Failed to load tarea eval',
      'Failed to load info tarea',
    ],
    updResultadoFlutter: [
      'fupd_ResultadoFlutter',
      (x) =>
        x.updResultadoFlutter(url(), {
          silaboEventoId: 1,
          cargaCursoId: 2,
          calendarioPeriodoId: 3,
          usuarioId: 301,
          rubroEvalEnvios: [],
        }),
      'Failed to load tarea eval',
      'Failed to load info tarea',
    ],
    cerrarCursoDocente: [
      'fupd_cerrarCursoDocente',
      (x) => x.cerrarCursoDocente(url(), { cargaCursoId: 2, calendarioPeriodoId: 3, usuarioId: 301 }),
      'Failed to load tarea eval',
      'Failed to load info tarea',
    ],
    getMatrizResultado: [
      'flst_RegistroEvaluacionFlutter',
      (x) => x.getMatrizResultado(url(), { silaboEventoId: 1, cargaCursoId: 2, calendarioPeriodoId: 3 }),
      'Failed to load flst_RegistroEvaluacionFlutter',
      'Failed to load info tarea',
    ],
    getDatosRubroFlutter: [
      'getDatosRubroFlutter',
      (x) =>
        x.getDatosRubroFlutter(url(), {
          calendarioPeriodoId: 1,
          silaboEventoId: 2,
          georeferenciaId: 1,
          usuarioId: 301,
          sesionAprendizajeDocenteId: 0,
          sesionAprendizajeAlumnoId: 0,
          tareaId: null,
          rubroEvalEnvios: [],
          contenidoExtra: false,
          anioAcademicoId: 12,
          programaEducativoId: 1,
          empleadoId: 201,
        }),
      'Failed to load getDatosRubroFlutter',
      'Failed to load rubro eval',
    ],
    updateDatosParaCrearRubro: [
      'getDatosParaCrearRubro',
      (x) =>
        x.updateDatosParaCrearRubro(url(), {
          anioAcademicoId: 12,
          programaEducativoId: 1,
          calendarioPeriodoId: 3,
          silaboEventoId: 2,
          empleadoId: 201,
          sesionAprendizajeId: 0,
        }),
      'Failed to load getEventoAgenda',
      'Failed to load usuario 0',
    ],
    tipoFormulaRegistro: [
      'f_getTipoFormula',
      (x) => x.tipoFormulaRegistro(url(), { silaboEventoId: 2 }),
      'Failed to load',
      'Failed to update',
    ],
    isHabilitado: ['f_isHabilitado', (x) => x.isHabilitado(url()), 'Failed to load', 'Failed to update'],
    getInfoCriterio: [
      'getInfoCriterio',
      (x) => x.getInfoCriterio(url(), { rubroEvaluacionId: 'R' }),
      'Failed to load getInfoCriterio',
      'Failed to load getInfoCriterio',
    ],
    getRubricasInformacionCapacidad: [
      'flst_RubricasInformacionCapacidad',
      (x) =>
        x.getRubricasInformacionCapacidad(url(), { silaboEventoId: 2, calendarioPeriodoId: 3, capacidadesId: '1' }),
      'Failed to load getRubricas',
      'Failed to load getRubricas',
    ],
  };
  // Turned into objects because the `$name` and `$statusText` placeholders in the titles below
  // read properties by name.
  const entries = Object.entries(ops).map(([name, [procedure, run, timeoutText, statusText]]) => ({
    name,
    procedure,
    run,
    timeoutText,
    statusText,
  }));
  // Sets the rule before the request goes out and returns the pending outcome, so a caller can
  // either await the value or assert the rejection. The rule applies by procedure name, which is
  // why `ops` carries it beside the method.
  const answered = async (procedure: string, r: ProcedureRule, run: Run, limits = LIMITS) => {
    server.control.setRule(procedure, r);
    return run(client(limits));
  };

  it.each(entries)('$name: status 500 throws "$statusText"', async ({ procedure, run, statusText }) => {
    // The server's own body stays: its "Message", when it has one, is kept as the server's words.
    const error = answered(procedure, { status: 500 }, run);
    // Both assertions look at the same promise, so just one request is made. The second leaves the
    // server's own message unchecked and tests only the operation's text and the `rechazo` motive.
    await expect(error).rejects.toBeInstanceOf(HttpDatosException);
    await expect(error).rejects.toMatchObject({ message: statusText, motivo: 'rechazo' });
  });

  it.each(entries)('$name: a late reply throws "$timeoutText"', async ({ procedure, run, timeoutText }) => {
    // These operations have a time-out text of their own, so they throw `HttpDatosException` with
    // the motive `tiempo` and not `TimeoutException`, which is kept for limits without a text.
    await expect(answered(procedure, { delayMs: 1500 }, run, SHORT_LIMITS)).rejects.toThrow(
      new HttpDatosException(timeoutText, 'tiempo'),
    );
  });

  // What a call gives when the reply has no "Value" key. Three uploads read that as not accepted,
  // while the other operations, including the remaining three uploads, give null.
  const missingKey: Record<string, unknown> = {
    updateEvaluacionRubroFlutter: false,
    crearRubroEvaluacionWithGroup: false,
    updateCompetenciaRubroFlutter: false,
    uploadEvaluacoinCerrarSession: null,
    updResultadoFlutter: null,
    cerrarCursoDocente: null,
    getMatrizResultado: null,
    getDatosRubroFlutter: null,
    updateDatosParaCrearRubro: null,
    tipoFormulaRegistro: null,
    isHabilitado: null,
    getInfoCriterio: null,
    getRubricasInformacionCapacidad: null,
  };
  it.each(entries)('$name: a reply without "Value" gives its fallback', async ({ name, procedure, run }) => {
    // `toBe` is strict, so null and false are not interchangeable here.
    expect(await answered(procedure, { body: { Successful: true } }, run)).toBe(missingKey[name]);
  });

  // A true the server did not mark Successful is no acceptance for the uploads; the reads take the value as it is.
  it.each<[string, unknown]>([
    ['updateEvaluacionRubroFlutter', false],
    ['crearRubroEvaluacionWithGroup', false],
    ['updateCompetenciaRubroFlutter', false],
    ['uploadEvaluacoinCerrarSession', false],
    ['updResultadoFlutter', false],
    ['cerrarCursoDocente', false],
    ['isHabilitado', true],
  ])('%s answered {"Successful": false, "Value": true} gives %s', async (name, expected) => {
    const [procedure, run] = ops[name];
    // The body has no "Message", so the refused uploads come out as plain false rather than as a
    // `RechazoDelServidor`.
    expect(await answered(procedure, { body: { Successful: false, Value: true } }, run)).toBe(expected);
  });

  // A null "Value" is not the same as a missing one: `crearRubroEvaluacionWithGroup` gives false
  // without the key but throws on null, and `updateEvaluacionRubroFlutter` gives false and null.
  // `getInfoCriterio` wraps a list as `{ criterios: [] }`, `tipoFormulaRegistro` takes 2 but not
  // 2.5, and the matrix must be an object, not a list.
  it.each<[string, unknown, unknown]>([
    ['updateEvaluacionRubroFlutter', null, null],
    ['crearRubroEvaluacionWithGroup', null, ReplyTypeError],
    ['getInfoCriterio', null, ReplyTypeError],
    ['getInfoCriterio', [], { criterios: [] }],
    ['tipoFormulaRegistro', 2.5, ReplyTypeError],
    ['tipoFormulaRegistro', 2, 2],
    ['getMatrizResultado', [], ReplyTypeError],
  ])('%s answered with "Value" %j', async (name, value, expected) => {
    const [procedure, run] = ops[name];
    const outcome = answered(procedure, { body: { Successful: true, Value: value } }, run);
    // The error class in the table doubles as a marker: when it is the expected entry, the outcome
    // must reject; otherwise the awaited value is compared.
    if (expected === ReplyTypeError) await expect(outcome).rejects.toThrow(ReplyTypeError);
    else expect(await outcome).toEqual(expected);
  });

  it.each<[string, string]>([
    ['crearRubroEvaluacionWithGroup', 'Value crearEvaluacionRubroWithGrupo: true'],
    ['updateCompetenciaRubroFlutter', 'Value: true'],
    ['tipoFormulaRegistro', 'f_getTipoFormula 3'],
  ])('%s prints its value line', async (name, line) => {
    const [procedure, run] = ops[name];
    // The formula call needs a whole number and the uploads a boolean, hence the two values.
    // Comparing the full list also proves that each call prints its line once.
    await answered(procedure, { body: { Successful: true, Value: name === 'tipoFormulaRegistro' ? 3 : true } }, run);
    expect(consoleLines).toEqual([line]);
  });

  it("a refused upload of the real server reads as not accepted, with the server's reason", async () => {
    expect(c().silabo).toBeGreaterThan(0);
    // No rule is set, so the reason comes from the server's own check of the empty record. The
    // exact Spanish text is part of what is tested.
    expect(
      await client().updateEvaluacionRubroFlutter(url(), {
        calendarioPeriodoId: 1,
        silaboEventoId: 2,
        georeferenciaId: 1,
        usuarioId: 301,
        rubroEvalEnvio: {},
      }),
    ).toEqual(new RechazoDelServidor('El envío no trae "rubroEvaluacionProceso".'));
  });

  // A reason travels only with a refusal; an accepted upload, or a reply of no value, reads as before.
  it.each<[string, object, unknown]>([
    [
      'a refusal with its reason',
      { Successful: false, Value: false, Message: 'Ocupado.' },
      new RechazoDelServidor('Ocupado.'),
    ],
    ['a refusal with a blank reason', { Successful: false, Value: false, Message: '  ' }, false],
    [
      'a refusal of no value, with its reason',
      { Successful: false, Value: null, Message: 'Ocupado.' },
      new RechazoDelServidor('Ocupado.'),
    ],
    ['an acceptance with a text', { Successful: true, Value: true, Message: 'Listo.' }, true],
    [
      'a true not marked Successful, with a text',
      { Successful: false, Value: true, Message: 'No.' },
      new RechazoDelServidor('No.'),
    ],
  ])('%s', async (_caso, body, esperado) => {
    // Covers two uploads whose fallbacks for a missing value differ, false and null, to show that
    // they treat refusals alike. A reason of blanks counts as none and leaves plain false; a
    // reason sent with an accepted upload is ignored.
    for (const name of ['updateEvaluacionRubroFlutter', 'uploadEvaluacoinCerrarSession']) {
      const [procedure, run] = ops[name];
      expect(await answered(procedure, { body }, run)).toEqual(esperado);
    }
  });

  it('the other grading uploads read a refusal with its reason as false', async () => {
    const [procedure, run] = ops.updateCompetenciaRubroFlutter;
    // Unlike the two uploads above, this one drops the server's text, so its callers learn only
    // that the upload was not accepted.
    expect(await answered(procedure, { body: { Successful: false, Value: false, Message: 'No.' } }, run)).toBe(false);
  });
});
