/*
 * Runs the real HTTP client against a local school server and checks both sides: the exact bytes
 * the server received, and what the caller gets back for good, malformed, late or cut-off replies.
 * One server serves all the tests; each test may set a rule that changes how a procedure answers,
 * then calls the client and reads the outcome, the recorded requests or the captured log lines.
 * The server's control state and both line arrays are renewed before each test, so rules and
 * requests must be set up inside the test that needs them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../../dev/school-server/server';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { FormatException, HttpDatosException, ReplyTypeError, SocketException } from './errors';
import { operation } from './operation';
import { SIGN_IN_OPERATIONS as OPS } from './sign_in_operations';

/**
 * Assigned in `beforeAll`, which runs after the describe blocks and their `it.each` tables have
 * been evaluated. Tables and helpers must therefore read its addresses inside functions; reading
 * `server.schoolUrl` directly in a row would fail on undefined.
 */
let server: SchoolServer;
let devLog: string[];
let consoleLines: string[];

// Ordinary replies get generous limits, so a loaded machine never turns them into time-outs; the
// time-limit cases use short ones that stand in for 60 and 120 seconds, against far later replies.
const LIMITS = { normalMs: 10_000, longMs: 10_000 };
/**
 * These must stay well below LATE_MS: 1200 ms is eight times the normal limit and four times the
 * long one, so a late reply misses either. It is also far under the ordinary 10 000 ms, so only
 * clients built with these limits time out on it.
 */
const SHORT_LIMITS = { normalMs: 150, longMs: 300 };
const LATE_MS = 1200;

/**
 * The default address is evaluated on each call, not when the module loads, so it sees the running
 * server. Tests pass their own address or limits only when those are what they examine.
 */
function client(adminServiceUrl = server.adminUrl, timeLimits = LIMITS): DeviceHttpDatosRepositorio {
  return new DeviceHttpDatosRepositorio({
    timeLimits,
    adminServiceUrl,
    // The callback looks up the variable when a line arrives, so it writes to the array
    // `beforeEach` made for the running test.
    devLog: (line) => devLog.push(line),
    console: (line) => consoleLines.push(line),
  });
}

const rule = (procedure: string, r: ProcedureRule) => server.control.setRule(procedure, r);

// Restores the clock even when a fake-timer test fails before its own restore; otherwise later
// tests would wait on timers that nobody advances.
afterEach(() => vi.useRealTimers());

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The addresses are
  // known only once this has resolved.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this a rule left by one test would shape the next one's replies, and checks that no
  // request was sent would count earlier traffic.
  server.control.reset();
  devLog = [];
  consoleLines = [];
});

/**
 * Shared by the byte comparison and the log test, which repeat these values in their expected
 * text, so a change here must be made there too. `buildNumber` is text and `sdk` a number on
 * purpose: the request must carry "57" with quotes and 34 without.
 */
const TOKEN = {
  token: 'tok-123',
  usuarioId: 301,
  platform: 'Android',
  brand: 'samsung',
  model: 'SM-A536E',
  systemVersion: '14',
  sdk: 34,
  deviceId: 'UP1A.231005.007',
  appName: 'Docente',
  packageName: 'pe.colegio.docente',
  version: '2.4.1',
  buildNumber: '57',
  opcion: 0,
};

