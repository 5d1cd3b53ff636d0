/*
 * Checks the session, task and evidence calls of the HTTP client against a local school server.
 * One group compares the exact request body with a written one, another the text or value each
 * call gives on a failed, incomplete or late reply; both use canned replies. The remaining groups
 * let the server answer from its own data, turn the answers into the app's records and follow
 * saves through later reads. The shared sessions and period are filled in before the first test,
 * so they may be read only inside tests and functions, never while the tables are being built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { diaDeMs, setFechaHoy } from '../../../../dev/school-server/calendario_escolar';
import {
  EvidenciaSesionArchivoFB,
  EvidenciaSesionFB,
  RecursoDidacticoEventoFB,
} from '../../../data/helpers/json/json_firebase';
import {
  InstrumetosFirebaseSerial,
  PreguntaFirebaseSerial,
  TareaFirebaseSerial,
} from '../../../data/helpers/json/realtime_serial';
import {
  TareaAlumnoArchivoSerial,
  TareaAlumnoSerial,
  TareaEvalDetalleSerial,
  TareaRecursoDidacticoSerial,
  TareaSerial,
  TareaUnidadSerial,
} from '../../../data/helpers/json/tarea_serial';
import {
  BESesionHoyDocenteSerial,
  RelUnidadEventoSerial,
  SesionEventoSerial,
  UnidadEventoSerial,
} from '../../../data/helpers/json/unidad_sesion_serial';
import { EvaluacionFirebaseSesionUi, EvaluacionFirebaseTipoUi } from '../../../domain/entities/unidad_sesion_ui';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { failureCases, outcomeOf, schoolServerFixture } from './school_server_fixture';

/**
 * Must stand before the hook below: this call registers the hook that starts the server and sets
 * f.url and f.http, both of which the next one reads. Until then they are undefined.
 */
const f = schoolServerFixture();
/**
 * Serves as silaboEventoId in the calls the server answers from its data, and as cargaCursoId too
 * where a course load is asked for.
 */
const CURSO = 1211101;
/**
 * The period type. It goes out as tipoId, tipoPeriodoId or periodoId depending on the call, and is
 * not the calendar period, which is held in periodo.
 */
const BIMESTRE = 350;
const USUARIO = 301;
const PERSONA = 101;

/**
 * Read once, before the school's date is set. The ids and numbers can be used from here, but a
 * test that looks at execution states has to ask the server again.
 */
let sesiones: SesionEventoSerial[];
/** The session the tests work on: the fifth of the course, in the first bimester. */
let S: SesionEventoSerial;
/**
 * Sent as calendarioPeriodoId, beside BIMESTRE as the period type. The two are different numbers,
 * 1211 and 350, and must not be exchanged.
 */
let periodo: number;

// The order matters: the date of the chosen session is known only after the list has been read,
// and the server's day is then set from it. Every test therefore sees that session as today's,
// whatever day the tests run on.
beforeAll(async () => {
  const answer = (await f.http.getUnidadSesion(f.url, { tipoId: BIMESTRE, silaboEventoId: CURSO })) as JsonMap;
  sesiones = SesionEventoSerial.fromJsonList(answer.sesion);
  S = sesiones[4];
  periodo = 1211;
  // The school lives on the day of that session.
  setFechaHoy(f.server.store, diaDeMs(S.fechaEjecucion as number));
});

/**
 * JSON.stringify writes keys in the order they were given, so the order of the parameters in each
 * expected body is part of the check. It also drops undefined but keeps null: a session id of null
 * gives "parameters":{"vint_SesionAprendizajeId":null}, while undefined would give an empty
 * object.
 */
const envelope = (method: string, parameters: object) => JSON.stringify({ interface: 'RestAPI', method, parameters });
/**
 * Only tipo and data matter to the request: tipo picks the list and data is the entry put in it.
 * The fixed id and title appear in none of the expected bodies.
 */
const evaluacion = (tipo: EvaluacionFirebaseTipoUi, data: Record<string, unknown>) =>
  new EvaluacionFirebaseSesionUi({ tipo, data, id: 'x', titulo: 't' });

/** The delivery log of one evidence file the teacher marks delivered. */
const logEvidencia = (sesionId: number | null, alumnoId: number) => ({
  sesionId,
  alumnoId,
  cantidadArchivos: 1,
  codigoAccion: 'EE',
  nombreAdjunto: '',
  pathAdjunto: '',
  tipoAdjuntoId: 0,
  origen: 2,
  usuarioId: USUARIO,
});

/**
 * For the tests with canned replies, so the ids need not exist in the school. They are all
 * different, so two exchanged arguments would change the body. Unlike the other calls, this one
 * takes the server's address inside its argument object.
 */
const estado = (evaluaciones: EvaluacionFirebaseSesionUi[]) =>
  f.http.saveEstadoSesion2({
    urlServidor: f.url,
    sesionAprendizajeId: 9,
    unidadAprendizajeId: 8,
    silaboEventoId: 7,
    periodoId: 350,
    calendarioPeriodoId: 6,
    evaluaciones,
    usuarioId: USUARIO,
    personaId: PERSONA,
  });

