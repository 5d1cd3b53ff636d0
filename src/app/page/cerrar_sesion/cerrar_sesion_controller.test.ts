// One sign-out attempt as the screen runs it, against the local school server and a real database.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../../dev/school-server/server';
import { createTestDatabase, type TestDatabase } from '../../../data/repositories/moor/database/base_temporal.fixture';
import { RubroEvaluacionProcesoData } from '../../../data/repositories/moor/model/rubro/rubro_evaluacion_proceso';
import { SessionUserData } from '../../../data/repositories/moor/model/session_user';
import { MoorAsistenciaQRRepository } from '../../../data/repositories/moor/moor_asistencia_qr_repository';
import { MoorConfiguracionRepository } from '../../../data/repositories/moor/moor_configuracion_repository';
import { MoorNotificationRepository } from '../../../data/repositories/moor/moor_notification_repository';
import { MoorRubroRepository } from '../../../data/repositories/moor/moor_rubro_repository';
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import { SocketException } from '../../../device/repositories/http/errors';
import { setLogSink } from '../../../domain/usecase/logger';
import { infoDispositivoFijo } from '../../../platform/device/device_info';
import type { PushMessaging } from '../../../platform/push/push_messaging';
import {
  CerrarSesionController,
  TEXTO_ERROR_NUESTROS_SERVIDORES,
  TEXTO_SIN_CONEXION,
} from './cerrar_sesion_controller';
import { CerrarSesionPresenter } from './cerrar_sesion_presenter';

/**
 * The server is shared by the whole suite, while the other three are assigned afresh in
 * beforeEach. Helpers that read t or server therefore have to run inside a test, not while the
 * tests are being declared.
 */
let server: SchoolServer;
let t: TestDatabase;
let previousSink: ReturnType<typeof setLogSink>;
let original: typeof console.log;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // server.schoolUrl after this await.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Several tests compare complete request lists or counts, so requests and rules left by an
  // earlier case would make them fail.
  server.control.reset();
  // setLogSink hands back the sink it replaces. That value is kept so afterEach can put it back,
  // even when a test has installed its own sink in between.
  previousSink = setLogSink(null);
  original = console.log;
  console.log = () => undefined;
  t = createTestDatabase();
  // The signed-in user's row carries the URL of the server started above, so it can be inserted
  // only once that server is up.
  await t.db.insert(
    t.db.sessionUser,
    new SessionUserData({ userId: 301, urlServerLocal: server.schoolUrl, complete: true }),
  );
  await t.db.insert(
    t.db.rubroEvaluacionProceso,
    new RubroEvaluacionProcesoData({
      rubroEvalProcesoId: 'R-CTRL',
      silaboEventoId: 1211101,
      tiporubroid: 470,
      estadoId: 237,
      syncFlag: 1,
    }),
  );
});
afterEach(async () => {
  // The console and the sink are restored before the database is disposed of, so a failing dispose
  // cannot leave later output silenced.
  console.log = original;
  setLogSink(previousSink);
  await t.dispose();
});