describe('request bytes', () => {
  // Bodies are compared as whole strings, so key order, spacing and number or text form all count.
  // An object comparison would let a reordered parameter through.
  it.each([
    {
      name: 'getUsuario',
      run: (c: DeviceHttpDatosRepositorio) => c.getUsuario(server.schoolUrl, { usuarioId: 301 }),
      body: '{"interface":"RestAPI","method":"Fget_UsuarioComplejo","parameters":{"vint_UsuarioId":301}}',
      noCache: true,
    },
    {
      name: 'getDatosInicio (plain post)',
      // The one row that expects no cache header, which covers the `noCache: false` branch.
      run: (c: DeviceHttpDatosRepositorio) => c.getDatosInicio(server.schoolUrl, { usuarioId: 301 }),
      body: '{"interface":"RestAPI","method":"Fget_DatosInicio","parameters":{"vint_UsuarioId":301}}',
      noCache: false,
    },
    {
      name: 'getAniosAcademicosActivos (no parameters)',
      // The method takes no arguments, yet "parameters" must still be sent as an empty object and
      // not left out.
      run: (c: DeviceHttpDatosRepositorio) => c.getAniosAcademicosActivos(server.schoolUrl),
      body: '{"interface":"RestAPI","method":"Fget_AniosAcademicosActivos","parameters":{}}',
      noCache: true,
    },
    {
      name: 'getCalendarioPeriodoCursoFlutter',
      run: (c: DeviceHttpDatosRepositorio) =>
        c.getCalendarioPeriodoCursoFlutter(server.schoolUrl, {
          anioAcademicoId: 12,
          programaEducativoId: 1,
          cargaCursoId: 1211101,
        }),
      body: '{"interface":"RestAPI","method":"getCalendarioPeriodoCursoFlutter","parameters":{"vint_AnioAcademicoId":12,"vint_ProgramaEducativoId":1,"vint_CargaCursoId":1211101}}',
      noCache: true,
    },
    {
      name: 'updateToken (build number as text, SDK as number)',
      // The record also holds `urlServidor`, which picks the destination and must not show up in
      // the body: only the parameters the operation declares are sent.
      run: (c: DeviceHttpDatosRepositorio) => c.updateToken({ urlServidor: server.schoolUrl, ...TOKEN }),
      body:
        '{"interface":"RestAPI","method":"FIns_upd_Token","parameters":{"vstr_Token":"tok-123","vint_UsuarioId":301,"vstr_Platform":"Android",' +
        '"vstr_Brand":"samsung","vstr_Model":"SM-A536E","vstr_SystemVersion":"14","vint_Sdk":34,"vstr_Id":"UP1A.231005.007","vstr_AppName":"Docente",' +
        '"vstr_PackageName":"pe.colegio.docente","vstr_Version":"2.4.1","vint_BuildNumber":"57","vint_Opcion":0}}',
      noCache: true,
    },
    {
      name: 'getUsuarioExterno (nested object, non-ASCII as itself)',
      // No address is passed, because this lookup goes to the administration service. The nested
      // keys are renamed for the wire, `password` becoming "Passwordd" with a double d, and ñ is
      // sent as itself and not as an escape.
      run: (c: DeviceHttpDatosRepositorio) =>
        c.getUsuarioExterno({
          usuario: { opcion: 1, usuario: 'muñoz', password: 'contraseña', correo: '', numDoc: '' },
        }),
      body: '{"interface":"RestAPI","method":"f_BuscarUsuarioCent","parameters":{"vobj_Usuario":{"Opcion":1,"Usuario":"muñoz","Passwordd":"contraseña","Correo":"","NumDoc":""}}}',
      noCache: true,
    },
  ])('$name', async ({ run, body, noCache }) => {
    await run(client());
    const sent = server.control.lastRequest();
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toBe(body);
    expect(sent?.headers['content-type']).toBe('text/plain; charset=utf-8');
    // When the operation allows caching, the header must be absent altogether, not merely hold
    // another value.
    expect(sent?.headers['cache-control']).toBe(noCache ? 'no-cache' : undefined);
  });
});

