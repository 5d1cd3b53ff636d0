// The login screen's controller with the real sign-in, against the local school server and a real database.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import { createTestDatabase, type TestDatabase } from '../../../data/repositories/moor/database/base_temporal.fixture';
import { MoorConfiguracionRepository } from '../../../data/repositories/moor/moor_configuracion_repository';
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import { LoginUi, SignInRuns, type LoginOptions } from '../../../domain/usecase/login';
import { setLogSink } from '../../../domain/usecase/logger';
import { SocketException } from '../../../device/repositories/http/errors';
import { partesMensaje } from './error_handler';
import { LoginController, MENSAJES } from './login_controller';
import { LoginTypeView } from './login_type_view';
import { LoginValidators } from './login_validators';
import { LoginPresenter } from './login_presenter';

/**
 * Drives the login controller through whole sign-ins: pantalla builds one over real repositories,
 * the test types and taps, then waits with settled for the state it expects. One server serves the
 * whole run and is reset before each test, while each test gets a database of its own. What the
 * server recorded shows what was really sent, and rules set on it make it late or failing. The
 * validators and the splitting of messages are checked directly, without a sign-in.
 */
let server: SchoolServer;
let t: TestDatabase;
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  // A demo password with blanks at both ends: the screen must send it as typed.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false, demoPassword: ' clave 123 ' });
});
afterAll(() => server.close());
// Without the reset, a rule set by one test would still shape the answers of the next, and the
// request counts would include earlier sign-ins.
beforeEach(() => {
  server.control.reset();
  t = createTestDatabase();
  previousSink = setLogSink(null);
});
// Restoring the sink here, not inside the test that replaces it, covers a test that fails halfway
// too.
afterEach(async () => {
  setLogSink(previousSink);
  await t.dispose();
});

/** A controller attached to a stand-in view; `settled` waits until a build finds the condition true. */
function pantalla(
  options: LoginOptions = {},
  getUsuario?: DeviceHttpDatosRepositorio['getUsuario'],
  /** A store the device refuses, as a full disk does. */
  sinEspacioEn?: 'saveDatosServidor' | 'saveUsuario' | 'saveDatosIniciales',
  timeLimits?: { normalMs: number },
) {
  const http = new DeviceHttpDatosRepositorio({
    timeLimits,
    adminServiceUrl: server.adminUrl,
    devLog: () => undefined,
    console: () => undefined,
  });
  // Replaced on this one instance, so the lookup of the school still goes to the server and just
  // the step after it fails.
  if (getUsuario) http.getUsuario = getUsuario;
  const config = new MoorConfiguracionRepository({ baseDatos: () => t.db, log: () => undefined });
  // What the Node engine throws on a full disk, wrapped as the repositories hand failures on.
  const lleno = () =>
    Promise.reject(
      new Error('database or disk is full', {
        cause: Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }),
      }),
    );
  // Swaps the named method alone; the other store steps keep working, so the sign-in really
  // reaches the refused one.
  if (sinEspacioEn) Object.assign(config, { [sinEspacioEn]: lleno });
  // Each controller gets its own SignInRuns, so a sign-in left over from one test cannot count as
  // running in another. The options come last and may override it.
  const c = new LoginController(new LoginPresenter(http, config, { runs: new SignInRuns(), ...options }));
  // There is room for one waiter: a second settled started before the first resolves would replace
  // it, and the first would never end. Await them in turn.
  let waiting: { test: () => boolean; resolve: () => void } | undefined;
  c.attachView('_LoginViewState5', () => {
    if (waiting?.test()) waiting.resolve();
  });
  const settled = (test: () => boolean) =>
    new Promise<void>((resolve) => {
      // Tested at once as well, because the state may already be reached and no further build
      // would come to test it.
      if (test()) resolve();
      else waiting = { test, resolve };
    });
  // Compares with undefined, so an empty string counts as typed text and a field left out keeps
  // what it had.
  const escribir = (campos: Partial<Record<'usuario' | 'contrasenia' | 'dni' | 'correo', string>>) => {
    if (campos.usuario !== undefined) c.onChangeUsuario(campos.usuario);
    if (campos.contrasenia !== undefined) c.onChangeContrasenia(campos.contrasenia);
    if (campos.dni !== undefined) c.onChangeDni(campos.dni);
    if (campos.correo !== undefined) c.onChangeCorreo(campos.correo);
  };
  return { c, settled, escribir };
}

