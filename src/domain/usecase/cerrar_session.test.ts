// Sign-out against the local school server and a real database: what is pending reaches the server or
// stays on the device; the device is emptied only when nothing the server lacks is left.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { planStore } from '../../../dev/school-server/plan_store';
import { codigoQR } from '../../../dev/school-server/planificacion';
import { gradingStore } from '../../../dev/school-server/seed_grading';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../dev/school-server/server';
import type { AppDataBase } from '../../data/repositories/moor/database/app_database';
import { createTestDatabase, type TestDatabase } from '../../data/repositories/moor/database/base_temporal.fixture';
import { SessionUserData } from '../../data/repositories/moor/model/session_user';
import { EvaluacionProcesoData } from '../../data/repositories/moor/model/rubro/evaluacion_proceso';
import { RubroEvaluacionProcesoData } from '../../data/repositories/moor/model/rubro/rubro_evaluacion_proceso';
import { MoorAsistenciaQRRepository } from '../../data/repositories/moor/moor_asistencia_qr_repository';
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { MoorNotificationRepository } from '../../data/repositories/moor/moor_notification_repository';
import { MoorRubroRepository } from '../../data/repositories/moor/moor_rubro_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import { infoDispositivoFijo } from '../../platform/device/device_info';
import { pushApagado, type PushMessaging } from '../../platform/push/push_messaging';
import { AsistenciaQRUi } from '../entities';
import { CerrarSession } from './cerrar_session';
import { DeleteToken } from './delete_token';
import { SaveToken } from './save_token';
import { SubscribeTopic } from './subscribe_topic';
import type { CausaFallo } from './fallo';

const USUARIO = 301;
let server: SchoolServer;
let t: TestDatabase;
let alumno: { codigo: string; personaId: number };

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  const persona = server.store.all('persona').find((p) => p._apoderadoId !== undefined)!;
  alumno = { codigo: codigoQR(persona), personaId: persona.personaId as number };
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  t = createTestDatabase();
});
afterEach(() => t.dispose());

const quiet = { log: () => undefined };
const http = () =>
  new DeviceHttpDatosRepositorio({
    timeLimits: { normalMs: 5000, longMs: 5000 },
    devLog: () => undefined,
    console: () => undefined,
  });
const repos = (db: AppDataBase = t.db) => ({
  config: new MoorConfiguracionRepository({ baseDatos: () => db, ...quiet }),
  rubro: new MoorRubroRepository(db, quiet),
  http: http(),
  asistenciaQR: new MoorAsistenciaQRRepository({ baseDatos: () => db, ...quiet }),
});

async function iniciarSesion(url = server.schoolUrl): Promise<void> {
  await t.db.insert(t.db.sessionUser, new SessionUserData({ userId: USUARIO, urlServerLocal: url, complete: true }));
}

// The server outlives the tests: each test sends a rubric and a scan of its own (a new day).
let n = 0;
let RUBRO = '';
beforeEach(() => {
  n += 1;
  RUBRO = `R-SALIDA-${n}`;
});
async function notaPendiente(): Promise<void> {
  await t.db.insert(
    t.db.rubroEvaluacionProceso,
    new RubroEvaluacionProcesoData({
      rubroEvalProcesoId: RUBRO,
      titulo: 'Exposición',
      silaboEventoId: 1211101,
      calendarioPeriodoId: 1211,
      tiporubroid: 470,
      estadoId: 237,
      syncFlag: 1,
    }),
  );
  await t.db.insert(
    t.db.evaluacionProceso,
    new EvaluacionProcesoData({
      evaluacionProcesoId: `${RUBRO}-E1`,
      rubroEvalProcesoId: RUBRO,
      alumnoId: alumno.personaId,
      nota: 17,
      syncFlag: 1,
    }),
  );
}