describe('developer log', () => {
  it('leaves the password out of the logged sign-in while the body keeps it', async () => {
    await client().getUsuarioExterno({
      usuario: { opcion: 1, usuario: server.demo.usuario, password: server.demo.password, correo: '', numDoc: '' },
    });
    // The secret's key is removed entirely instead of being masked. Comparing the whole array also
    // proves that one request writes exactly one line.
    expect(devLog).toEqual([
      `DeviceHttpDatosRepositorio {"interface":"RestAPI","method":"f_BuscarUsuarioCent","parameters":{"vobj_Usuario":{"Opcion":1,"Usuario":"${server.demo.usuario}","Correo":"","NumDoc":""}}}`,
    ]);
    // The redaction must work on a copy: if it changed the envelope itself, the server would
    // receive a sign-in without its password.
    expect(server.control.lastRequest()?.body).toContain(`"Passwordd":"${server.demo.password}"`);
  });

  it('leaves the push token out of the logged token registration', async () => {
    await client().updateToken({ urlServidor: server.schoolUrl, ...TOKEN });
    expect(devLog).toHaveLength(1);
    expect(devLog[0]).not.toContain('vstr_Token');
    // Looks for the value as well as the key, so a token logged under another name would still be
    // caught. The next check shows that the line was not simply emptied.
    expect(devLog[0]).not.toContain('tok-123');
    expect(devLog[0]).toContain('"vint_UsuarioId":301');
    expect(server.control.lastRequest()?.body).toContain('"vstr_Token":"tok-123"');
  });

  it('logs other requests whole', async () => {
    await client().saveTopic(server.schoolUrl, { topic: 'NUVARIInforma', usuarioId: 301 });
    expect(devLog).toEqual([
      'DeviceHttpDatosRepositorio {"interface":"RestAPI","method":"FIns_upd_Topic","parameters":{"vstr_Topic":"NUVARIInforma","vint_UsuarioId":301}}',
    ]);
  });
});

/**
 * The ways a call can end, in a form that table rows can state: a value, the text of an
 * HttpDatosException, or just the class of another error, whose message is not compared.
 */
type Outcome = { value: unknown } | { throws: string } | { error: ErrorConstructor | typeof SocketException };

/**
 * Turns a rejection into plain data, so one `toEqual` covers success and failure alike. The
 * `motivo` of an HttpDatosException is lost here; tests that care about it must catch the error
 * themselves.
 */
async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await run() };
  } catch (error) {
    // Has to come before the general case, which would reduce this error to its class and lose the
    // text the rows compare.
    if (error instanceof HttpDatosException) return { throws: error.message };
    return { error: (error as Error).constructor as ErrorConstructor };
  }
}