// These tests pin what is sent, not what comes back. A renamed key, a changed order or a number
// turned into text makes them fail.
describe('request bytes', () => {
  // The same object goes into the call and into the expected body, so the client has to pass the
  // log on unchanged, with its keys in this order.
  const log = logEvidencia(9, 10001);
  // The expected parameters for the ids that estado sends: course 7, period 350, unit 8, session 9
  // and calendar period 6. The three arguments are the question, task and instrument lists, in
  // that order, and the calendar period comes after the lists.
  const listas = (p: object, t: object, i: object) => ({
    vint_SilaboId: 7,
    vint_PeriodoId: 350,
    vint_UnidadId: 8,
    vint_SesionId: 9,
    vlst_PreguntaList: p,
    vlst_TareaList: t,
    vlst_InstrumentoList: i,
    vint_CalendarioPeriodoId: 6,
    vint_UsuarioId: USUARIO,
    vint_PersonaId: PERSONA,
  });
  // Each row holds a title, the call and the body expected for it. The calls are wrapped in
  // functions because the table is built before the server has started, when f.url is still
  // undefined. The method name and the procedure name often differ, as with getEvidenciaSesion,
  // which calls getEvidenciaAlumno. In the getInfoTareaDocente row an undefined unit has to arrive
  // as null, so the client must replace it before the body is written, or the key would vanish.
  it.each([
    [
      'getUnidadSesion',
      () => f.http.getUnidadSesion(f.url, { tipoId: BIMESTRE, silaboEventoId: CURSO }),
      envelope('Fget_UnidadSesion', { vint_TipoId: BIMESTRE, vint_SilaboEventoId: CURSO }),
    ],
    [
      'getSesionesHoy',
      () => f.http.getSesionesHoy(f.url, { usuarioId: USUARIO, anioAcademicoIds: '12,11' }),
      envelope('Fget_SesionesHoy', { vint_UsuarioId: USUARIO, vstr_AnioAcademicoIds: '12,11' }),
    ],
    [
      'getActividadesSesion, a missing session as null',
      () => f.http.getActividadesSesion(f.url, { sesionAprendizajeId: null }),
      envelope('getActividadesSesion', { vint_SesionAprendizajeId: null }),
    ],
    [
      'getAprendizajeSesion',
      () => f.http.getAprendizajeSesion(f.url, { sesionAprendizajeId: 9 }),
      envelope('getAprendizajeSesion', { vint_SesionAprendizajeId: 9 }),
    ],
    [
      'getRecursosSesion',
      () => f.http.getRecursosSesion(f.url, { silaboEventoId: 7, unidadAprendizajeId: 8, sesionAprendizajeId: 9 }),
      envelope('getRecursosSesion', {
        vint_SilaboEventoId: 7,
        vint_UnidadAprendizajeId: 8,
        vint_SesionAprendizajeId: 9,
      }),
    ],
    [
      'getTareasSesion puts the session first',
      () => f.http.getTareasSesion(f.url, { calendarioPeriodoId: 5, silaboEventoId: 7, sesionAprendizajeId: 9 }),
      envelope('Fget_TareasSesion', {
        vint_SesionAprendizajeId: 9,
        vint_CalendarioPeriodoId: 5,
        vint_SilaboEventoId: 7,
      }),
    ],
    [
      'getTareasUnidad',
      () => f.http.getTareasUnidad(f.url, { calendarioPeriodoId: 5, silaboEventoId: 7 }),
      envelope('Fget_TareasUnidad', { vint_CalendarioPeriodoId: 5, vint_SilaboEventoId: 7 }),
    ],
    [
      'getInfoTareaDocente',
      () => f.http.getInfoTareaDocente(f.url, { tareaId: 'T1', silaboEventoId: 7, unidadAprendizajeId: undefined }),
      envelope('getInfoTareaDocente', { vstr_TareaId: 'T1', vint_SilaboEventoId: 7, vint_UnidadEventoId: null }),
    ],
    [
      'saveTareaDocente',
      () => f.http.saveTareaDocente(f.url, { tarea: { tareaId: 'T1', recursoDidacticos: [] } }),
      envelope('FIns_upd_TareaXML', { vobj_Tarea: { tareaId: 'T1', recursoDidacticos: [] } }),
    ],
    [
      'saveEstadoSesion2 without evaluations sends three empty lists',
      () => estado([]),
      envelope('saveEstadoSesion2', listas([], [], [])),
    ],
    [
      'saveEstadoSesion2 sorts the evaluations by kind, in their order',
      () =>
        estado([
          evaluacion(EvaluacionFirebaseTipoUi.TAREA, { TareaId: 'a' }),
          evaluacion(EvaluacionFirebaseTipoUi.PREGUNTA, { P: 1 }),
          evaluacion(EvaluacionFirebaseTipoUi.TAREAUNIDAD, { TareaId: 'b' }),
          evaluacion(EvaluacionFirebaseTipoUi.INSTRUMENTO, { I: 2 }),
          evaluacion(EvaluacionFirebaseTipoUi.TAREA, { TareaId: 'c' }),
        ]),
      envelope(
        'saveEstadoSesion2',
        listas([{ P: 1 }], [{ TareaId: 'a' }, { TareaId: 'b' }, { TareaId: 'c' }], [{ I: 2 }]),
      ),
    ],
    [
      'getFirebaseGetEvaluaciones',
      () =>
        f.http.getFirebaseGetEvaluaciones(f.url, {
          silaboEventoId: 7,
          tipoPeriodoId: 350,
          unidadAprendizajeId: 8,
          sesionAprendizajeId: 9,
        }),
      envelope('f_FirebaseGetEvaluaciones', {
        vint_SilaboEventoId: 7,
        vint_TipoPeriodoId: 350,
        vint_UnidadAprendizajeId: 8,
        vint_SesionAprendizajeId: 9,
      }),
    ],
    [
      'getEvidenciaSesion spells its unit and student keys so',
      () =>
        f.http.getEvidenciaSesion(f.url, {
          silaboEventoId: 7,
          unidadAprendizajeId: 8,
          sesionAprendizajeId: 9,
          alumnoId: 10001,
        }),
      envelope('getEvidenciaAlumno', {
        vint_SilaboEventoId: 7,
        vint_UnidadAprendizajeid: 8,
        vint_SesionAprendizajeId: 9,
        vint_alumnoId: 10001,
      }),
    ],
    [
      'updateEntregarEvidencia',
      () =>
        f.http.updateEntregarEvidencia(f.url, {
          silaboEventoId: 7,
          unidadAprendizajeId: 8,
          sesionAprendizajeId: 9,
          alumnoId: 10001,
          entregado: true,
          evidenciaLog: log,
        }),
      envelope('FUpd_EntregarEvidenciaFBLog', {
        vint_SilaboEventoId: 7,
        vint_UnidadEventoId: 8,
        vint_SesionAprendizajeId: 9,
        vint_AlumnoId: 10001,
        vbol_Entregado: true,
        vobj_EvidenciaLog: log,
      }),
    ],
    [
      'deleteFileEvidencia',
      () =>
        f.http.deleteFileEvidencia(f.url, {
          silaboEventoId: 7,
          unidadAprendizajeId: 8,
          sesionAprendizajeId: 9,
          alumnoId: 10001,
          archivoId: 'F1',
        }),
      envelope('FDel_FileEvidenciaFB', {
        vint_SilaboEventoId: 7,
        vint_UnidadEventoId: 8,
        vint_SesionAprendizajeId: 9,
        vint_AlumnoId: 10001,
        vstr_ArchivoId: 'F1',
      }),
    ],
  ] as const)('%s', async (_name, run, body) => {
    // Set under '*' rather than a procedure's name, because the rows call different procedures and
    // none of them needs a real answer.
    f.rule('*', { body: { Successful: true, Value: null } });
    // outcomeOf catches whatever the call throws, so a client that dislikes the empty reply cannot
    // end the test before the body is compared.
    await outcomeOf(run);
    // A comparison of strings, not of parsed objects, so key order and spelling count as well as
    // the values.
    expect(f.lastBody()).toBe(body);
    // The header is checked on every row, so no procedure may leave it out.
    expect(f.server.control.lastRequest()?.headers['cache-control']).toBe('no-cache');
  });
});