async function escaneoPendiente(): Promise<void> {
  const scan = new AsistenciaQRUi({
    asistenciaQRId: 'QR-1',
    code: alumno.codigo,
    alumno: 'Alumno',
    anio: 2026,
    mes: 3,
    dia: n,
    hora: 7,
    minuto: 45,
    segundo: 3,
    estado: 419,
    enviado: false,
  });
  await repos().asistenciaQR.saveAsistenciaQR(scan);
}

async function filas(): Promise<number> {
  let total = 0;
  for (const table of t.db.allTables) total += (await t.db.select(table)).length;
  return total;
}

const servidorTiene = () => ({
  nota: gradingStore(server.store).contar('rubro', RUBRO) > 0,
  escaneo: planStore(server.store)
    .all('asistenciaQR')
    .some((s) => s.alumnoId === alumno.personaId && String(s.dia).endsWith(`-03-${String(n).padStart(2, '0')}`)),
});

const bloquearBorrado = () =>
  t.db.execute({
    sql: `CREATE TRIGGER no_borrar BEFORE DELETE ON "${t.db.sessionUser.actualTableName}"
      BEGIN SELECT RAISE(ABORT, 'bloqueado'); END;`,
    method: 'run',
  });

type Caso = {
  caso: string;
  pendiente: ('nota' | 'escaneo')[];
  reglas?: Record<string, ProcedureRule>;
  servidorCaido?: boolean;
  antes?: () => Promise<unknown>;
  respuesta: { offline: boolean; errorServidor: boolean; success: boolean };
  borrado: boolean;
  peticiones: string[];
  enServidor?: { nota: boolean; escaneo: boolean };
  causa?: CausaFallo;
};

const SUBIDA = 'uploadEvaluacoinCerrarSession';
const QR = 'FIns_AsistenciaTemporalQRXML';

describe('CerrarSession', () => {
  const casos: Caso[] = [
    {
      caso: 'nothing pending: wiped with no upload',
      pendiente: [],
      respuesta: { offline: false, errorServidor: false, success: true },
      borrado: true,
      peticiones: [],
    },
    {
      caso: 'a pending grade and a pending scan, server up: both sent, then wiped',
      pendiente: ['nota', 'escaneo'],
      respuesta: { offline: false, errorServidor: false, success: true },
      borrado: true,
      peticiones: [SUBIDA, QR],
      enServidor: { nota: true, escaneo: true },
    },
    {
      caso: 'only a pending scan, server up: sent, then wiped',
      pendiente: ['escaneo'],
      respuesta: { offline: false, errorServidor: false, success: true },
      borrado: true,
      peticiones: [QR],
      enServidor: { nota: false, escaneo: true },
    },
    {
      caso: 'server unreachable: offline, every row kept',
      pendiente: ['nota', 'escaneo'],
      servidorCaido: true,
      respuesta: { offline: true, errorServidor: false, success: false },
      borrado: false,
      peticiones: [],
    },
    {
      caso: 'grade upload answered without a value: kept',
      pendiente: ['nota'],
      reglas: { [SUBIDA]: { body: { Successful: true } } },
      respuesta: { offline: false, errorServidor: true, success: false },
      borrado: false,
      peticiones: [SUBIDA],
    },
    {
      caso: 'grade upload answered false: kept',
      pendiente: ['nota'],
      reglas: { [SUBIDA]: { body: { Successful: true, Value: false } } },
      respuesta: { offline: false, errorServidor: false, success: false },
      borrado: false,
      peticiones: [SUBIDA],
    },
    {
      caso: 'grade accepted, scan list refused: kept',
      pendiente: ['nota', 'escaneo'],
      reglas: { [QR]: { body: { Successful: true, Value: false } } },
      respuesta: { offline: false, errorServidor: false, success: false },
      borrado: false,
      peticiones: [SUBIDA, QR],
    },
    {
      caso: "scan list answered with status 500: the server's error, not offline, kept",
      pendiente: ['escaneo'],
      reglas: { [QR]: { status: 500 } },
      respuesta: { offline: false, errorServidor: true, success: false },
      borrado: false,
      peticiones: [QR],
    },
    {
      caso: "scan list refused in the server's words in its answer: those words, not offline, kept",
      pendiente: ['escaneo'],
      reglas: { [QR]: { body: { Successful: false, Value: false, Message: 'Lista fuera de horario' } } },
      respuesta: { offline: false, errorServidor: true, success: false },
      borrado: false,
      peticiones: [QR],
      causa: { tipo: 'rechazo', mensaje: 'Lista fuera de horario' },
    },
    {
      caso: 'everything sent but the wipe fails: not signed out',
      pendiente: ['nota'],
      antes: bloquearBorrado,
      respuesta: { offline: false, errorServidor: false, success: false },
      borrado: false,
      peticiones: [SUBIDA],
    },
  ];

  it.each(casos)('$caso', async (c) => {
    await iniciarSesion(c.servidorCaido ? 'http://127.0.0.1:9/' : server.schoolUrl);
    if (c.pendiente.includes('nota')) await notaPendiente();
    if (c.pendiente.includes('escaneo')) await escaneoPendiente();
    for (const [procedure, rule] of Object.entries(c.reglas ?? {})) server.control.setRule(procedure, rule);
    await c.antes?.();
    const antes = await filas();

    const r = await new CerrarSession(repos(), () => undefined).execute();

    expect({ offline: r.offline, errorServidor: r.errorServidor, success: r.success }).toEqual(c.respuesta);
    expect(await filas()).toBe(c.borrado ? 0 : antes);
    expect(server.control.requests().map((q) => q.procedure)).toEqual(c.peticiones);
    if (c.enServidor) expect(servidorTiene()).toEqual(c.enServidor);
    if (c.causa) expect(r.causa).toEqual(c.causa);
  });

  it('a scan list the server took is marked sent, so a failing wipe does not send it twice', async () => {
    await iniciarSesion();
    await escaneoPendiente();
    await bloquearBorrado();
    expect((await new CerrarSession(repos(), () => undefined).execute()).success).toBe(false);
    expect(await repos().asistenciaQR.getAsistenciaQRNoEnviadas()).toEqual([]);
    server.control.clearLog();
    await t.db.execute({ sql: 'DROP TRIGGER no_borrar', method: 'run' });
    expect((await new CerrarSession(repos(), () => undefined).execute()).success).toBe(true);
    expect(server.control.requests()).toEqual([]);
  });
});