describe('reply variants', () => {
  // A function, because the describe body runs before the server has started.
  const school = () => server.schoolUrl;
  const getUsuario = (c: DeviceHttpDatosRepositorio) => c.getUsuario(school(), { usuarioId: 301 });
  const getDatosInicio = (c: DeviceHttpDatosRepositorio) => c.getDatosInicio(school(), { usuarioId: 301 });
  const getDatosAnio = (c: DeviceHttpDatosRepositorio) =>
    c.getDatosAnioAcademico(school(), { empleadoId: 201, anioAcademicoIds: '12' });
  const saveTopic = (c: DeviceHttpDatosRepositorio) =>
    c.saveTopic(school(), { topic: 'NUVARIInforma', usuarioId: 301 });
  const anios = (c: DeviceHttpDatosRepositorio) => c.getAniosAcademicosActivos(school());

  // The rows follow the order of the client's checks: status, missing keys, then the type of
  // "Value". The fallback applies only to a missing key. With {"Successful":true},
  // Fget_DatosInicio throws its " 1" text; with "Value" present but null, the same procedure gets
  // a ReplyTypeError, since its result is not optional.
  it.each([
    [
      'status 201',
      'Fget_UsuarioComplejo',
      getUsuario,
      { status: 201 },
      { throws: 'Failed to load Fget_UsuarioComplejo' },
    ],
    [
      'status 204',
      'Fget_UsuarioComplejo',
      getUsuario,
      { status: 204 },
      { throws: 'Failed to load Fget_UsuarioComplejo' },
    ],
    [
      'status 500',
      'Fget_UsuarioComplejo',
      getUsuario,
      { status: 500 },
      { throws: 'Failed to load Fget_UsuarioComplejo' },
    ],
    [
      'status 500, " 0" text',
      'Fget_DatosInicio',
      getDatosInicio,
      { status: 500 },
      { throws: 'Failed to load Fget_DatosInicio 0' },
    ],
    [
      'status 404 yields null for contacts',
      'Fget_ContactosDocente',
      (c: DeviceHttpDatosRepositorio) => c.getContactoDocente(school(), { empleadoId: 201, anioAcademicoIds: '12' }),
      { status: 404 },
      { value: null },
    ],
    [
      'status 404 names another procedure',
      'getCalendarioPeriodoCursoFlutter',
      (c: DeviceHttpDatosRepositorio) =>
        c.getCalendarioPeriodoCursoFlutter(school(), {
          anioAcademicoId: 12,
          programaEducativoId: 1,
          cargaCursoId: 1211101,
        }),
      { status: 404 },
      { throws: 'Failed to load crear_agenda 0' },
    ],
    [
      'only "Successful": null fallback',
      'Fget_UsuarioComplejo',
      getUsuario,
      { body: { Successful: true } },
      { value: null },
    ],
    ['only "Value": null fallback', 'FIns_upd_Topic', saveTopic, { body: { Value: true } }, { value: null }],
    [
      'only "Successful": " 1" text',
      'Fget_DatosInicio',
      getDatosInicio,
      { body: { Successful: true } },
      { throws: 'Failed to load Fget_DatosInicio 1' },
    ],
    [
      'empty object: " 1" text',
      'Fget_DatosAnioAcademico',
      getDatosAnio,
      { body: {} },
      { throws: 'Failed to load Fget_DatosAnioAcademico 1' },
    ],
    [
      '"Successful" false is not read',
      'FIns_upd_Topic',
      saveTopic,
      { body: { Successful: false, Value: true } },
      { value: true },
    ],
    [
      '"Value" null, optional',
      'Fget_UsuarioComplejo',
      getUsuario,
      { body: { Successful: true, Value: null } },
      { value: null },
    ],
    [
      '"Value" null, not optional',
      'Fget_DatosInicio',
      getDatosInicio,
      { body: { Successful: true, Value: null } },
      { error: ReplyTypeError },
    ],
    [
      '"Value" null, not optional (years)',
      'Fget_DatosAnioAcademico',
      getDatosAnio,
      { body: { Successful: true, Value: null } },
      { error: ReplyTypeError },
    ],
    [
      'list where a map is declared',
      'Fget_UsuarioComplejo',
      getUsuario,
      { body: { Successful: true, Value: [] } },
      { error: ReplyTypeError },
    ],
    [
      'text where a truth value is declared',
      'FIns_upd_Topic',
      saveTopic,
      { body: { Successful: true, Value: 'true' } },
      { error: ReplyTypeError },
    ],
    [
      'map where a list is declared',
      'Fget_AniosAcademicosActivos',
      anios,
      { body: { Successful: true, Value: {} } },
      { error: ReplyTypeError },
    ],
    ['a JSON list as the reply', 'Fget_UsuarioComplejo', getUsuario, { body: [1, 2] }, { error: ReplyTypeError }],
    [
      'a body that is not JSON',
      'Fget_UsuarioComplejo',
      getUsuario,
      { body: '<html>Error</html>' },
      { error: FormatException },
    ],
    [
      'a malformed body',
      'Fget_UsuarioComplejo',
      getUsuario,
      { body: '{"Successful":true,"Value":{' },
      { error: FormatException },
    ],
    ['a body cut off mid-way', 'Fget_UsuarioComplejo', getUsuario, { truncate: true }, { error: SocketException }],
    ['a dropped connection', 'Fget_UsuarioComplejo', getUsuario, { drop: true }, { error: SocketException }],
  ] as const)('%s', async (_name, procedure, run, r, expected) => {
    // The rule must be in place before the client is called. The cast is needed because `as const`
    // makes the rows deeply readonly.
    rule(procedure, r as ProcedureRule);
    expect(await outcomeOf(() => run(client()))).toEqual(expected);
  });

  // A refusal keeps the server's own words when its body gives them, so the screen can show them.
  it.each<[string, ProcedureRule, string | null]>([
    [
      'a 401 with a JSON refusal',
      { status: 401, body: { Successful: false, Message: ' Sesión expirada ' } },
      'Sesión expirada',
    ],
    [
      'an HTML 500',
      { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' },
      null,
    ],
    ['a 403 whose JSON gives no message', { status: 403, body: { Successful: false, Message: '  ' } }, null],
    ['a 502 with cut JSON', { status: 502, body: '{"Successful": false, "Message": "Sesi' }, null],
  ])("%s: a refusal that carries the server's words or none", async (_caso, r, mensaje) => {
    rule('Fget_UsuarioComplejo', r);
    // Captures the error itself, since `outcomeOf` would keep only its message. An unexpected
    // success gives null, which then fails the instance check instead of passing unnoticed.
    const error = await getUsuario(client()).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpDatosException);
    // The message stays the operation's own text in all four cases; the server's words travel
    // separately, trimmed, so " Sesión expirada " arrives without its outer spaces. Blank, cut or
    // HTML bodies leave null there, and reading them must not replace the refusal with a parsing
    // error.
    expect(error).toMatchObject({
      message: 'Failed to load Fget_UsuarioComplejo',
      motivo: 'rechazo',
      mensajeServidor: mensaje,
    });
  });

  it('keeps "Successful" beside the value for senders', async () => {
    const c = client();
    const topic = { topic: 'NUVARIInforma', usuarioId: 301 };
    // `times: 1` limits the rule to one reply, so each of the three calls in this test meets a
    // different answer.
    rule('FIns_upd_Topic', { body: { Successful: false, Value: true }, times: 1 });
    // The value is handed over even though the server said false; a sender has to check
    // "Successful" itself before it counts the upload as accepted.
    expect(await c.call(OPS.saveTopic, server.schoolUrl, topic)).toEqual({
      Value: true,
      Successful: false,
    });
    rule('FIns_upd_Topic', { body: { Value: true }, times: 1 });
    // "Value" was true on the wire, but without "Successful" the reply goes to the fallback, so
    // the true is discarded and the caller sees null and false.
    expect(await c.call(OPS.saveTopic, server.schoolUrl, topic)).toEqual({
      Value: null,
      Successful: false,
    });
    // Both rules are used up, so this is the server's ordinary answer.
    expect(await c.call(OPS.saveTopic, server.schoolUrl, topic)).toEqual({
      Value: true,
      Successful: true,
    });
  });

  // The fallbacks that later procedures declare: false, 0, and an empty map only when "Value" alone is missing.
  const probe = (fallback: Parameters<typeof operation>[0]['fallback'], result: 'bool' | 'int' | 'map' = 'bool') =>
    operation({
      procedure: 'Fprueba',
      params: [],
      noCache: true,
      limit: 'normal',
      timeoutText: 'Failed to load',
      result,
      optional: true,
      statusText: 'Failed to load Fprueba',
      fallback,
    });

  // The last two rows separate the `byKey` cases: {"Successful":true} without "Value" gives the
  // empty map, while {"Value":{}} without "Successful" gives null, even though a map was sent.
  it.each([
    ['false', probe({ kind: 'value', value: false }), { Successful: true }, false],
    ['0', probe({ kind: 'value', value: 0 }, 'int'), {}, 0],
    ['empty map with "Successful"', probe({ kind: 'byKey', withoutValue: {} }, 'map'), { Successful: true }, {}],
    ['null without "Successful"', probe({ kind: 'byKey', withoutValue: {} }, 'map'), { Value: {} }, null],
  ])('fallback %s', async (_name, op, body, expected) => {
    rule('Fprueba', { body });
    expect(await client().value(op, server.schoolUrl)).toEqual(expected);
  });

  it('refuses a fraction where an integer is declared', async () => {
    rule('Fprueba', { body: { Successful: true, Value: 2.5 } });
    // The operation has 0 as its fallback, yet the call must reject: a fallback stands in for a
    // missing key, not for a value of the wrong type.
    await expect(client().value(probe({ kind: 'value', value: 0 }, 'int'), server.schoolUrl)).rejects.toThrow(
      ReplyTypeError,
    );
  });
});

