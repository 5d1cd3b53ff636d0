/*
 * Runs a local HTTP server that answers two tables of procedures, kept files, a realtime tree and
 * test controls on one port. A request enters handle, which settles CORS and picks a route by
 * path; procedure calls go on to serveProcedure, which unpacks and logs the body, applies a rule
 * from the control object if it gives one, and otherwise runs the handler through answer. The
 * store, the control object and the closed flag are shared by the requests of one start. Service
 * addresses are filled in after listening, since the port may be picked by the system. An
 * oversized body travels as an exception up to the createServer callback, which turns it into a
 * 413.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SchoolServerControl, type ProcedureRule } from './control';
import { controlRefusal, redactedRequest } from './control_guard';
import { ADMIN_PROCEDURES, SCHOOL_PROCEDURES } from './procedures/index';
import { isDoc } from './procedures/checks';
import { ParamError, type ProcedureTable, type Reply } from './procedures/types';
import { ensureSeeded, SEEDED_ACCOUNTS } from './seed';
import { setRelojEscolar } from './seed_asistencia';
import { paginaTarjetasQR, textoTarjetaQR } from './seed_asistencia_qr';
import { ADMIN_SERVICE_PATH, CONTROL_PATH, SCHOOL_SERVICE_PATH, settingsFromEnv } from './settings';
import { SchoolStore } from './store';
import { planStore } from './plan_store';
import { CONTROL_REALTIME, REALTIME_PATH, RealtimeTree, segmentosRealtime } from './realtime';
import {
  ALMACEN_PATHS,
  ARCHIVOS_PATH,
  CuerpoRechazado,
  leerCuerpo,
  servirArchivo,
  servirArchivoPorId,
  type ArchivoRecibido,
} from './uploads';

export { type ProcedureRule };

export interface StartSchoolServerOptions {
  /** 0 picks a free port. Default: SCHOOL_SERVER_PORT, else 8787. */
  port?: number;
  /** ':memory:' for a throw-away school. Default: SCHOOL_SERVER_DATA, else dev/school-server/.data/school.sqlite. */
  dataFile?: string;
  /** Default: 127.0.0.1. */
  host?: string;
  /**
   * Default: DEMO_USER, else 'docente'.
   */
  demoUser?: string;
  demoPassword?: string;
  /** Origins that get CORS headers; null or absent: any origin on this machine. */
  allowedOrigins?: string[] | null;
  /** Print unexpected handler failures (default true). */
  logErrors?: boolean;
  /** The largest request body it reads, in bytes (default 64 MiB). */
  maxBodyBytes?: number;
}

/**
 * The addresses carry the port really bound, and the objects are the same ones the request
 * handlers use, so a caller in this process can change rules or data between requests without
 * going through HTTP.
 */
export interface SchoolServer {
  /** Base address, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The administration service endpoint. */
  adminUrl: string;
  /** The school server endpoint that sign-in hands out. */
  schoolUrl: string;
  /** Base of the HTTP test controls. */
  controlUrl: string;
  /**
   * The bound port, which differs from the requested one when that was 0.
   */
  port: number;
  demo: { usuario: string; password: string };
  control: SchoolServerControl;
  /**
   * Open until close() has finished; a query after that throws.
   */
  store: SchoolStore;
  /** The live comment tree served at /realtime/. */
  realtime: RealtimeTree;
  /**
   * Resolves when the HTTP server has stopped and the store is closed. A second call resolves at
   * once, even if the first is still under way.
   */
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 64 * 1024 * 1024;

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/** A body over the server's limit: answered 413 instead of read. */
class CuerpoExcesivo extends Error {}

/** A control's JSON object; null when the body is not one. */
async function readJson(req: IncomingMessage, max: number): Promise<Record<string, unknown> | null> {
  let text: string;
  try {
    text = (await readBody(req, max)).toString('utf8');
  } catch (error) {
    // The size error has to pass through to become a 413; other read failures turn into null, the
    // same as bad JSON.
    if (error instanceof CuerpoExcesivo) throw error;
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    // Arrays and null also have typeof 'object', so both are excluded by hand: [1] and null give
    // null here.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * A missing or non-numeric header counts as 0, so a chunked request passes this early check and is
 * measured by readBody as it arrives.
 */
function declaredLength(req: IncomingMessage): number {
  const n = Number(req.headers['content-length'] ?? Number.NaN);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Checks the limit twice: on the declared length, before any listener is attached, and on the
 * bytes that really arrive. Both comparisons are strict, so a body of exactly max bytes is
 * accepted.
 */
function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  if (declaredLength(req) > max) return Promise.reject(new CuerpoExcesivo());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > max) {
        // Stop keeping it but let it arrive: the 413 is only read by a client that finished sending.
        over = true;
        chunks.length = 0;
        reject(new CuerpoExcesivo());
        return;
      }
      chunks.push(chunk);
    });
    // This also runs after an overflow, but a promise that is already rejected ignores it, so the
    // emptied buffer does not reach the caller.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function jsonBytes(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value), 'utf8');
}