// The texts are compared whole, so a change to a message in the client must be made here too.
describe('failure texts', () => {
  const evaluacionesVacias = () => estado([]);
  // Made-up ids, enough because the replies in this group come from rules. The student cases
  // spread the session ids and add their own.
  const sesion = { silaboEventoId: 7, unidadAprendizajeId: 8, sesionAprendizajeId: 9 };
  const alumno = { ...sesion, alumnoId: 10001 };
  // Fourteen cases give 38 tests: 14 for the status, 14 for the missing "Value" and 10 for the
  // late reply, since four cases set timeout to null. To sort those out, each entry is called once
  // while the tests are still being collected. Anything that needs the server must therefore stay
  // inside run; f.http read directly in an entry would be undefined.
  failureCases(f, {
    // The status text ends in 0 and the time-out text does not, so the time-out has to be written
    // out instead of falling back to the status text.
    getUnidadSesion: () => ({
      procedure: 'Fget_UnidadSesion',
      run: () => f.http.getUnidadSesion(f.url, { tipoId: BIMESTRE, silaboEventoId: CURSO }),
      status: 'Failed to load Fget_UnidadSesion 0',
      timeout: 'Failed to load Fget_UnidadSesion',
    }),
    getSesionesHoy: () => ({
      procedure: 'Fget_SesionesHoy',
      run: () => f.http.getSesionesHoy(f.url, { usuarioId: USUARIO, anioAcademicoIds: '12' }),
      status: 'Failed to load Fget_SesionesHoy 0',
      timeout: 'Failed to load Fget_SesionesHoy',
    }),
    // With no timeout given, filled copies the status text, so a late reply must throw this same
    // message.
    getActividadesSesion: () => ({
      procedure: 'getActividadesSesion',
      run: () => f.http.getActividadesSesion(f.url, { sesionAprendizajeId: 9 }),
      status: 'Failed to load getActividadesSesion',
    }),
    getAprendizajeSesion: () => ({
      procedure: 'getAprendizajeSesion',
      run: () => f.http.getAprendizajeSesion(f.url, { sesionAprendizajeId: 9 }),
      status: 'Failed to load getAprendizajeSesion',
    }),
    // The procedure picks the rule on the server and the status is compared with the thrown
    // message; the two names are independent and differ here. Without "Value" the result is an
    // empty map, where most other calls give null.
    getRecursosSesion: () => ({
      procedure: 'getRecursosSesion',
      run: () => f.http.getRecursosSesion(f.url, sesion),
      status: 'Failed to load Fget_RecursosSesion',
      missing: { value: {} },
      timeout: null,
    }),
    // Two different texts: a status of 500 speaks of the unit task, a late reply names the
    // procedure. Both must be kept as they are.
    getTareasSesion: () => ({
      procedure: 'Fget_TareasSesion',
      run: () => f.http.getTareasSesion(f.url, { calendarioPeriodoId: 5, silaboEventoId: 7, sesionAprendizajeId: 9 }),
      status: 'Failed to load unidad tarea',
      timeout: 'Failed to load Fget_TareasSesion',
    }),
    getTareasUnidad: () => ({
      procedure: 'Fget_TareasUnidad',
      run: () => f.http.getTareasUnidad(f.url, { calendarioPeriodoId: 5, silaboEventoId: 7 }),
      status: 'Failed to load Fget_TareasUnidad',
    }),
    getInfoTareaDocente: () => ({
      procedure: 'getInfoTareaDocente',
      run: () => f.http.getInfoTareaDocente(f.url, { tareaId: 'T1', silaboEventoId: 7, unidadAprendizajeId: 8 }),
      status: 'Failed to load getInfoTareaDocente',
    }),
    saveTareaDocente: () => ({
      procedure: 'FIns_upd_TareaXML',
      run: () => f.http.saveTareaDocente(f.url, { tarea: {} }),
      status: 'Failed to load FIns_upd_TareaXML',
    }),
    // Runs with no evaluations, since only the reply matters. The status and the time-out again
    // have separate texts.
    saveEstadoSesion2: () => ({
      procedure: 'saveEstadoSesion2',
      run: evaluacionesVacias,
      status: 'Failed to load info tarea',
      timeout: 'Failed to load tarea eval',
    }),
    getFirebaseGetEvaluaciones: () => ({
      procedure: 'f_FirebaseGetEvaluaciones',
      run: () =>
        f.http.getFirebaseGetEvaluaciones(f.url, {
          silaboEventoId: 7,
          tipoPeriodoId: 350,
          unidadAprendizajeId: 8,
          sesionAprendizajeId: 9,
        }),
      status: 'Failed to load f_FirebaseGetEvaluaciones',
    }),
    // A timeout of null leaves this case out of the late-reply tests. Removing the line would not
    // do the same: the case would then be tested and expected to throw the status text.
    getEvidenciaSesion: () => ({
      procedure: 'getEvidenciaAlumno',
      run: () => f.http.getEvidenciaSesion(f.url, alumno),
      status: 'Failed to load getEvidenciaAlumno',
      timeout: null,
    }),
    // This call answers with a number, so a reply without "Value" counts as 0 and not as null.
    updateEntregarEvidencia: () => ({
      procedure: 'FUpd_EntregarEvidenciaFBLog',
      run: () =>
        f.http.updateEntregarEvidencia(f.url, {
          ...alumno,
          entregado: false,
          evidenciaLog: {},
        }),
      status: 'Failed to load FUpd_EntregarEvidenciaFBLog',
      missing: { value: 0 },
      timeout: null,
    }),
    deleteFileEvidencia: () => ({
      procedure: 'FDel_FileEvidenciaFB',
      run: () =>
        f.http.deleteFileEvidencia(f.url, {
          ...alumno,
          archivoId: 'F1',
        }),
      status: 'Failed to load FDel_FileEvidenciaFB',
      timeout: null,
    }),
  });

  // Replies with an ordinary status whose body lacks a key or denies success. For resources the
  // missing key decides the result: no "Successful" gives null, while "Successful" without "Value"
  // gives an empty map in the table above. In the task row "Value" is true and the result is still
  // null, so "Successful" has the last word.
  it.each([
    [
      'resources without "Successful" give null',
      'getRecursosSesion',
      () => f.http.getRecursosSesion(f.url, sesion),
      {},
      null,
    ],
    [
      'an evidence delivery without either key gives 0',
      'FUpd_EntregarEvidenciaFBLog',
      () =>
        f.http.updateEntregarEvidencia(f.url, {
          ...alumno,
          entregado: true,
          evidenciaLog: {},
        }),
      {},
      0,
    ],
    [
      'a task the school did not mark "Successful" is not accepted',
      'FIns_upd_TareaXML',
      () => f.http.saveTareaDocente(f.url, { tarea: { tareaId: 'T1' } }),
      { Successful: false, Value: true },
      null,
    ],
  ])('%s', async (_name, procedure, run, body, expected) => {
    f.rule(procedure, { body });
    // Awaited without outcomeOf, so a call that throws on such a reply fails the test.
    expect(await run()).toEqual(expected);
  });
});

