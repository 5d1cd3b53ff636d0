/*
 * Drives the school server over real HTTP and checks what comes back: status, headers, envelope
 * and stored state. Most tests share one server, started in this process on a free port with its
 * data in memory, so they can post to its URLs and also read its `control` and `store` directly.
 * Its controls are reset before each test, because a rule left behind would change later answers.
 * Tests that need another body limit, a data file or chosen credentials start their own server and
 * close it themselves. The last test runs the command line as a child process and reads what it
 * prints.
 */
import { spawn } from 'node:child_process';
import { request, type IncomingMessage } from 'node:http';
import { gzipSync } from 'node:zlib';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SchoolStore } from './store';
import { ensureSeeded } from './seed';
import { startSchoolServer, type SchoolServer } from './server';
import { controlRefusal } from './control_guard';
import { archivosGuardados, MAX_INFLADO } from './uploads';
import { cargaSesionesDemo, unidadesDelCurso } from './seed_cursos_sesiones';
import { cursoDeSilabo } from './grading_catalog';

let server: SchoolServer;
let tmp: string;

// Port 0 lets the system pick a free port, so parallel runs do not collide. The URLs are therefore
// known only after this hook has run.
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  tmp = mkdtempSync(join(tmpdir(), 'school-server-'));
});
// `force` keeps the removal from failing if the folder is already gone.
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});
beforeEach(() => server.control.reset());

const envelope = (method: string, parameters: object = {}) =>
  JSON.stringify({ interface: 'RestAPI', method, parameters });
/**
 * With a string body and no content type given, fetch labels the request text/plain. The school
 * endpoint answers such posts, while the controls refuse them.
 */