const push: PushMessaging = {
  activo: true,
  requestPermission: async () => 'authorized',
  getToken: async () => 'tok-ctrl',
  deleteToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

/**
 * Builds a new client on each call, so a test may replace one of its methods without affecting the
 * others.
 */
const cliente = () =>
  new DeviceHttpDatosRepositorio({
    timeLimits: { normalMs: 5000, longMs: 5000 },
    devLog: () => undefined,
    console: () => undefined,
  });

/**
 * Wires the real presenter and repositories to the test database; by default just the push service
 * is faked. The rubro repository takes t.db at construction and the others take a function that
 * reads it later, so call this after beforeEach has created the database.
 */
const controller = (pushDe: PushMessaging = push, httpDatos = cliente()) => {
  const quiet = { log: () => undefined };
  const c = new CerrarSesionController(
    new CerrarSesionPresenter({
      configuracion: new MoorConfiguracionRepository({ baseDatos: () => t.db, ...quiet }),
      rubro: new MoorRubroRepository(t.db, quiet),
      httpDatos,
      notification: new MoorNotificationRepository({ push: pushDe, dispositivo: infoDispositivoFijo(), ...quiet }),
      asistenciaQR: new MoorAsistenciaQRRepository({ baseDatos: () => t.db, ...quiet }),
    }),
  );
  c.attachView('_CerrarSesionViewState', () => undefined);
  return c;
};

/**
 * Lists the procedures the server received, in order. Token deletion and registration share one
 * procedure, so its option is appended to tell them apart: a request with vint_Opcion 1 becomes
 * "FIns_upd_Token:1", and the later registration shows as "FIns_upd_Token:0".
 */
const registro = () =>
  server.control
    .requests()
    .map((q) =>
      q.procedure === 'FIns_upd_Token'
        ? `${q.procedure}:${(q.parameters as { vint_Opcion: number }).vint_Opcion}`
        : q.procedure,
    );

describe('a sign-out attempt', () => {
  // Each row gives a title, the server rules, the expected flags and the exact request sequence.
  // An empty rule object leaves the server's default answers in place. A refusal still counts as a
  // connection, so conexion is true in all three rows.
  it.each<[string, Record<string, ProcedureRule>, { exito: boolean; conexion: boolean }, string[]]>([
    [
      'accepted: signed out',
      {},
      { exito: true, conexion: true },
      ['FIns_upd_Token:1', 'uploadEvaluacoinCerrarSession'],
    ],
    [
      'upload refused after the token was deleted: the device is registered again',
      { uploadEvaluacoinCerrarSession: { body: { Successful: true, Value: false } } },
      { exito: false, conexion: true },
      ['FIns_upd_Token:1', 'uploadEvaluacoinCerrarSession', 'FIns_upd_Token:0', 'FIns_upd_Topic'],
    ],
    [
      "token deletion refused: the server's error, nothing sent, nothing registered again",
      { FIns_upd_Token: { body: { Successful: true, Value: false } } },
      { exito: false, conexion: true },
      ['FIns_upd_Token:1'],
    ],
  ])('%s', async (_caso, reglas, flags, peticiones) => {
    for (const [p, r] of Object.entries(reglas)) server.control.setRule(p, r);
    const c = controller();
    expect(await c.onClickCerrarCession()).toBe(flags.exito);
    // Requests are read after this settles, so a new registration is counted whether the click or
    // this step sends it. The flags are read here too, and cerrando must be back to false after
    // success and failure alike.
    await c.antesDeVolver();
    expect({ exito: c.exito, conexion: c.conexion, cerrando: c.cerrando }).toEqual({ ...flags, cerrando: false });
    expect(registro()).toEqual(peticiones);
  });

  it('a defect while deleting the token is logged once and shown as the server error, not as no connection', async () => {
    const defecto = new TypeError("Cannot read properties of undefined (reading 'token')");
    const severos: string[] = [];
    // Replaces the null sink from beforeEach and keeps the SEVERE messages alone, so lower levels
    // cannot affect the count below.
    setLogSink((r) => r.level === 'SEVERE' && severos.push(r.message));
    const c = controller({ ...push, getToken: async () => Promise.reject(defecto) });
    expect(await c.onClickCerrarCession()).toBe(false);
    expect({ exito: c.exito, conexion: c.conexion }).toEqual({ exito: false, conexion: true });
    expect(severos.filter((m) => m.includes(defecto.message))).toHaveLength(1);
    // The token could not be read, so the attempt ends before a deletion or an upload reaches the
    // server.
    expect(registro()).toEqual([]);
  });

  // The screen says "Sin conexión…" without a network and "Error en nuestros servidores…" otherwise.
  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['no network', () => Promise.reject(new SocketException('Connection refused')), false, 0],
    ['an answer without a value', () => Promise.resolve(null), true, 0],
    [
      "a defect in the client's conversion",
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'Value')")),
      true,
      1,
    ],
  ])('an upload that ends in %s', async (_caso, respuesta, conexion, defectos) => {
    const severos: string[] = [];
    setLogSink((r) => r.level === 'SEVERE' && severos.push(r.message));
    const http = cliente();
    // Shadows the upload on this one client, while token requests still go to the real server. The
    // attempt therefore gets past the deletion and fails exactly at the upload.
    http.uploadEvaluacoinCerrarSession = respuesta as typeof http.uploadEvaluacoinCerrarSession;
    const c = controller(push, http);
    expect(await c.onClickCerrarCession()).toBe(false);
    await c.antesDeVolver();
    expect({ exito: c.exito, conexion: c.conexion }).toEqual({ exito: false, conexion });
    // A lost network and an empty answer are expected outcomes and log no unexpected error; the
    // TypeError must log exactly one.
    expect(severos.filter((m) => m.includes('unexpected error'))).toHaveLength(defectos);
  });

  // What the card says, by the cause: only no network or no reply in time is no connection.
  it.each<[string, string, ProcedureRule, string]>([
    [
      'an HTML 500 on the upload',
      'uploadEvaluacoinCerrarSession',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      TEXTO_ERROR_NUESTROS_SERVIDORES,
    ],
    [
      'a 200 that is not JSON',
      'uploadEvaluacoinCerrarSession',
      { body: '<html>OK</html>', contentType: 'text/html' },
      TEXTO_ERROR_NUESTROS_SERVIDORES,
    ],
    [
      'cut JSON',
      'uploadEvaluacoinCerrarSession',
      { body: '{"Successful": true, "Val' },
      TEXTO_ERROR_NUESTROS_SERVIDORES,
    ],
    [
      'a 401 with a JSON refusal',
      'uploadEvaluacoinCerrarSession',
      { status: 401, body: { Successful: false, Message: 'Sesión expirada' } },
      'Sesión expirada',
    ],
    [
      'a refusal in a 200',
      'uploadEvaluacoinCerrarSession',
      { body: { Successful: false, Value: false, Message: 'Rubro sin alumnos' } },
      'Rubro sin alumnos',
    ],
    [
      'an HTML 500 on the token',
      'FIns_upd_Token',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      TEXTO_ERROR_NUESTROS_SERVIDORES,
    ],
    [
      'a 401 on the token',
      'FIns_upd_Token',
      { status: 401, body: { Successful: false, Message: 'Sesión expirada' } },
      'Sesión expirada',
    ],
    ['a dropped connection', 'uploadEvaluacoinCerrarSession', { drop: true }, TEXTO_SIN_CONEXION],
    ['a dropped connection on the token', 'FIns_upd_Token', { drop: true }, TEXTO_SIN_CONEXION],
  ])('%s: the card says why', async (_caso, procedimiento, regla, texto) => {
    // The rule covers one procedure. When it targets the upload, the token deletion before it
    // still gets the default answer.
    server.control.setRule(procedimiento, regla);
    const c = controller();
    expect(await c.onClickCerrarCession()).toBe(false);
    await c.antesDeVolver();
    expect(c.aviso).toBe(texto);
    // The flag follows from the expected text: "Sesión expirada" needs conexion true, since the
    // server did reply, and TEXTO_SIN_CONEXION needs it false.
    expect(c.conexion).toBe(texto !== TEXTO_SIN_CONEXION);
  });

  it('a second press while one attempt runs starts nothing', async () => {
    const c = controller();
    // Both calls start before either is awaited, so the second finds the first still running and
    // returns false. A successful attempt sends one token request, so a count of two would mean
    // that both had gone through.
    const [a, b] = await Promise.all([c.onClickCerrarCession(), c.onClickCerrarCession()]);
    expect([a, b]).toEqual([true, false]);
    expect(server.control.requests('FIns_upd_Token')).toHaveLength(1);
  });
});