describe('time limits', () => {
  it('throws the time-out text, and the late reply changes nothing', async () => {
    // The limit and the server's stall both run on the test's clock: the test moves past them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The clock is already fake when the request starts, so both the client's limit and the
    // server's delay are set on it. Only setTimeout and clearTimeout are replaced; the network
    // itself runs as usual.
    const c = client(server.adminUrl, SHORT_LIMITS);
    rule('Fupd_DatosInicio', { delayMs: LATE_MS, times: 1 });
    const late = c.updateDatosInicio(server.schoolUrl, { usuarioId: 301 });
    // Attached before the clock moves, so the rejection is handled the moment it happens and is
    // not reported as unhandled.
    const outcome = late.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // The request travels in real time. Moving the clock before it arrives would end the exchange
    // without the server ever having begun its delay.
    await vi.waitFor(() => expect(server.control.requests('Fupd_DatosInicio')).toHaveLength(1));
    // Moves 150 ms: enough for the client's limit, while the server's 1200 ms delay is still
    // running.
    await vi.advanceTimersByTimeAsync(SHORT_LIMITS.normalMs);
    expect(await outcome).toEqual(new HttpDatosException('Failed to load Fupd_DatosInicio', 'tiempo'));
    // Lets the delayed reply fire after the client has given up, which is the situation the test's
    // name promises to cover.
    await vi.advanceTimersByTimeAsync(LATE_MS);
    vi.useRealTimers();
    // The same promise is examined again after the late reply; it must still hold the time-out.
    await expect(late).rejects.toThrow('Failed to load Fupd_DatosInicio');
    // The server outlived the cut-off exchange and answers the next request.
    expect(await c.updateDatosInicio(server.schoolUrl, { usuarioId: 301 })).toMatchObject({ usuarioId: 301 });
  });

  it('waits for operations without a limit', async () => {
    // This case runs on the real clock and so takes about 1.2 seconds. The delay exceeds both
    // short limits, so an operation that had gained either one would fail here.
    rule('Fget_UsuarioComplejo', { delayMs: LATE_MS, times: 1 });
    expect(await client(server.adminUrl, SHORT_LIMITS).getUsuario(server.schoolUrl, { usuarioId: 301 })).toMatchObject({
      usuarioId: 301,
    });
  });

  it('reports a late sign-in lookup as a time-out', async () => {
    rule('f_BuscarUsuarioCent', { delayMs: LATE_MS, times: 1 });
    const late = client(server.adminUrl, SHORT_LIMITS).getUsuarioExterno({
      usuario: { opcion: 1, usuario: server.demo.usuario, password: server.demo.password, correo: '', numDoc: '' },
    });
    // The lookup's raw TimeoutException is caught by the client's `sorted` and becomes the
    // operation's status text with the motive 'tiempo', the same form other procedures give a
    // time-out.
    await expect(late).rejects.toEqual(new HttpDatosException('Failed to load f_BuscarUsuarioCent', 'tiempo'));
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^Timeout Error: TimeoutException: /);
  });
});