const post = (url: string, body: string, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', body, headers });
/**
 * A failed sign-in does not reject: it resolves to the `UsuarioId` of the reply, which is -1 for a
 * wrong password.
 */
const signIn = (url: string, usuario: string, password: string) =>
  post(
    url,
    envelope('f_BuscarUsuarioCent', {
      vobj_Usuario: { Opcion: 1, Usuario: usuario, Passwordd: password, Correo: '', NumDoc: '' },
    }),
  )
    .then((r) => r.json() as Promise<{ Value: { UsuarioId: number } }>)
    .then((r) => r.Value.UsuarioId);

describe('CORS', () => {
  it('answers the preflight of the app on this machine and marks its replies', async () => {
    // Node's fetch sends no preflight of its own, so the test writes the OPTIONS request a browser
    // would send.
    const preflight = await fetch(server.schoolUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'cache-control,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('cache-control');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    const reply = await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'), {
      Origin: 'http://localhost:5173',
    });
    // A browser checks the real reply as well as the preflight, so both must name the origin.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('gives other origins nothing', async () => {
    const preflight = await fetch(server.schoolUrl, {
      method: 'OPTIONS',
      headers: { Origin: 'https://otro.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    const reply = await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'), {
      Origin: 'https://otro.example',
    });
    // Only the missing header is checked here, not the status: without it a browser keeps the
    // reply from the page that asked.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('requests it refuses', () => {
  // Each row holds a function instead of a started request, because the table is built before
  // `beforeAll` runs, when `server` is still undefined.
  it.each([
    ['a body that is not an envelope', () => post(server.schoolUrl, 'hola'), 400],
    ['an unknown procedure', () => post(server.schoolUrl, envelope('Fget_NoExiste')), 404],
    ['the sign-in lookup on the school path', () => post(server.schoolUrl, envelope('f_BuscarUsuarioCent')), 404],
    ['a GET', () => fetch(server.schoolUrl), 405],
    ['another path', () => post(`${server.url}/otra`, envelope('Fget_AniosAcademicosActivos')), 404],
  ])('%s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses a parameter of the wrong kind with "Successful" false', async () => {
    // The id goes as the string '301' where a number is expected. The refusal is read from the
    // envelope, not from the HTTP status.
    const reply = await post(server.schoolUrl, envelope('Fget_UsuarioComplejo', { vint_UsuarioId: '301' }));
    expect(await reply.json()).toMatchObject({ Successful: false, Value: null });
  });
});

describe('HTTP test controls', () => {
  // The controls take a body only as JSON; a request without one still names that type.
  const control = (path: string, init?: RequestInit) =>
    fetch(
      server.controlUrl + path,
      init?.method ? { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } } : init,
    );

  it('sets a rule for a number of requests, and logs what it received', async () => {
    // `times: 1` is used up by the first post, which gets the 503; the second falls through to the
    // normal 200.
    await control('rules/Fget_AniosAcademicosActivos', {
      method: 'PUT',
      body: JSON.stringify({ status: 503, times: 1 }),
    });
    expect((await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'))).status).toBe(503);
    expect((await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'))).status).toBe(200);
    const log = (await (await control('requests?procedure=Fget_AniosAcademicosActivos')).json()) as { body: string }[];
    // Both posts are in the log, so a request answered by a rule is recorded just like one
    // answered normally.
    expect(log.map((r) => r.body)).toEqual([
      envelope('Fget_AniosAcademicosActivos'),
      envelope('Fget_AniosAcademicosActivos'),
    ]);
    await control('requests', { method: 'DELETE' });
    expect(await (await control('requests')).json()).toEqual([]);
  });

  it('applies the rule for any procedure when a procedure has none', async () => {
    await control(`rules/${encodeURIComponent('*')}`, { method: 'PUT', body: JSON.stringify({ body: 'roto' }) });
    expect(await (await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'))).text()).toBe('roto');
    await control('reset', { method: 'POST' });
    expect((await post(server.schoolUrl, envelope('Fget_AniosAcademicosActivos'))).status).toBe(200);
  });

  it('tells a browser test where everything is', async () => {
    expect(await (await control('info')).json()).toMatchObject({
      adminUrl: server.adminUrl,
      schoolUrl: server.schoolUrl,
      demoUser: server.demo.usuario,
    });
  });
});

describe('HTTP test controls, from a page in the browser', () => {
  // node:http, since fetch will not send a Host header of its own.
  const raw = (method: string, path: string, headers: Record<string, string>, body = '') =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      // The reply is complete only at 'end', so the promise resolves there; a connection error
      // rejects it instead of leaving the test waiting.
      const req = request(`${server.controlUrl}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  const json = { 'Content-Type': 'application/json' };
  // A rule the server would accept, so a refusal in the table below comes from the request's
  // headers and not from its body.
  const rule = JSON.stringify({ body: { Successful: true, Value: true } });

  it.each([
    ['a text/plain rule', 'PUT', 'rules/*', { 'Content-Type': 'text/plain;charset=UTF-8' }, rule],
    ['a rule without a content type', 'PUT', 'rules/*', {}, rule],
    ['a form post of the reset', 'POST', 'reset', { 'Content-Type': 'application/x-www-form-urlencoded' }, ''],
    ['a rule from another site', 'PUT', 'rules/*', { ...json, Origin: 'https://otro.example' }, rule],
    [
      'a rule from a page of this machine on another port',
      'PUT',
      'rules/*',
      { ...json, Origin: 'http://localhost:5173' },
      rule,
    ],
    ['the log read by another site', 'GET', 'requests', { Origin: 'https://otro.example' }, ''],
    ['the log under a rebound host name', 'GET', 'requests', { Host: 'otro.example' }, ''],
  ])('refuses %s', async (_name, method, path, headers, body) => {
    // A rule set in the process shows that a refused reset cleared nothing.
    server.control.setRule('Fget_Centinela', { status: 503 });
    const reply = await raw(method, path, headers, body);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('"Usuario"');
    expect(server.control.takeRule('Fget_AniosAcademicosActivos')).toBeUndefined();
    expect(server.control.takeRule('Fget_Centinela')).toMatchObject({ status: 503 });
  });

  it("takes a JSON rule from the server's own origin", async () => {
    // An origin is scheme, host and port together, so the port the system picked must be part of
    // it. A page on port 5173 is another origin even on the same machine.
    const origin = `http://127.0.0.1:${server.port}`;
    expect((await raw('PUT', 'rules/*', { ...json, Origin: origin }, rule)).status).toBe(200);
    expect(server.control.takeRule('Fget_AniosAcademicosActivos')).toMatchObject({ body: { Successful: true } });
  });

  it.each([
    ['a peer on the network', { remoteAddress: '192.168.1.20' }, { host: '127.0.0.1:8787' }, 'solo desde esta máquina'],
    [
      'a peer on the network behind a loopback Host',
      { remoteAddress: '::ffff:10.0.0.7' },
      { host: 'localhost:8787' },
      'solo desde esta máquina',
    ],
    ['an IPv4 loopback peer written as IPv6', { remoteAddress: '::ffff:127.0.0.1' }, { host: 'localhost:8787' }, null],
    ['the IPv6 loopback', { remoteAddress: '::1' }, { host: '[::1]:8787' }, null],
    ['no Host', { remoteAddress: '127.0.0.1' }, {}, 'Host no permitido'],
  ])('%s', (_name, socket, headers, refusal) => {
    expect(controlRefusal({ socket, headers, method: 'GET' } as unknown as IncomingMessage)).toBe(refusal);
  });

  it('hands out its log without the sign-in password or the push token', async () => {
    // This request and the next put a password and a push token into what the server receives, so
    // the log has something to leave out.
    await signIn(server.adminUrl, server.demo.usuario, server.demo.password);
    await post(server.schoolUrl, envelope('FIns_upd_Token', { vstr_Token: 'tok-secreto', vint_UsuarioId: 301 }));
    const text = (await raw('GET', 'requests', {})).text;
    expect(text).not.toContain(server.demo.password);
    // The field's name must be gone too, not just its value.
    expect(text).not.toContain('Passwordd');
    expect(text).not.toContain('tok-secreto');
    // These last two checks show that the entries were logged with their other fields, so the
    // absences above do not come from an empty log.
    expect(text).toContain('"vint_UsuarioId":301');
    expect(text).toContain(`"Usuario":"${server.demo.usuario}"`);
  });
});

describe('bodies and paths it will not read', () => {
  // The cast only satisfies the type of `post`; fetch sends the bytes as they are. Naming gzip in
  // the header compresses nothing, so the caller passes bytes already compressed.
  const gzipPost = (bytes: Buffer) =>
    post(server.schoolUrl, bytes as unknown as string, {
      'Content-Encoding': 'gzip',
      'Content-Type': 'application/json',
    });

  // A run of equal bytes compresses to very little, so the first body is small on the wire and
  // passes the limit only while inflating. In `%E0%A4%A` the last escape has one hex digit, which
  // cannot be decoded; the answer must be a 404, not a server error.
  it.each([
    ['a gzip body that inflates beyond the limit', () => gzipPost(gzipSync(Buffer.alloc(MAX_INFLADO + 1, 0x20))), 413],
    ['a body that is not gzip', () => gzipPost(Buffer.from('no es gzip')), 400],
    ['a file path with a malformed escape', () => fetch(`${server.url}/archivos/%E0%A4%A`), 404],
    [
      'a control rule with a malformed escape',
      () =>
        fetch(`${server.controlUrl}rules/%E0%A4%A`, {
          method: 'DELETE',
          headers: { 'Content-Type': 'application/json' },
        }),
      404,
    ],
  ])('%s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('still inflates a gzip body within the limit', async () => {
    const reply = await gzipPost(gzipSync(Buffer.from(envelope('Fget_AniosAcademicosActivos'))));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ Successful: true });
  });
});

describe('a body over its limit', () => {
  // A low limit keeps the bodies small. It is set on a separate server, so the shared one keeps
  // its own.
  const LIMITE = 4096;
  let small: SchoolServer;
  beforeAll(async () => {
    small = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false, maxBodyBytes: LIMITE });
  });
  afterAll(() => small.close());

  /** Sends `size` bytes and reads what comes back, noting whether the server said "100 Continue". */
  const send = (size: number, headers: Record<string, string>) =>
    new Promise<{ status: number; json: unknown; continued: boolean }>((resolve, reject) => {
      let continued = false;
      const body = Buffer.alloc(size, 0x20);
      const req = request(small.schoolUrl, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // An empty reply becomes null, so a missing error body shows up as a failed comparison
          // instead of a parse error.
          resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null, continued });
        });
      });
      req.on('error', reject);
      // With an Expect header the body waits for this event. A server that refuses on the
      // announced length answers without it, so the body is never sent and `continued` stays
      // false.
      req.on('continue', () => {
        continued = true;
        req.end(body);
      });
      // Node sends the headers at once when Expect is set, so nothing more is needed until the
      // server replies.
      if (headers.Expect) return;
      // Chunked when no length is given: the server only learns the size as it reads.
      for (let at = 0; at < size; at += 1024) req.write(body.subarray(at, at + 1024));
      // For 4097 bytes the loop writes four pieces of 1024 and then one of a single byte, since
      // `subarray` stops at the end of the buffer. Only that last byte goes over the limit.
      req.end();
    });
  const refused = { Successful: false, Value: null, Message: 'El cuerpo excede el límite del servidor' };

  it.each([
    ['announced and asking to continue', { 'Content-Length': String(LIMITE + 1), Expect: '100-continue' }],
    ['announced, sent at once', { 'Content-Length': String(LIMITE + 1) }],
    ['sent in chunks with no length', {}],
  ])('is refused with a 413 and a short error: %s', async (_name, headers) => {
    // One byte over is the smallest body that must be refused, so this pins the exact edge of the
    // limit.
    const reply = await send(LIMITE + 1, headers);
    expect(reply).toEqual({ status: 413, json: refused, continued: false });
    // A refused body must not reach the log. The outer `beforeEach` resets only the shared server,
    // so this check relies on running before the test below, whose request is accepted.
    expect(small.control.requests()).toEqual([]);
  });

  it('within the limit, after "100 Continue", is read and answered', async () => {
    // The length header counts bytes, not characters, hence `Buffer.byteLength` further down.
    const body = envelope('Fget_AniosAcademicosActivos');
    const reply = await new Promise<{ status: number; continued: boolean }>((resolve, reject) => {
      let continued = false;
      const req = request(
        small.schoolUrl,
        { method: 'POST', headers: { 'Content-Length': String(Buffer.byteLength(body)), Expect: '100-continue' } },
        (res) => {
          // The reply's content is not needed, but it must be drained: 'end' does not fire on a
          // response nobody reads.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, continued }));
        },
      );
      req.on('error', reject);
      req.on('continue', () => {
        continued = true;
        req.end(body);
      });
    });
    expect(reply).toEqual({ status: 200, continued: true });
  });
});