/**
 * Returns a condition for settled, not a boolean; inside another condition it has to be called
 * again, as idle(c)().
 */
const idle = (c: LoginController) => () => !c.isBusy;

/** The form asking for `modo`'s fields, as answers of several matching accounts leave it. */
function enModo(c: LoginController, modo: LoginTypeView) {
  // Each DUPLICADO answer moves the form on to another field, and two are enough for either mode.
  // A form already in modo gets none. The check after the loop stops a test that would otherwise
  // run on the wrong fields.
  for (let i = 0; i < 2 && c.loginTypeView !== modo; i++)
    c.presenter.loginOnNextValidate(LoginUi.DUPLICADO, false, false, false);
  expect(c.loginTypeView).toBe(modo);
}

describe('the login form', () => {
  // The validator does not trim: "ab" is too short, yet three blanks pass. Such a name is stopped
  // later, at the tap, as the first row of the next table shows.
  it.each([
    ['', 'Ingrese un usuario'],
    ['ab', 'Ingrese un usuario válido'],
    ['abc', null],
    ['   ', null],
  ])('validates the user name %j', (text, message) => {
    expect(LoginValidators.usuario(text)).toBe(message);
  });

  // Each row leaves a single thing wrong. The first has "x" as its password, so the message can
  // only be about the name.
  it.each([
    ['a user name of blanks', LoginTypeView.USUARIO, { usuario: '   ', contrasenia: 'x' }, MENSAJES.ingresarUsuario],
    [
      'a password of blanks',
      LoginTypeView.USUARIO,
      { usuario: 'docente', contrasenia: '  ' },
      MENSAJES.ingresarContrasenia,
    ],
    ['an empty document', LoginTypeView.DNI, { dni: ' ' }, MENSAJES.documentoIncorrecto],
    ['an empty e-mail', LoginTypeView.CORREO, { correo: '' }, MENSAJES.ingresarCorreo],
  ])('stops %s before any request', (_, modo, campos, mensaje) => {
    const { c, escribir } = pantalla();
    enModo(c, modo);
    escribir(campos);
    c.onClickInciarSesion();
    // Read straight after the tap with no wait: these refusals are set within the call itself.
    expect([c.mensaje, c.isLoading]).toEqual([mensaje, false]);
    expect(server.control.requests()).toEqual([]);
  });

  const DEFECTO = 'Por favor, asegúrete que sus datos sean los correctos e inténtealo de nuevo.';
  // Null gives no parts, hence an empty title. A bar at the end gives two parts, the second empty,
  // and that empty detail is kept. Text without a bar gives one part and takes the standard
  // detail.
  it.each([
    [null, '', DEFECTO],
    ['Error interno del servidor|', 'Error interno del servidor', ''],
    ['Ingresar usuario', 'Ingresar usuario', DEFECTO],
  ])('splits the message %j into title %j and detail %j', (mensaje, titulo, detalle) => {
    const p = partesMensaje(mensaje);
    expect([p.titulo, p.detalle]).toEqual([titulo, detalle]);
  });
});