describe('sign-in lookup errors', () => {
  const lookup = (c: DeviceHttpDatosRepositorio) =>
    c.getUsuarioExterno({
      usuario: { opcion: 1, usuario: server.demo.usuario, password: server.demo.password, correo: '', numDoc: '' },
    });

  // The last column is the start of the expected console line, or null for none. Network failures
  // are logged and thrown, and replies of the wrong shape are logged and become null. A refused
  // status and a body that is not JSON pass through without a line, because `sorted` rethrows what
  // it does not recognise.
  it.each([
    ['a dropped connection', { drop: true }, { throws: 'Failed to load f_BuscarUsuarioCent' }, 'Socket Error: '],
    ['a JSON list', { body: [] }, { value: null }, 'General Error: '],
    ['a "Value" that is not a map', { body: { Successful: true, Value: 'x' } }, { value: null }, 'General Error: '],
    ['status 500', { status: 500 }, { throws: 'Failed to load f_BuscarUsuarioCent' }, null],
    ['a body that is not JSON', { body: 'Service Unavailable' }, { error: FormatException }, null],
    ['no "Value"', { body: { Successful: true } }, { value: null }, null],
  ] as const)('%s', async (_name, r, expected, line) => {
    rule('f_BuscarUsuarioCent', r as ProcedureRule);
    expect(await outcomeOf(() => lookup(client()))).toEqual(expected);
    // The null rows check that nothing at all was written, so an extra line fails them as surely
    // as a missing one fails the others.
    if (line === null) expect(consoleLines).toEqual([]);
    else expect(consoleLines).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
  });

  it('reports a refused connection as a socket error', async () => {
    const gone = await startSchoolServer({ port: 0, dataFile: ':memory:' });
    // The address is read while the server is still up; once it is closed, nothing listens on that
    // port and the connection is refused.
    const adminUrl = gone.adminUrl;
    await gone.close();
    expect(await outcomeOf(() => lookup(client(adminUrl)))).toEqual({ throws: 'Failed to load f_BuscarUsuarioCent' });
    expect(consoleLines).toEqual([expect.stringMatching(/^Socket Error: SocketException: /)]);
  });

  it('sends no password to an administration address over plain HTTP on another machine', async () => {
    // The address is checked before the operation starts. The method is async, so the refusal
    // arrives as a rejection and not as an exception thrown at the call.
    await expect(lookup(client('http://admin.example/ServiceAdmin/Service/ServiceAdmin.ashx'))).rejects.toThrow(
      /no es segura/,
    );
    // The client logs each envelope as it builds it, so an empty log shows that it stopped before
    // the body with the password existed.
    expect(devLog).toEqual([]);
  });
});