describe('CerrarSession with a period closed on the server', () => {
  const PERIODO_CERRADO = 1299;
  // Each run closes a period of its own: the server outlives the tests.
  beforeEach(() => gradingStore(server.store).cerrar(1211101, PERIODO_CERRADO + n, USUARIO));
  async function notaDelPeriodoCerrado(): Promise<string> {
    const id = `${RUBRO}-CERRADO`;
    await t.db.insert(
      t.db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: id,
        titulo: 'Debate final',
        silaboEventoId: 1211101,
        calendarioPeriodoId: PERIODO_CERRADO + n,
        tiporubroid: 470,
        estadoId: 237,
        syncFlag: 1,
      }),
    );
    await t.db.insert(
      t.db.evaluacionProceso,
      new EvaluacionProcesoData({
        evaluacionProcesoId: `${id}-E1`,
        rubroEvalProcesoId: id,
        alumnoId: alumno.personaId,
        nota: 11,
        syncFlag: 1,
      }),
    );
    return id;
  }

  it('the open period is sent, the closed one kept as refused and named; the next attempt signs out', async () => {
    await iniciarSesion();
    await notaPendiente();
    const cerrado = await notaDelPeriodoCerrado();
    const r = await new CerrarSession(repos(), () => undefined).execute();
    expect([r.offline, r.errorServidor, r.success, r.avisarRechazadas]).toEqual([false, false, false, true]);
    // One list refused whole, then one per course period.
    expect(server.control.requests().map((q) => q.procedure)).toEqual([SUBIDA, SUBIDA, SUBIDA]);
    expect(servidorTiene().nota).toBe(true);
    expect(gradingStore(server.store).contar('rubro', cerrado)).toBe(0);
    expect(await repos().rubro.getRubrosRechazados()).toEqual([
      { rubroEvalProcesoId: cerrado, titulo: 'Debate final', alumnos: 1 },
    ]);
    expect(await filas()).toBeGreaterThan(0);

    server.control.clearLog();
    const otra = await new CerrarSession(repos(), () => undefined).execute();
    expect([otra.success, otra.avisarRechazadas]).toEqual([true, false]);
    expect(server.control.requests()).toEqual([]);
    expect(await filas()).toBe(0);
  });

  it('a refusal that may pass later keeps every grade pending, none refused, and the device as it was', async () => {
    await iniciarSesion();
    await notaPendiente();
    await notaDelPeriodoCerrado();
    server.control.setRule(SUBIDA, { body: { Successful: false, Value: false, Message: 'Servidor ocupado.' } });
    const antes = await filas();
    const r = await new CerrarSession(repos(), () => undefined).execute();
    expect([r.offline, r.errorServidor, r.success, r.avisarRechazadas]).toEqual([false, false, false, false]);
    expect(server.control.requests().map((q) => q.procedure)).toEqual([SUBIDA]);
    expect(await repos().rubro.getRubrosRechazados()).toEqual([]);
    expect(await repos().rubro.getRubroEvalNoEnviadosServidorSerialAll()).toHaveLength(2);
    expect(await filas()).toBe(antes);
  });
});