describe('units and sessions', () => {
  it("reads a course's units, sessions and their period type: the first bimester's", async () => {
    const answer = (await f.http.getUnidadSesion(f.url, { tipoId: BIMESTRE, silaboEventoId: CURSO })) as JsonMap;
    const unidades = UnidadEventoSerial.fromJsonList(answer.unidadAprendizaje);
    const rel = RelUnidadEventoSerial.fromJsonList(answer.relUnidadAprenEvento_tipo);
    expect(unidades.map((u) => u.nroUnidad)).toEqual([1, 2]);
    expect(rel.every((r) => r.tipoid === BIMESTRE)).toBe(true);
    // Compares both lists in order, so there is exactly one relation for each unit, in the order
    // of the units.
    expect(rel.map((r) => r.unidadaprendizajeId)).toEqual(unidades.map((u) => u.unidadAprendizajeId));
    expect(sesiones).toHaveLength(6);
    expect(sesiones.every((s) => unidades.some((u) => u.unidadAprendizajeId === s.unidadAprendizajeId))).toBe(true);
    // The numbers run from 1 to 6 across both units instead of starting again in the second. The
    // list is in that order too, which is why index 4 is the fifth session.
    expect(sesiones.map((s) => s.nroSesion)).toEqual(Array.from({ length: 6 }, (_, i) => i + 1));
    // Done before today, programmed or created after.
    const hoy = S.fechaEjecucion as number;
    // Taken from this test's own answer, because the shared list was read before the school's date
    // was set and its states may belong to another day.
    const now = SesionEventoSerial.fromJsonList(answer.sesion);
    // 86,400,000 milliseconds are one day, so only sessions more than 24 hours before the chosen
    // one must be done (317). The chosen session falls into neither this filter nor the next, as
    // its time is neither below hoy minus a day nor above hoy; its state is left to the test that
    // marks it done.
    expect(
      now.filter((s) => (s.fechaEjecucion as number) < hoy - 86_400_000).every((s) => s.estadoEjecucionId === 317),
    ).toBe(true);
    expect(
      now
        .filter((s) => (s.fechaEjecucion as number) > hoy)
        .every((s) => s.estadoEjecucionId === 315 || s.estadoEjecucionId === 316),
    ).toBe(true);
  });

  // Same course, other type: the answer keeps its three keys with empty lists, so a caller can
  // read them without testing for null.
  it('has no units for another period type', async () => {
    expect(await f.http.getUnidadSesion(f.url, { tipoId: 351, silaboEventoId: CURSO })).toEqual({
      unidadAprendizaje: [],
      sesion: [],
      relUnidadAprenEvento_tipo: [],
    });
  });

  it("lists today's sessions of the teacher with their course", async () => {
    const hoy = BESesionHoyDocenteSerial.fromJsonList(
      await f.http.getSesionesHoy(f.url, { usuarioId: USUARIO, anioAcademicoIds: '12,11' }),
    );
    // The list may hold other sessions of the day, so the chosen one is looked up by id. Only the
    // fields named below are compared, and cursoId is text there while cargaCursoId is a number.
    const mine = hoy.find((s) => s.sesionAprendizajeId === S.sesionAprendizajeId);
    expect(mine).toMatchObject({
      cargaCursoId: CURSO,
      cursoId: '1',
      cursoNombre: 'Matemática',
      periodoNombre: 'Primer Grado',
      grupoNombre: 'A',
      calendarioPerTipoId: BIMESTRE,
      habilitadoProceso: true,
    });
    // Compares days, not milliseconds, so sessions at different hours of the same day are
    // accepted.
    expect(hoy.every((s) => diaDeMs(s.fechaEjecucion as number) === diaDeMs(S.fechaEjecucion as number))).toBe(true);
    // The same request without 12 finds nothing, which shows that the list of years filters the
    // sessions.
    expect(await f.http.getSesionesHoy(f.url, { usuarioId: USUARIO, anioAcademicoIds: '11' })).toEqual([]);
  });

  it("reads a session's learning as a tree the app can assemble", async () => {
    const a = (await f.http.getAprendizajeSesion(f.url, { sesionAprendizajeId: S.sesionAprendizajeId })) as Record<
      string,
      JsonMap[]
    >;
    // The first entry of each list is enough to follow one branch of the tree from the competence
    // down to the topic.
    const [competencia] = a.competencias;
    const [desempenio] = a.desempenioIcds;
    const [tema] = a.campotematicos;
    expect(competencia).toMatchObject({ sesionAprendizajeId: S.sesionAprendizajeId });
    // The link crosses two names: the child's competenciaId holds the parent's capacidadId.
    // Joining on equal names would not build the tree.
    expect(desempenio.competenciaId).toBe(competencia.capacidadId);
    expect(tema.desempenioIcdId).toBe(desempenio.desempenioIcdId);
    // Above zero means the topic hangs under a parent topic as well as under its desempenioIcd.
    expect(tema.campoTematicoPadreId).toBeGreaterThan(0);
    expect(a.recursoDidaticos.map((r) => r.tipoId)).toEqual([402, 380]);
  });

  it("reads a session's activities with their sub-activities, resources and instrument", async () => {
    const list = (await f.http.getActividadesSesion(f.url, {
      sesionAprendizajeId: S.sesionAprendizajeId,
    })) as JsonMap[];
    expect(list.map((a) => a.tipoActividadId)).toEqual([585, 587, 588]);
    for (const a of list) {
      // Two levels: an activity has parentId 0, and its sub-activities carry the id of the
      // activity that contains them.
      for (const sub of a.subActividad as JsonMap[]) expect(sub.parentId).toBe(a.actividadAprendizajeId);
      expect(a.parentId).toBe(0);
    }
    // Only the third activity has an instrument. The first two must hold a real null; a missing
    // key would be undefined and fail this comparison.
    expect(list.map((a) => a.instrumento === null)).toEqual([true, true, false]);
  });

  it("reads the session's resources as the realtime side keeps them", async () => {
    const map = (await f.http.getRecursosSesion(f.url, {
      silaboEventoId: CURSO,
      unidadAprendizajeId: S.unidadAprendizajeId,
      sesionAprendizajeId: S.sesionAprendizajeId,
    })) as JsonMap;
    // The reply is a map and not a list, so the values are taken out before they are turned into
    // records. The third has Oculto set to 1 and is still sent, so hiding it is left to the
    // reader.
    const recursos = Object.values(map).map((r) => RecursoDidacticoEventoFB.fromJson(r));
    expect(recursos.map((r) => r.Oculto)).toEqual([0, 0, 1]);
  });
});

