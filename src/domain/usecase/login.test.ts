// The sign-in against the local school server and a real database.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../dev/school-server/server';
import type { AppDataBase } from '../../data/repositories/moor/database/app_database';
import { createTestDatabase, type TestDatabase } from '../../data/repositories/moor/database/base_temporal.fixture';
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import { LoginUi } from '../repositories/configuracion_repository';
import { Login, LoginParams, LoginResponseDatos, LoginResponseValidate, SignInRuns, type LoginOptions } from './login';
import { setLogSink, type LogRecord } from './logger';
import type { Observer } from './use_case';

/**
 * One school server runs for the whole file, while each test gets its own database, log capture
 * and cleared server rules. `run` drives a real `Login` and collects what it delivers in an
 * `Oido`, which turns each response into a short text, so a test compares the whole sequence of
 * events and then the rows left behind. `buildUseCaseStream` returns its stream without waiting
 * for the second stage, so a test must wait for an event before it reads the observer or the
 * database.
 */
let server: SchoolServer;
let t: TestDatabase;
let logged: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The server outlives the tests, so a rule set by one test must not answer the requests of the
  // next.
  server.control.reset();
  t = createTestDatabase();
  logged = [];
  previousSink = setLogSink((r) => logged.push(r));
});
afterEach(async () => {
  // The sink goes back before the awaited disposal, so a failing `dispose` cannot leave the
  // capture in place.
  setLogSink(previousSink);
  await t.dispose();
});

/**
 * A function, because `server` has no value until `beforeAll` has run.
 */
const http = () =>
  new DeviceHttpDatosRepositorio({
    adminServiceUrl: server.adminUrl,
    devLog: () => undefined,
    console: () => undefined,
  });
/**
 * The default is evaluated at each call, so it picks up the current test's database. Each call
 * also makes a new repository, so assertions read what was stored and not what the signing-in
 * instance remembers.
 */
const config = (db: AppDataBase = t.db) =>
  new MoorConfiguracionRepository({ baseDatos: () => db, log: () => undefined });
/**
 * Separate `SignInRuns` keep one sign-in from replacing another through the instance that `Login`
 * shares by default. The spread comes last, so a test that wants two logins to compete passes its
 * own `runs`.
 */
const login = (options: LoginOptions = {}) => new Login(http(), config(), { runs: new SignInRuns(), ...options });
const params = (usuario: string, password = server.demo.password) => new LoginParams(usuario, password, '', '');

/** What an observer heard, as short texts, and a way to wait for a given one. */
class Oido implements Observer<unknown> {
  readonly events: string[] = [];
  private waiters: { test: () => boolean; resolve: () => void }[] = [];
  /**
   * For example, a refused server address gives `validate:true:null:servidorNoValido`, and a
   * finished sign-in gives `datos:false:true`.
   */
  onNext(r: unknown) {
    if (r instanceof LoginResponseValidate)
      this.push(`validate:${r.error}:${r.loginUi?.name ?? null}${r.servidorNoValido ? ':servidorNoValido' : ''}`);
    else if (r instanceof LoginResponseDatos) this.push(`datos:${r.error}:${r.rolValido}`);
  }
  onComplete() {
    this.push('complete');
  }
  onError(e: unknown) {
    this.push(`error:${String(e)}`);
  }
  /**
   * The event is stored before the waiters are tested, because their tests look in `events`.
   * Waiters stay listed after they resolve; resolving a promise again has no effect.
   */
  private push(e: string) {
    this.events.push(e);
    for (const w of [...this.waiters]) if (w.test()) w.resolve();
  }
  /**
   * Resolves at once when the event was heard earlier. It never rejects, so an event that does not
   * come shows up as a test timeout.
   */
  until(event: string): Promise<void> {
    return new Promise((resolve) => {
      const test = () => this.events.includes(event);
      if (test()) resolve();
      else this.waiters.push({ test, resolve });
    });
  }
}

/**
 * `end` must be an event the run really delivers: a failed first stage adds an error without
 * closing the stream, so it gives no `complete`.
 */
async function run(uc: Login, p: LoginParams, end = 'complete'): Promise<string[]> {
  const o = new Oido();
  await uc.execute(o, p);
  await o.until(end);
  return o.events;
}

async function rowCount(db: AppDataBase = t.db): Promise<number> {
  let total = 0;
  for (const table of db.allTables) {
    const [row] = await db.query(`SELECT count(*) AS n FROM "${table.actualTableName}"`);
    total += Number(row.n);
  }
  return total;
}