// The seed keeps its pictures as paths of this server (its port changes from run to run): an answer gives
// them at the address the server runs on.
const CAMPOS_FOTO = new Set(['foto', 'fotoEntidad', 'nFoto', 'pathImagen', 'Path']);

/**
 * The replacer sees each key at any depth, so pictures in nested lists are covered too. A foto of
 * "/archivos/a.png" goes out with the origin in front; an address that is already absolute, or a
 * field outside CAMPOS_FOTO, stays as it is. The value passed in is not changed.
 */
function respuestaBytes(value: unknown, origen: string): Buffer {
  return Buffer.from(
    JSON.stringify(value, (clave, v: unknown) =>
      CAMPOS_FOTO.has(clave) && typeof v === 'string' && v.startsWith(ARCHIVOS_PATH) ? `${origen}${v}` : v,
    ),
    'utf8',
  );
}

function send(res: ServerResponse, status: number, body: Buffer, contentType = JSON_TYPE): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length) });
  res.end(body);
}

/**
 * A wildcard bind address is not a destination a client can use, so loopback stands in for it. An
 * IPv6 address needs brackets, ::1 becoming [::1], or its colons would run into the one before the
 * port.
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the local school server: the administration service and the school server on one port. */
export async function startSchoolServer(options: StartSchoolServerOptions = {}): Promise<SchoolServer> {
  const defaults = settingsFromEnv();
  const host = options.host ?? defaults.host;
  const demo = {
    usuario: options.demoUser ?? defaults.demoUser,
    password: options.demoPassword ?? defaults.demoPassword,
  };
  const allowedOrigins = options.allowedOrigins === undefined ? defaults.allowedOrigins : options.allowedOrigins;
  const logErrors = options.logErrors ?? true;
  const maxBody = options.maxBodyBytes ?? MAX_BODY;

  const store = new SchoolStore(options.dataFile ?? defaults.dataFile);
  ensureSeeded(store, demo.usuario, demo.password);
  const control = new SchoolServerControl();
  const realtime = new RealtimeTree(store);
  // Timers of delayed replies still pending, kept so that close() can cancel them.
  const waits = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  // Empty until the port is known. answer reads the variable at each call, so handlers get the
  // final addresses although the function was created earlier.
  let urls = { schoolUrl: '', adminUrl: '' };
  let info: Record<string, unknown> = {};

  // A listed origin must match as a whole string, scheme and port included.
  const originAllowed = (origin: string) =>
    allowedOrigins === null ? isLoopbackOrigin(origin) : allowedOrigins.includes(origin);
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve();
      }, ms);
      waits.add(timer);
    });

  // Runs one procedure and maps the outcome to a status: 400 for an envelope it cannot use, 404
  // for an unknown name, 500 for an unexpected exception, and 200 for whatever the handler
  // returns.
  async function answer(
    table: ProcedureTable,
    procedure: string | null,
    envelope: unknown,
    archivo: ArchivoRecibido | null = null,
  ): Promise<{ status: number; body: Reply & { Message?: string } }> {
    if (
      procedure === null ||
      typeof envelope !== 'object' ||
      envelope === null ||
      (envelope as { interface?: unknown }).interface !== 'RestAPI'
    ) {
      return { status: 400, body: { Successful: false, Value: null, Message: 'Solicitud no válida' } };
    }
    // Looks at own keys, because a method called "toString" could otherwise find a function
    // inherited from Object.prototype.
    const handler = Object.hasOwn(table, procedure) ? table[procedure] : undefined;
    if (!handler)
      return {
        status: 404,
        body: { Successful: false, Value: null, Message: `Procedimiento desconocido: ${procedure}` },
      };
    const raw = (envelope as { parameters?: unknown }).parameters;
    const params = isDoc(raw) ? raw : {};
    try {
      return {
        status: 200,
        body: await handler({ params, store, urls, archivo, interruptores: control.interruptores }),
      };
    } catch (error) {
      // A parameter error is an answer of the procedure, not a failure of the server: status 200
      // with Successful false and the error's message.
      if (error instanceof ParamError)
        return { status: 200, body: { Successful: false, Value: null, Message: error.message } };
      // Silent once close() has begun, when a handler still running can fail merely because the
      // store is gone.
      if (logErrors && !closed) console.error(`[school-server] ${procedure} falló:`, error);
      return { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } };
    }
  }

  async function serveProcedure(
    req: IncomingMessage,
    res: ServerResponse,
    table: ProcedureTable,
    path: string,
  ): Promise<void> {
    const raw = await readBody(req, maxBody);
    let cuerpo: ReturnType<typeof leerCuerpo>;
    try {
      cuerpo = leerCuerpo(req.headers, raw);
    } catch (error) {
      if (!(error instanceof CuerpoRechazado)) throw error;
      // A refused body ends here, before control.record, so it leaves no log entry and no rule is
      // looked up for it.
      return send(res, error.status, jsonBytes({ Successful: false, Value: null, Message: error.message }));
    }
    const { text, archivo } = cuerpo;
    let envelope: unknown = null;
    try {
      envelope = JSON.parse(text);
    } catch {
      // Text that is not JSON continues as a null envelope: it is still logged and can still meet
      // a rule, and without one that sets a body answer gives 400.
      envelope = null;
    }
    const method = (envelope as { method?: unknown } | null)?.method;
    const procedure = typeof method === 'string' ? method : null;
    // Logged before the rule is looked up, so a request that is then delayed, dropped or given a
    // canned body is in the log as well.
    control.record({
      method: req.method ?? '',
      path,
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      ),
      body: text,
      procedure,
      parameters: (envelope as { parameters?: unknown } | null)?.parameters ?? null,
    });

    // A rule's parts apply in a fixed order: delay, drop, body, status, then truncation.
    const rule = control.takeRule(procedure);
    if (rule?.delayMs) await sleep(rule.delayMs);
    // The server may have closed or the client left during the delay; going on would run a handler
    // whose answer nobody can receive, perhaps on a closed store.
    if (closed || res.destroyed) return;
    if (rule?.drop) {
      // Cutting the socket without a response makes the client see a network failure instead of an
      // HTTP status.
      req.socket.destroy();
      return;
    }
    let status = 200;
    let body: Buffer;
    // bodyBase64 wins over body, and either one skips the handler, so such a request changes no
    // data. A string body is sent as written, without JSON quotes, and a body of null counts as
    // set and goes out as the text null.
    if (rule?.bodyBase64 !== undefined) body = Buffer.from(rule.bodyBase64, 'base64');
    else if (rule?.body !== undefined)
      body = typeof rule.body === 'string' ? Buffer.from(rule.body, 'utf8') : jsonBytes(rule.body);
    else {
      const result = await answer(table, procedure, envelope, archivo);
      status = result.status;
      body = respuestaBytes(result.body, new URL(urls.schoolUrl).origin);
    }
    if (closed || res.destroyed) return;
    // Replaces just the number. With a rule of { status: 500 } and no body, the handler has
    // already run, its changes stay, and its normal reply is sent with 500.
    if (rule?.status !== undefined) status = rule.status;
    const contentType = rule?.contentType ?? JSON_TYPE;
    if (rule?.truncate) {
      res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length) });
      // The header announces the full length but half is sent: of 101 bytes, 50 go out. The socket
      // is cut in the write callback, so that half is handed over before the connection ends.
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
      return;
    }
    // 204 and 304 carry no body by definition.
    if (status === 204 || status === 304) {
      res.writeHead(status);
      res.end();
      return;
    }
    send(res, status, body, contentType);
  }

  // The guard runs ahead of every control. What follows the prefix selects the action, and a known
  // name with an unsupported method falls through to the 404 at the end.
  async function serveControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const refusal = controlRefusal(req);
    if (refusal !== null) return send(res, 403, jsonBytes({ ok: false, error: refusal }));
    const rest = url.pathname.slice(CONTROL_PATH.length);
    const method = req.method ?? 'GET';
    const done = (value: unknown = { ok: true }) => send(res, 200, jsonBytes(value));
    // Entries pass through redactedRequest before they leave over HTTP; without ?procedure= the
    // filter is undefined.
    const requests = () => control.requests(url.searchParams.get('procedure') ?? undefined).map(redactedRequest);
    if (rest === 'requests' && method === 'GET') return done(requests());
    // The comma runs the change first and replies second, so a client holding the reply knows the
    // change was made.
    if (rest === 'requests' && method === 'DELETE') return (control.clearLog(), done());
    if (rest === 'reset' && method === 'POST') return (control.reset(), done());
    if (rest === 'info' && method === 'GET') return done(info);
    if (rest === 'rules' && method === 'DELETE') return (control.clearRule(), done());
    if (rest === 'qr' && method === 'GET') {
      // A missing personaId becomes 0, as Number(null) does, and text that is no number becomes
      // NaN.
      const texto = textoTarjetaQR(store, Number(url.searchParams.get('personaId')));
      return texto === null ? send(res, 404, jsonBytes({ ok: false, error: 'alumno desconocido' })) : done({ texto });
    }
    if (rest === 'qr-cards' && method === 'GET') {
      const numero = (k: string) => {
        // The NaN default keeps a missing parameter undefined, where Number(null) would make it 0.
        // An empty one, as in ?desde=, still counts as 0.
        const n = Number(url.searchParams.get(k) ?? Number.NaN);
        return Number.isFinite(n) ? n : undefined;
      };
      const html = await paginaTarjetasQR(store, { desde: numero('desde'), cantidad: numero('cantidad') });
      return send(res, 200, Buffer.from(html, 'utf8'), 'text/html; charset=utf-8');
    }
    if (rest === 'switches' && method === 'GET') return done(control.interruptores);
    if (rest === 'switches' && method === 'PUT') {
      // A body that is not a JSON object is passed on as null, and any message that comes back is
      // sent as a 400. Success answers with the switches as they now stand.
      const error = control.setInterruptores(await readJson(req, maxBody));
      return error === null ? done(control.interruptores) : send(res, 400, jsonBytes({ ok: false, error }));
    }
    if (rest === 'clock' && method === 'DELETE') return (setRelojEscolar(store, { dia: null, hora: null }), done());
    if (rest === 'clock' && method === 'PUT') {
      const reloj = await readJson(req, maxBody);
      const error = reloj === null ? 'el reloj debe ser un objeto JSON' : setRelojEscolar(store, reloj);
      return error === null ? done() : send(res, 400, jsonBytes({ ok: false, error }));
    }
    if (rest.startsWith(CONTROL_REALTIME) && method === 'PUT') {
      const path = segmentosRealtime(rest.slice(CONTROL_REALTIME.length));
      if (path === null) return send(res, 400, jsonBytes({ ok: false, error: 'ruta no válida' }));
      // Read without readJson, which accepts objects alone: a node of the tree may also be set to
      // a number, a string, a list or null.
      const raw = (await readBody(req, maxBody)).toString('utf8');
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        return send(res, 400, jsonBytes({ ok: false, error: 'se espera un valor JSON' }));
      }
      realtime.set(path, value);
      return done();
    }
    if (rest.startsWith('rules/')) {
      let procedure: string;
      try {
        // Procedure names are URL-encoded in the path, and a broken escape such as "%E0" makes the
        // decoder throw.
        procedure = decodeURIComponent(rest.slice('rules/'.length));
      } catch {
        return send(res, 404, jsonBytes({ ok: false, error: 'control desconocido' }));
      }
      if (method === 'DELETE') return (control.clearRule(procedure), done());
      if (method === 'PUT' || method === 'POST') {
        const rule = await readJson(req, maxBody);
        if (rule === null) return send(res, 400, jsonBytes({ ok: false, error: 'la regla debe ser un objeto JSON' }));
        control.setRule(procedure, rule as ProcedureRule);
        return done();
      }
    }
    send(res, 404, jsonBytes({ ok: false, error: 'control desconocido' }));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const cors = typeof origin === 'string' && originAllowed(origin);
    if (cors) {
      // Set before routing so that writeHead merges it into later answers, errors included;
      // without it a browser would hide the reply from the page.
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The header above depends on the caller, so a cache must not reuse the answer for another
      // origin.
      res.setHeader('Vary', 'Origin');
    }
    // The base merely lets a relative path parse. If parsing throws, the rejection of this async
    // function reaches the 500 handler below.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      // A preflight without an Origin header is refused as well, because cors is false then.
      if (!cors) {
        res.writeHead(403);
        res.end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, PUT, DELETE, OPTIONS',
        // The app sends "Cache-Control", and gzip uploads "Content-Encoding"; echo what the browser asks.
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Cache-Control',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // These routes match by prefix, while the two services below need the exact path. The promise
    // is returned so that a failure inside reaches the catch in createServer.
    if (url.pathname.startsWith(CONTROL_PATH)) return serveControl(req, res, url);
    if (url.pathname.startsWith(ARCHIVOS_PATH)) return servirArchivo(req, res, url, store);
    if (url.pathname.startsWith(REALTIME_PATH)) return realtime.serve(req, res, url);
    if (ALMACEN_PATHS.includes(url.pathname)) {
      planStore(store); // the agenda's seeded files are kept when the plan is first seeded
      return servirArchivoPorId(req, res, url, store);
    }
    const table =
      url.pathname === ADMIN_SERVICE_PATH
        ? ADMIN_PROCEDURES
        : url.pathname === SCHOOL_SERVICE_PATH
          ? SCHOOL_PROCEDURES
          : null;
    if (table === null) return send(res, 404, Buffer.from('No encontrado', 'utf8'), 'text/plain; charset=utf-8');
    if (req.method !== 'POST') return send(res, 405, Buffer.from('Use POST', 'utf8'), 'text/plain; charset=utf-8');
    return serveProcedure(req, res, table, url.pathname);
  }

  // Shared by the reading path and by checkContinue. If an answer has already started, it leaves
  // that alone.
  const tooLarge = (res: ServerResponse) => {
    if (res.headersSent || res.destroyed) return;
    const body = jsonBytes({ Successful: false, Value: null, Message: 'El cuerpo excede el límite del servidor' });
    // The rest of the body is not read: the connection cannot carry another request.
    res.writeHead(413, { 'Content-Type': JSON_TYPE, 'Content-Length': String(body.length), Connection: 'close' });
    res.end(body);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof CuerpoExcesivo) return tooLarge(res);
      if (logErrors && !closed) console.error('[school-server]', error);
      // Once headers are out the status cannot change, so the connection is cut rather than
      // leaving a partial answer that looks complete.
      if (!res.headersSent)
        send(res, 500, jsonBytes({ Successful: false, Value: null, Message: 'Error interno del servidor' }));
      else res.destroy();
    });
  });

  // A client that asks before sending a body over the limit is told so instead of "100 Continue".
  server.on('checkContinue', (req, res) => {
    if (declaredLength(req) > maxBody) return tooLarge(res);
    // With a checkContinue listener Node neither sends the 100 nor emits 'request' by itself, so
    // both are done here.
    res.writeContinue();
    server.emit('request', req, res);
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an 'error' event and rejects the start. The
    // listener comes off once listening, when the promise is settled.
    server.once('error', reject);
    server.listen(options.port ?? defaults.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;
  const base = `http://${hostForUrl(host)}:${port}`;
  urls = { schoolUrl: base + SCHOOL_SERVICE_PATH, adminUrl: base + ADMIN_SERVICE_PATH };
  info = { url: base, ...urls, controlUrl: base + CONTROL_PATH, demoUser: demo.usuario, accounts: SEEDED_ACCOUNTS };

  return {
    url: base,
    adminUrl: urls.adminUrl,
    schoolUrl: urls.schoolUrl,
    controlUrl: base + CONTROL_PATH,
    port,
    demo,
    control,
    store,
    realtime,
    close: () =>
      new Promise<void>((resolve) => {
        if (closed) return resolve();
        // Set first, so that a handler resuming from an await sees it and stops.
        closed = true;
        // A cancelled wait never resolves; its request goes no further and its connection is
        // closed below.
        for (const timer of waits) clearTimeout(timer);
        waits.clear();
        realtime.close();
        // The store closes in the callback, after the last connection has ended.
        // closeAllConnections comes afterwards, when no new ones are accepted, and ends open
        // connections that could otherwise hold the callback back.
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