describe('evaluations and session state', () => {
  // A function, because S is not set when this group is declared, and so that each test reads the
  // current evaluations.
  const evaluaciones = async () =>
    (await f.http.getFirebaseGetEvaluaciones(f.url, {
      silaboEventoId: CURSO,
      tipoPeriodoId: BIMESTRE,
      unidadAprendizajeId: S.unidadAprendizajeId,
      sesionAprendizajeId: S.sesionAprendizajeId,
    })) as Record<string, JsonMap[]>;
  // Like estado, but with the real session, unit and period, so the server can check the
  // evaluations against its own data.
  const done = (evals: EvaluacionFirebaseSesionUi[]) =>
    f.http.saveEstadoSesion2({
      urlServidor: f.url,
      sesionAprendizajeId: S.sesionAprendizajeId,
      unidadAprendizajeId: S.unidadAprendizajeId,
      silaboEventoId: CURSO,
      periodoId: BIMESTRE,
      calendarioPeriodoId: periodo,
      evaluaciones: evals,
      usuarioId: USUARIO,
      personaId: PERSONA,
    });

  it("reads the session's questions, tasks, unit tasks and instruments into records", async () => {
    const e = await evaluaciones();
    expect(PreguntaFirebaseSerial.fromJsonList(e.preguntas)).toHaveLength(1);
    const unidadTareas = TareaFirebaseSerial.fromJsonList(e.unidadTareas);
    // The task number is the unit's id modulo 100: an id ending in 01 gives 1, without the zero,
    // and so TAR-1211101-1.
    expect(unidadTareas.map((t) => t.TareaId)).toEqual([
      `TAR-${CURSO}-${Math.floor(S.unidadAprendizajeId as number) % 100}`,
    ]);
    const [instrumento] = InstrumetosFirebaseSerial.fromJsonList(e.instrumetos);
    expect(instrumento).toMatchObject({ SesionAprendizajeId: S.sesionAprendizajeId, SilaboEventoId: CURSO });
    expect(instrumento.variables).toHaveLength(2);
  });

  it('marks the session done with its evaluations; refuses evaluations of another session', async () => {
    const e = await evaluaciones();
    // A refusal is an ordinary value, not an exception: Exito is false and errores returns the
    // data of the evaluation that does not belong. A caller has to look at Exito to know whether
    // the session was saved.
    const refused = (await done([evaluacion(EvaluacionFirebaseTipoUi.TAREA, { TareaId: 'TAR-otra' })])) as JsonMap;
    expect(refused).toEqual({
      d: {
        response: { Exito: false, Mensaje: 'Algunas evaluaciones no pertenecen a la sesión' },
        errores: [{ TareaId: 'TAR-otra' }],
      },
    });
    // One evaluation each of the question, unit task and instrument kinds. The question and the
    // instrument go back as they were read, while the unit task passes through its record and out
    // again, so the server judges what the app's record writes.
    const ok = (await done([
      evaluacion(EvaluacionFirebaseTipoUi.PREGUNTA, e.preguntas[0]),
      evaluacion(
        EvaluacionFirebaseTipoUi.TAREAUNIDAD,
        TareaFirebaseSerial.toJson(TareaFirebaseSerial.fromJson(e.unidadTareas[0])),
      ),
      evaluacion(EvaluacionFirebaseTipoUi.INSTRUMENTO, e.instrumetos[0]),
    ])) as { d: { response: { Exito: boolean } } };
    expect(ok.d.response.Exito).toBe(true);
    // Read again, since S is a copy from before the save and does not change with the server.
    const after = SesionEventoSerial.fromJsonList(
      ((await f.http.getUnidadSesion(f.url, { tipoId: BIMESTRE, silaboEventoId: CURSO })) as JsonMap).sesion,
    );
    expect(after.find((s) => s.sesionAprendizajeId === S.sesionAprendizajeId)?.estadoEjecucionId).toBe(317);
  });
});