describe('a create sent twice', () => {
  // Chromium resends a post whose reused connection closed before an answer: the same body arrives twice.
  const subirEvidencia = (archivoId: string, parametros: Record<string, unknown>, bytes: string) => {
    // The envelope travels as the form field `body`, next to the file. No content type is set by
    // hand, because fetch must add the multipart boundary itself. `vstr_ArchivoId` comes after the
    // spread, so it wins over one in `parametros`.
    const form = new FormData();
    form.append('body', envelope('FUpload_FileEvidenciaFB', { ...parametros, vstr_ArchivoId: archivoId }));
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'foto.png');
    return fetch(server.schoolUrl, { method: 'POST', body: form }).then(
      (r) => r.json() as Promise<{ Successful: boolean; Value: string }>,
    );
  };

  it("keeps a session evidence file the device named once, answering the first one's address", async () => {
    const carga = cargaSesionesDemo(server.store)!;
    const curso = cursoDeSilabo(server.store, carga.cargaCursoId as number)!;
    const [unidad] = unidadesDelCurso(server.store, curso, 1);
    const parametros = {
      vint_SilaboEventoId: curso.silaboEventoId,
      vint_UnidadEventoId: unidad.unidadAprendizajeId,
      vint_SesionAprendizajeId: unidad.sesiones[0],
      vint_AlumnoId: curso.alumnoIds[0],
    };
    const primera = await subirEvidencia('EVI-reenvio-1', parametros, 'foto');
    // Counted after the first upload: the session seed keeps its own files when first used.
    const antes = archivosGuardados(server.store).length - 1;
    // The same id, parameters and bytes again. The reply must equal the first one, address
    // included, and the number of kept files must not grow.
    const segunda = await subirEvidencia('EVI-reenvio-1', parametros, 'foto');
    expect(primera.Successful).toBe(true);
    expect(segunda).toEqual(primera);
    // If n files were kept after the first upload, `antes` is n - 1. The resend must leave n, and
    // the upload with a new id below must make it n + 1.
    expect(archivosGuardados(server.store).length).toBe(antes + 1);
    // Another file of the device is another record.
    const otra = await subirEvidencia('EVI-reenvio-2', parametros, 'otra');
    expect(otra.Value).not.toBe(primera.Value);
    expect(archivosGuardados(server.store).length).toBe(antes + 2);
  });
});