describe('the push token at sign-out', () => {
  const conToken: PushMessaging = {
    activo: true,
    requestPermission: async () => 'authorized',
    getToken: async () => 'tok-salida',
    deleteToken: async () => undefined,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
  };
  const tokenRepos = (push: PushMessaging) => ({
    config: new MoorConfiguracionRepository({ baseDatos: () => t.db, ...quiet }),
    http: http(),
    notification: new MoorNotificationRepository({ push, dispositivo: infoDispositivoFijo(), ...quiet }),
  });

  it.each([
    ['push off: nothing to delete, done without asking the server', pushApagado, undefined, undefined, true, []],
    ['a token, server up: deleted', conToken, undefined, undefined, true, ['FIns_upd_Token']],
    [
      'a token, server answers false: not done',
      conToken,
      undefined,
      { body: { Successful: true, Value: false } },
      false,
      ['FIns_upd_Token'],
    ],
    ['a token, server unreachable: not done', conToken, 'http://127.0.0.1:9/', undefined, false, []],
  ] as const)('%s', async (_caso, push, url, regla, esperado, peticiones) => {
    await iniciarSesion(url ?? server.schoolUrl);
    if (regla) server.control.setRule('FIns_upd_Token', regla);
    expect((await new DeleteToken(tokenRepos(push)).execute()).success).toBe(esperado);
    expect(server.control.requests().map((q) => q.procedure)).toEqual(peticiones);
  });

  it('a device with push off registers with an empty token and the server accepts it', async () => {
    await iniciarSesion();
    expect((await new SaveToken(tokenRepos(pushApagado), () => undefined).execute()).success).toBe(true);
    expect(JSON.parse(server.control.lastRequest('FIns_upd_Token')!.body).parameters).toMatchObject({
      vstr_Token: '',
      vint_Opcion: 0,
    });
  });

  it('the topic is subscribed on the device only when the server agreed', async () => {
    await iniciarSesion();
    const suscritos: string[] = [];
    const push = { ...conToken, subscribeToTopic: async (topic: string) => void suscritos.push(topic) };
    server.control.setRule('FIns_upd_Topic', { body: { Successful: true, Value: false }, times: 1 });
    expect((await new SubscribeTopic(tokenRepos(push), () => undefined).execute()).success).toBe(false);
    expect(suscritos).toEqual([]);
    expect((await new SubscribeTopic(tokenRepos(push), () => undefined).execute()).success).toBe(true);
    expect(suscritos).toEqual(['NUVARIInforma']);
  });
});