describe('tasks', () => {
  // A complete, valid task in state 263. It is a function because S and periodo are set later, and
  // extra comes last so that a test can replace single fields. The due date appears twice and must
  // agree: fechaEntregaInt is 04:59 UTC of the following day, which is 23:59 of fechaEntrega at
  // five hours behind UTC. Replacing tareaId does not change the one inside the resource.
  const tareaNueva = (extra: JsonMap = {}): JsonMap => ({
    tareaId: 'TAR-APP-1',
    titulo: 'Problemas de fracciones',
    instrucciones: 'Resuelve la ficha.',
    fechaCreacion: 1778000000000,
    fechaEntrega: '20/05/2026',
    horaEntrega: '23:59',
    sesionAprendizajeId: S.sesionAprendizajeId,
    rubroEvalProcesoId: 'RUB-x',
    unidadAprendizajeId: S.unidadAprendizajeId,
    calendarioPeriodoId: periodo,
    silaboEventoId: CURSO,
    estadoId: 263,
    fechaEntregaInt: 1779339540000,
    usuarioCreacionId: USUARIO,
    usuarioAccionId: USUARIO,
    fechaAccion: 1778000000000,
    nroSesion: S.nroSesion,
    tipoPeriodoId: BIMESTRE,
    grupoIndividual: false,
    recursoDidacticos: [
      {
        recursoDidacticoId: 'R-APP-1',
        titulo: 'Guía',
        tipoId: 402,
        silaboEventoId: CURSO,
        driveId: 'd1',
        tareaId: 'TAR-APP-1',
        usuarioCreacionId: USUARIO,
        usuarioAccionId: USUARIO,
        fechaAccion: 1,
        fechaCreacion: 1,
      },
    ],
    ...extra,
  });
  // Asks the server on each call, so a test can use it after every save to see the new state.
  const unidad = async () =>
    (await f.http.getTareasUnidad(f.url, { calendarioPeriodoId: periodo, silaboEventoId: CURSO })) as Record<
      string,
      JsonMap[]
    >;

  it("reads a period's tasks and units into records", async () => {
    const answer = await unidad();
    const tareas = TareaSerial.fromJsonList(answer.tareas);
    const unidades = TareaUnidadSerial.fromJsonList(answer.unidadAprendizaje);
    expect(unidades.map((u) => u.nroUnidad)).toEqual([1, 2]);
    expect(tareas.map((t) => t.tareaId)).toEqual([`TAR-${CURSO}-1`, `TAR-${CURSO}-2`]);
    expect(tareas.every((t) => t.calendarioPeriodoId === periodo && t.estadoId === 264)).toBe(true);
    // The due date arrives as text, day first and with two digits each for day and month, not as
    // milliseconds.
    expect(tareas[0].fechaEntrega).toMatch(/^\d{2}\/\d{2}\/2026$/);
  });

  it("reads a seeded task's deliveries, files, grades and resources", async () => {
    const info = (await f.http.getInfoTareaDocente(f.url, {
      tareaId: `TAR-${CURSO}-1`,
      silaboEventoId: CURSO,
      unidadAprendizajeId: null,
    })) as Record<string, JsonMap[]>;
    const alumnos = TareaAlumnoSerial.fromJsonList(info.bETareaAlumnos);
    // The list covers students with and without a delivery, so its length says nothing about how
    // many delivered.
    expect(alumnos.length).toBeGreaterThanOrEqual(25);
    expect(alumnos.some((a) => a.entregado)).toBe(true);
    // Files, like the grades below, are nested inside each student's entry, so they are gathered
    // from the raw answer across all students.
    const archivos = info.bETareaAlumnos.flatMap((a) => TareaAlumnoArchivoSerial.fromJsonList(a.archivos));
    // A file whose student is not in the list would give undefined here and fail, so this checks
    // both that the student exists and that the work was delivered.
    expect(archivos.every((a) => alumnos.find((s) => s.alumnoId === a.alumnoId)?.entregado)).toBe(true);
    const notas = info.bETareaAlumnos.flatMap((a) => TareaEvalDetalleSerial.fromJsonList(a.evalDetalle));
    expect(notas.length).toBeGreaterThan(0);
    expect(TareaRecursoDidacticoSerial.fromJsonList(info.recursoDidacticos)[0]).toMatchObject({
      estado: 1,
      tareaId: `TAR-${CURSO}-1`,
    });
  });

  it('keeps a task the teacher saves, publishes and deletes', async () => {
    // True stands for a task the school accepted; a refused one gives null, as the last test of
    // this group shows.
    expect(await f.http.saveTareaDocente(f.url, { tarea: tareaNueva() })).toBe(true);
    const sesion = TareaSerial.fromJsonList(
      (
        (await f.http.getTareasSesion(f.url, {
          calendarioPeriodoId: periodo,
          silaboEventoId: CURSO,
          sesionAprendizajeId: S.sesionAprendizajeId as number,
        })) as JsonMap
      ).tareas,
    );
    expect(sesion.find((t) => t.tareaId === 'TAR-APP-1')).toMatchObject({
      titulo: 'Problemas de fracciones',
      estadoId: 263,
      rubroEvalProcesoId: 'RUB-x',
    });
    // Publishing from the list leaves the resources out; the task keeps its own.
    expect(
      await f.http.saveTareaDocente(f.url, {
        tarea: {
          tareaId: 'TAR-APP-1',
          estadoId: 264,
          usuarioAccionId: USUARIO,
          fechaAccion: 2,
          grupoIndividual: false,
        },
      }),
    ).toBe(true);
    const info = (await f.http.getInfoTareaDocente(f.url, {
      tareaId: 'TAR-APP-1',
      silaboEventoId: CURSO,
      unidadAprendizajeId: null,
    })) as Record<string, JsonMap[]>;
    // The save just before had no recursoDidacticos key, and the resource of the first save is
    // still there in state 1. A missing key therefore means unchanged.
    expect(
      TareaRecursoDidacticoSerial.fromJsonList(info.recursoDidacticos).map((r) => [r.recursoDidacticoId, r.estado]),
    ).toEqual([['R-APP-1', 1]]);
    // The new task already has entries for students, and entregado must be exactly false in them,
    // not null.
    expect(TareaAlumnoSerial.fromJsonList(info.bETareaAlumnos).every((a) => a.entregado === false)).toBe(true);
    // The short save changed the state from 263 to 264, and the task now shows in the period's
    // list.
    expect(TareaSerial.fromJsonList((await unidad()).tareas).find((t) => t.tareaId === 'TAR-APP-1')?.estadoId).toBe(
      264,
    );
    // State 265 takes the task out of the period's list. Here the resources are sent as an empty
    // list, unlike the publishing save, which left the key out.
    expect(
      await f.http.saveTareaDocente(f.url, {
        tarea: {
          tareaId: 'TAR-APP-1',
          estadoId: 265,
          grupoIndividual: false,
          recursoDidacticos: [],
        },
      }),
    ).toBe(true);
    expect(TareaSerial.fromJsonList((await unidad()).tareas).map((t) => t.tareaId)).not.toContain('TAR-APP-1');
  });

  // Each row spoils one thing in an otherwise valid task, so the refusal can only come from that
  // field.
  it.each([
    ['without an id', { tareaId: '' }],
    ['of no course of the school', { tareaId: 'TAR-APP-2', silaboEventoId: 4 }],
    ['with a text date in milliseconds', { tareaId: 'TAR-APP-3', fechaEntregaInt: '20/05/2026' }],
    ['with an unknown state', { tareaId: 'TAR-APP-4', estadoId: 7 }],
  ])('refuses a task %s, which the app then does not count as saved', async (_name, extra) => {
    // Null and no exception: the refusal comes as an ordinary reply, since a status other than 200
    // would have thrown.
    expect(await f.http.saveTareaDocente(f.url, { tarea: tareaNueva(extra) })).toBeNull();
  });
});