describe('addresses and reply text', () => {
  it.each([['no es una dirección'], ['']])('refuses the address %j before sending', async (url) => {
    await expect(client().getUsuario(url, { usuarioId: 301 })).rejects.toThrow(FormatException);
    // The error alone would not prove this: the server's own record shows that no request went
    // out.
    expect(server.control.requests()).toEqual([]);
  });

  // Base64 lets the rule carry exact bytes, without the server encoding the text again. The ñ is
  // two bytes here, C3 B1, but the single byte F1 in the Latin-1 version below.
  const utf8 = Buffer.from('{"Successful":true,"Value":{"nombre":"Muñoz"}}', 'utf8').toString('base64');
  const latin1 = Buffer.from('{"Successful":true,"Value":{"nombre":"Muñoz"}}', 'latin1').toString('base64');
  // A lone F1 followed by "o" is not valid UTF-8. When no charset is named, such bytes must still
  // be read as ISO-8859-1 and give "Muñoz"; when the header names UTF-8, the same bytes are a
  // format error and not a silent guess.
  it.each([
    ['UTF-8 without a charset', utf8, 'application/json', { value: { nombre: 'Muñoz' } }],
    ['ISO-8859-1 without a charset', latin1, 'application/json', { value: { nombre: 'Muñoz' } }],
    ['ISO-8859-1 as named', latin1, 'application/json; charset=ISO-8859-1', { value: { nombre: 'Muñoz' } }],
    ['UTF-8 as named', utf8, 'application/json; charset=utf-8', { value: { nombre: 'Muñoz' } }],
    ['bytes that break the named UTF-8', latin1, 'application/json; charset=utf-8', { error: FormatException }],
  ])('%s', async (_name, bodyBase64, contentType, expected) => {
    rule('Fget_UsuarioComplejo', { bodyBase64, contentType });
    expect(await outcomeOf(() => client().getUsuario(server.schoolUrl, { usuarioId: 301 }))).toEqual(expected);
  });
});