describe('signing in from the login screen', () => {
  it('sends the password as typed, blanks and all, and signs in', async () => {
    const { c, settled, escribir } = pantalla();
    // Both texts have blanks around them, but just the name is expected to arrive trimmed.
    escribir({ usuario: ` ${server.demo.usuario} `, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    // The loading state must be on before the first answer, in the same turn as the tap.
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLogin);
    expect([c.isValidando, c.mensaje]).toEqual([true, null]);
    const sent = server.control.lastRequest('f_BuscarUsuarioCent')?.parameters as {
      vobj_Usuario: Record<string, unknown>;
    };
    expect(sent.vobj_Usuario).toMatchObject({ Opcion: 1, Usuario: server.demo.usuario, Passwordd: ' clave 123 ' });
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has started the server; a direct server.demo there would fail on undefined.
  it.each([
    [
      'a trimmed password',
      (server: SchoolServer) => ({ usuario: server.demo.usuario, contrasenia: 'clave 123' }),
      MENSAJES.usuarioIncorrecto,
    ],
    [
      'a user without the teacher role',
      () => ({ usuario: 'asalazar', contrasenia: ' clave 123 ' }),
      MENSAJES.sinAcceso,
    ],
  ] as const)('shows the message of %s and is ready again', async (_, campos, mensaje) => {
    const { c, settled, escribir } = pantalla();
    escribir(campos(server));
    c.onClickInciarSesion();
    await settled(() => c.mensaje !== null && !c.isBusy);
    expect([c.mensaje, c.isLogin]).toEqual([mensaje, false]);
  });

  // No connection only for no network or a late answer; a server that failed says so, a refusal in its words.
  it.each([
    ['f_BuscarUsuarioCent', 'an answer without a value', { body: { Successful: true } }, MENSAJES.errorServidor],
    ['f_BuscarUsuarioCent', 'a status 500', { status: 500 }, MENSAJES.errorServidor],
    ['f_BuscarUsuarioCent', 'a status 503', { status: 503 }, MENSAJES.errorServidor],
    ['f_BuscarUsuarioCent', 'an unreadable answer', { body: 'Service Unavailable' }, MENSAJES.errorServidor],
    [
      'f_BuscarUsuarioCent',
      'a refusal with its reason',
      { status: 500, body: { Successful: false, Value: null, Message: 'Cuenta bloqueada' } },
      'Cuenta bloqueada|',
    ],
    ['f_BuscarUsuarioCent', 'a dropped connection', { drop: true }, MENSAJES.sinConexion],
    ['f_BuscarUsuarioCent', 'a late answer', { delayMs: 1500, times: 1 }, MENSAJES.sinConexion],
    ['Fget_UsuarioComplejo', 'a status 503', { status: 503 }, MENSAJES.errorServidor],
    ['Fget_DatosInicio', 'a status 500', { status: 500 }, MENSAJES.errorServidor],
    ['Fget_DatosInicio', 'an unreadable answer', { body: '<html>', times: 1 }, MENSAJES.errorServidor],
  ] as const)('shows a failure of %s, %s, as its own cause', async (procedure, _, rule, mensaje) => {
    // The rule touches the named procedure alone, so in the Fget rows the user lookup is answered
    // normally and the failure comes later in the sign-in.
    server.control.setRule(procedure, rule);
    // A short limit only where the answer is made late: a busy machine may take longer for a normal one.
    const limite = 'delayMs' in rule ? { normalMs: 150 } : undefined;
    // In the late row the answer is held 1500 ms against a limit of 150 ms. The other rows pass no
    // limit of their own.
    const { c, settled, escribir } = pantalla({}, undefined, undefined, limite);
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    await settled(() => c.mensaje !== null && !c.isBusy);
    expect(c.mensaje).toBe(mensaje);
  });

  it('asks for the e-mail, then the document, when several accounts match; the back links keep the texts', async () => {
    const { c, settled, escribir } = pantalla();
    escribir({ usuario: 'jquispe', contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    // Waits for idle as well as for the new field: a tap while a sign-in still runs starts
    // nothing, and the test would hang.
    await settled(() => c.loginTypeView === LoginTypeView.CORREO && idle(c)());
    c.onClikAtrasLogin();
    // Back goes one step at a time, from the e-mail to the document and then to the user name.
    expect(c.loginTypeView).toBe(LoginTypeView.DNI);
    c.onClikAtrasLogin();
    expect(c.loginTypeView).toBe(LoginTypeView.USUARIO);

    // Nothing is typed again before this tap, so it reaches the e-mail step only if the controller
    // kept the name and password.
    c.onClickInciarSesion();
    await settled(() => c.loginTypeView === LoginTypeView.CORREO && idle(c)());
    escribir({ correo: ' jquispe@losalamos.example ' });
    c.onClickInciarSesion();
    await settled(() => c.isLogin);
    const sent = server.control.lastRequest('f_BuscarUsuarioCent')?.parameters as {
      vobj_Usuario: Record<string, unknown>;
    };
    // The user name and password typed before the e-mail step travel with it, as typed.
    expect(sent.vobj_Usuario).toMatchObject({
      Opcion: 2,
      Usuario: 'jquispe',
      Passwordd: ' clave 123 ',
      Correo: 'jquispe@losalamos.example',
    });
  });

  // The last column is what must be logged as SEVERE: nothing for a lost connection, one entry for
  // a programming error, though the user sees a message in both cases.
  it.each([
    ['a failed exchange', new SocketException('Connection reset'), MENSAJES.sinConexion, []],
    [
      'a defect, which is no network state',
      new TypeError("Cannot read properties of null (reading 'personaId')"),
      MENSAJES.errorServidor,
      ["LoginController unexpected error: TypeError: Cannot read properties of null (reading 'personaId')"],
    ],
  ])('shows %s after the school server was found', async (_, error, mensaje, defectos) => {
    const severos: string[] = [];
    setLogSink((r) => r.level === 'SEVERE' && r.loggerName === 'LoginController' && severos.push(r.message));
    const { c, settled, escribir } = pantalla({}, () => Promise.reject(error));
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    await settled(() => c.mensaje !== null && !c.isBusy);
    expect(c.mensaje).toBe(mensaje);
    // Only the first line of each entry is compared, so a stack trace after it does not matter.
    expect(severos.map((m) => m.split('\n')[0])).toEqual(defectos);
  });

  // One row for each store step, so a refusal at the last one must also leave the user signed out.
  it.each([
    ['storing the session', 'saveDatosServidor'],
    ['storing the user', 'saveUsuario'],
    ["storing the school's data", 'saveDatosIniciales'],
  ] as const)('says the phone has no space when the device refuses %s', async (_, paso) => {
    const { c, settled, escribir } = pantalla({}, undefined, paso);
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    await settled(() => c.mensaje !== null && !c.isBusy);
    expect([c.mensaje, c.isLogin]).toEqual([MENSAJES.sinEspacio, false]);
    expect(partesMensaje(c.mensaje)).toMatchObject({
      titulo: 'No se pudo guardar su sesión en el dispositivo',
      detalle: 'Revise que tenga espacio libre y vuelva a iniciar sesión.',
    });
  });

  it('shows a late sign-in as no connection, and still moves on when its data arrives', async () => {
    // The answer takes 400 ms and the sign-in may take 100, so the message comes first and the
    // data about 300 ms later.
    server.control.setRule('Fget_UsuarioComplejo', { delayMs: 400, times: 1 });
    const { c, settled, escribir } = pantalla({ timeoutMs: 100 });
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    await settled(() => c.mensaje === MENSAJES.sinConexion);
    // The form is free again although the request is still on its way.
    expect(c.isBusy).toBe(false);
    // Clearing the message must not drop the pending sign-in, which the next wait relies on.
    c.clearMensaje();
    await settled(() => c.isLogin);
  });

  it('starts no second sign-in while one runs', async () => {
    const { c, settled, escribir } = pantalla();
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    // Both taps fall in the same turn, before any answer can arrive, so the first must mark itself
    // as running at once.
    c.onClickInciarSesion();
    // Signed in: a second run would have asked by now.
    await settled(() => c.isLogin);
    expect(server.control.requests('f_BuscarUsuarioCent')).toHaveLength(1);
  });

  it('starts no second sign-in when tapped again after the first request has gone out', async () => {
    // The server holds the first lookup, so the second tap finds it on the way.
    server.control.setRule('f_BuscarUsuarioCent', { delayMs: 300, times: 1 });
    const { c, settled, escribir } = pantalla();
    escribir({ usuario: server.demo.usuario, contrasenia: ' clave 123 ' });
    c.onClickInciarSesion();
    // Resolves once the lookup has reached the server, which puts the second tap inside the 300 ms
    // hold, not before the request.
    await server.control.requested('f_BuscarUsuarioCent');
    expect(server.control.requests('f_BuscarUsuarioCent')).toHaveLength(1);
    c.onClickInciarSesion();
    await settled(() => c.isLogin);
    // Counted after the sign-in ends, so a second lookup sent at any point up to then would show.
    expect(server.control.requests('f_BuscarUsuarioCent')).toHaveLength(1);
  });
});