describe('evidence', () => {
  // A session already done, and a student of its course who sent files.
  const setup = async () => {
    // The second session. Only its ids are used, so the copy read at the start is good enough.
    const done = sesiones[1];
    const alumnos = (await f.http.getEstudiantesCurso(f.url, {
      silaboEventoId: CURSO,
      cargaCursoId: CURSO,
      calendarioPeriodoId: null,
      usuarioId: USUARIO,
    })) as JsonMap[];
    // Asks student by student and stops at the first with files. The evidence can be null, which
    // is why it is tested before Adjuntos is read. Each test runs this search anew and so works on
    // what the server holds at that moment.
    for (const alumnoId of alumnos.map((a) => a.personaId as number)) {
      const ev = (await f.http.getEvidenciaSesion(f.url, {
        silaboEventoId: CURSO,
        unidadAprendizajeId: done.unidadAprendizajeId,
        sesionAprendizajeId: done.sesionAprendizajeId,
        alumnoId,
      })) as JsonMap | null;
      if (ev && Object.keys(ev.Adjuntos as JsonMap).length > 0) return { done, alumnoId, ev };
    }
    // Without files the tests would have nothing to check, so the search fails with a clear
    // message instead of returning undefined.
    throw new Error('no evidence with files');
  };

  it('reads an evidence and its files into records', async () => {
    const { ev } = await setup();
    // The record itself is not compared; the test only needs the conversion to go through without
    // throwing.
    EvidenciaSesionFB.fromJson(ev);
    const files = Object.values(ev.Adjuntos as JsonMap).map((a) => EvidenciaSesionArchivoFB.fromJson(a));
    expect(files[0]).toMatchObject({ Repositorio: true, Nombre: 'foto_cuaderno.jpg' });
  });

  it('delivers an evidence and deletes one of its files', async () => {
    const { done, alumnoId, ev } = await setup();
    const log = logEvidencia(done.sesionAprendizajeId, alumnoId);
    // The result is a number: 1 for a delivery that was recorded, 0 for one that was not.
    expect(
      await f.http.updateEntregarEvidencia(f.url, {
        silaboEventoId: CURSO,
        unidadAprendizajeId: done.unidadAprendizajeId,
        sesionAprendizajeId: done.sesionAprendizajeId,
        alumnoId,
        entregado: true,
        evidenciaLog: log,
      }),
    ).toBe(1);
    // Adjuntos is keyed by file id, so the key itself is what the delete call needs.
    const fileId = Object.keys(ev.Adjuntos as JsonMap)[0];
    const borrar = () =>
      f.http.deleteFileEvidencia(f.url, {
        silaboEventoId: CURSO,
        unidadAprendizajeId: done.unidadAprendizajeId as number,
        sesionAprendizajeId: done.sesionAprendizajeId as number,
        alumnoId,
        archivoId: fileId,
      });
    expect(await borrar()).toBe(true);
    // The file is gone: a second removal finds nothing.
    expect(await borrar()).toBe(false);
    const after = (await f.http.getEvidenciaSesion(f.url, {
      silaboEventoId: CURSO,
      unidadAprendizajeId: done.unidadAprendizajeId,
      sesionAprendizajeId: done.sesionAprendizajeId,
      alumnoId,
    })) as JsonMap;
    // Deleting a file leaves the evidence delivered; only the entry in Adjuntos goes.
    expect(after.Entregado).toBe(true);
    expect(Object.keys(after.Adjuntos as JsonMap)).not.toContain(fileId);
    // The same call that gave 1, with only sesionAprendizajeId changed; the log still names the
    // real session. The result is 0 and not an exception, so the caller must check the number.
    expect(
      await f.http.updateEntregarEvidencia(f.url, {
        silaboEventoId: CURSO,
        unidadAprendizajeId: done.unidadAprendizajeId,
        sesionAprendizajeId: 1,
        alumnoId,
        entregado: true,
        evidenciaLog: log,
      }),
    ).toBe(0);
  });
});