describe('signing in', () => {
  it('stores the session, the user and the years, and marks the session complete', async () => {
    expect(await run(login(), params(server.demo.usuario))).toEqual([
      'validate:false:SUCCESS',
      'datos:false:true',
      'complete',
    ]);
    const [session] = await t.db.query('SELECT "user_id", "url_server_local", "complete" FROM "session_user"');
    expect(session).toEqual({ user_id: 301, url_server_local: server.schoolUrl, complete: 1 });
    expect(await config().validarUsuario()).toBe(true);
    // The stored years read back as 12, 11, although the request checked below carries them as
    // 11,12.
    expect(await config().getAnioAcademicoIdList()).toEqual([12, 11]);
    const [anios] = await t.db.query('SELECT count(*) AS n FROM "carga_curso"');
    expect(Number(anios.n)).toBeGreaterThan(0);
    // The year ids travel distinct and comma-joined, in the order of the answer.
    expect(server.control.lastRequest('Fget_DatosAnioAcademico')?.parameters).toEqual({
      vint_EmpleadoId: 201,
      vstr_AnioAcademicoIds: '11,12',
    });
    expect(logged.map((r) => `${r.level} ${r.message}`)).toContain('FINEST Login successful.');
  });

  // Wrong, blocked and shared accounts are answers, so `error` stays false and the second stage
  // only closes the stream. An empty user name sends no request, and the null answer sets `error`.
  // The refused address is found after the session was stored, so the database is emptied a second
  // time.
  it.each([
    ['a wrong password', 'docente', 'otra-clave', ['validate:false:INVALIDO', 'complete']],
    ['a blocked account', 'mrojas', undefined, ['validate:false:INVALIDO', 'complete']],
    ['an account that two schools share', 'jquispe', undefined, ['validate:false:DUPLICADO', 'complete']],
    [
      'a user without the teacher role',
      'asalazar',
      undefined,
      ['validate:false:SUCCESS', 'datos:false:false', 'complete'],
    ],
    [
      'a school server on plain HTTP elsewhere',
      'pvargas',
      undefined,
      ['validate:true:null:servidorNoValido', 'complete'],
    ],
    ['no user name', '', undefined, ['validate:true:null', 'complete']],
  ])('leaves the database empty after %s', async (_, usuario, password, events) => {
    // Rows of an earlier session go first.
    await run(login(), params(server.demo.usuario));
    expect(await run(login(), params(usuario, password ?? server.demo.password))).toEqual(events);
    expect(await rowCount()).toBe(0);
  });

  // A missing first answer ends the sign-in before any session is stored. A missing user comes
  // after that: the role check gives false, the initial data is not requested, and the second
  // stage empties the database itself.
  it.each([
    [
      'no value from the administration service',
      'f_BuscarUsuarioCent',
      { Successful: true },
      ['validate:true:null', 'complete'],
    ],
    [
      'no value for the user',
      'Fget_UsuarioComplejo',
      { Successful: true },
      ['validate:false:SUCCESS', 'datos:true:false', 'complete'],
    ],
  ])('reports %s as an error flag and leaves the database empty', async (_, procedure, body, events) => {
    server.control.setRule(procedure, { body });
    expect(await run(login(), params(server.demo.usuario))).toEqual(events);
    expect(await rowCount()).toBe(0);
  });

  it('delivers a failed administration request as a stream error, with nothing after it', async () => {
    server.control.setRule('f_BuscarUsuarioCent', { status: 500 });
    const o = new Oido();
    await login().execute(o, params(server.demo.usuario));
    await o.until('error:Exception: Failed to load f_BuscarUsuarioCent');
    // Waiting only proves that the error came; the full list proves that no response or `complete`
    // came with it by then.
    expect(o.events).toEqual(['error:Exception: Failed to load f_BuscarUsuarioCent']);
    expect(logged.map((r) => r.message)).toContain('Login unsuccessful: Exception: Failed to load f_BuscarUsuarioCent');
    expect(await rowCount()).toBe(0);
  });

  // This exception arises outside `guarded`, so it skips the emptying at the end of `stage2` and
  // reaches the stream through `startStage2`. The session row therefore survives, but
  // `updateUsuarioSuccessData` is never reached.
  it('keeps what the second stage stored when it fails with an exception, with the session not complete', async () => {
    server.control.setRule('Fget_DatosInicio', { body: { Successful: true } });
    const o = new Oido();
    await login().execute(o, params(server.demo.usuario));
    await o.until('error:Exception: Failed to load Fget_DatosInicio 1');
    expect(o.events).toEqual(['validate:false:SUCCESS', 'error:Exception: Failed to load Fget_DatosInicio 1']);
    expect(await config().getSessionUsuarioId()).toBe(301);
    expect(await config().validarUsuario()).toBe(false);
  });

  // The limit of 100 ms passes while the user request is held for 400 ms. The timer only adds an
  // error and leaves the stream open, so the data still follows. The message is a fixed text and
  // says 60 seconds whatever `timeoutMs` is.
  it('reports a slow second stage as late, and still delivers its data afterwards', async () => {
    server.control.setRule('Fget_UsuarioComplejo', { delayMs: 400, times: 1 });
    const events = await run(login({ timeoutMs: 100 }), params(server.demo.usuario));
    expect(events).toEqual([
      'validate:false:SUCCESS',
      'error:Exception: Login timeout 60 seconds',
      'datos:false:true',
      'complete',
    ]);
    expect(await config().validarUsuario()).toBe(true);
  });

  it('lets a newer sign-in replace a late one, which then stores and empties nothing', async () => {
    // Both logins must share this object: the second `begin` is what marks the first run as
    // replaced.
    const runs = new SignInRuns();
    // The first teacher has no access: left alone, its late second stage would empty the database.
    server.control.setRule('Fget_UsuarioComplejo', { delayMs: 400, times: 1 });
    const first = new Oido();
    await new Login(http(), config(), { runs }).execute(first, params('asalazar'));
    // The first run has to be past its first response, so that the replacement meets it in its
    // second stage.
    await first.until('validate:false:SUCCESS');
    expect(await run(new Login(http(), config(), { runs }), params(server.demo.usuario))).toEqual([
      'validate:false:SUCCESS',
      'datos:false:true',
      'complete',
    ]);
    await first.until('complete');
    // A replaced run closes its stream quietly: no `datos` and no error.
    expect(first.events).toEqual(['validate:false:SUCCESS', 'complete']);
    expect(await config().validarUsuario()).toBe(true);
    expect(await config().getSessionUsuarioId()).toBe(301);
  });
});

// The name of `DUPLICADO` is pinned by the event text of the shared-account case above.
it.each([
  [LoginUi.SUCCESS, 'SUCCESS'],
  [LoginUi.INVALIDO, 'INVALIDO'],
])('names %s as the screens compare it', (member, name) => {
  expect(member.name).toBe(name);
});