describe("the students' seeded evidence", () => {
  it('names a photo this server draws and serves as a picture', async () => {
    const carga = cargaSesionesDemo(server.store)!;
    const curso = cursoDeSilabo(server.store, carga.cargaCursoId as number)!;
    const caminos: string[] = [];
    // Photos need not exist for every student and session, so paths are gathered over all the
    // unit's sessions and the first four students before looking for one.
    for (const unidad of unidadesDelCurso(server.store, curso, 1))
      for (const sesion of unidad.sesiones)
        for (const alumno of curso.alumnoIds.slice(0, 4)) {
          const r = await post(
            server.schoolUrl,
            envelope('getEvidenciaAlumno', { vint_SesionAprendizajeId: sesion, vint_alumnoId: alumno }),
          );
          const v = ((await r.json()) as { Value: { Adjuntos?: Record<string, { Path: string }> } | null }).Value;
          // A null `Value` or missing `Adjuntos` adds no paths.
          caminos.push(...Object.values(v?.Adjuntos ?? {}).map((a) => a.Path));
        }
    const foto = caminos.find((c) => c.endsWith('.png'));
    // If no path ends in .png, `foto` is undefined and this check fails before the fetch below can
    // use it.
    expect(foto?.startsWith(`${new URL(server.schoolUrl).origin}/archivos/`)).toBe(true);
    const r = await fetch(foto!);
    const bytes = Buffer.from(await r.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a text character, so the slice skips
    // it.
    expect([r.status, r.headers.get('content-type'), bytes.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
  });
});

describe('its data file', () => {
  it('keeps the school across restarts and follows a changed demo password, storing only hashes', async () => {
    const dataFile = join(tmp, 'school.sqlite');
    const first = await startSchoolServer({
      port: 0,
      dataFile,
      demoUser: 'profe',
      demoPassword: 'primera-clave',
      logErrors: false,
    });
    // The test adds this subscription itself, so finding it after the restart shows that the
    // second server reopened the file's data.
    first.store.subscribe(301, 'NUVARIInforma');
    expect(await signIn(first.adminUrl, 'profe', 'primera-clave')).toBeGreaterThan(0);
    // The first server closes before the second opens the same file.
    await first.close();

    const second = await startSchoolServer({
      port: 0,
      dataFile,
      demoUser: 'profe',
      demoPassword: 'segunda-clave',
      logErrors: false,
    });
    expect(second.store.topicsOf(301)).toEqual(['NUVARIInforma']);
    // The second start was given another demo password, so the old one must stop working even
    // though the account was already in the file.
    expect(await signIn(second.adminUrl, 'profe', 'primera-clave')).toBe(-1);
    expect(await signIn(second.adminUrl, 'profe', 'segunda-clave')).toBeGreaterThan(0);
    await second.close();

    // Searching the raw bytes also finds text that a query on the tables would not return.
    const bytes = readFileSync(dataFile);
    expect(bytes.includes('primera-clave')).toBe(false);
    expect(bytes.includes('segunda-clave')).toBe(false);
    const db = new Database(dataFile, { readonly: true });
    // Counts the accounts whose salt has length 16 and whose hash has length 32. The total is
    // exact, so seeding another such account means changing the 8.
    expect(db.prepare('SELECT count(*) AS n FROM cuenta WHERE length(salt) = 16 AND length(hash) = 32').get()).toEqual({
      n: 8,
    });
    db.close();
  });

  it('seeds the same school every time', () => {
    // Each call seeds a new in-memory store, and the ORDER BY makes the comparison independent of
    // how the rows are stored. Only `registro` is compared, so the salts and hashes in `cuenta`
    // play no part.
    const rows = () => {
      const store = new SchoolStore(':memory:');
      ensureSeeded(store, 'docente', 'x');
      const all = store.db.prepare('SELECT tipo, id, datos FROM registro ORDER BY tipo, id').all();
      store.close();
      return all;
    };
    const once = rows();
    // Without this floor, two empty results would also count as equal.
    expect(once.length).toBeGreaterThan(1000);
    expect(rows()).toEqual(once);
  });
});

describe('command line', () => {
  it('prints both endpoints and the demo sign-in once it listens', async () => {
    // Runs the TypeScript entry point with the same Node binary through the tsx loader. The path
    // is relative, so the tests must run from the project's root folder.
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/school-server/main.ts'], {
      env: {
        ...process.env,
        SCHOOL_SERVER_PORT: '0',
        SCHOOL_SERVER_DATA: join(tmp, 'cli.sqlite'),
        DEMO_USER: 'demo',
        DEMO_PASSWORD: 'clave-demo',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output can arrive split anywhere, so the text is gathered and searched as a whole
        // instead of chunk by chunk.
        out += chunk.toString();
        if (out.includes('Ingreso de prueba')) resolve();
      });
      // An exit before the sign-in line fails the test with the output so far. The exit caused by
      // the later `kill` also lands here, but the promise is settled by then and ignores it.
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
    child.kill('SIGTERM');
    expect(out).toMatch(
      /Servicio de administración: http:\/\/127\.0\.0\.1:\d+\/ServiceAdmin\/Service\/ServiceAdmin\.ashx/,
    );
    // The ` +` accepts any number of padding spaces after the label.
    expect(out).toMatch(/Servidor del colegio: +http:\/\/127\.0\.0\.1:\d+\/ServiceMovil\/Service\/ServiceMovil\.ashx/);
    expect(out).toContain('usuario "demo", contraseña "clave-demo"');
  });
});
