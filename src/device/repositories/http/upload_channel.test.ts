/*
 * Exercises the calls of `DeviceHttpDatosRepositorio` that return a cancellable handle and report
 * through a callback: file uploads, the compressed and plain rubric saves, the report and the
 * download address. Most tests run against a real local server, whose replies can be bent per
 * procedure with `rule`; others swap in a fake upload client to produce errors a server cannot
 * easily cause. `results` gathers the callback's arguments, and the tests compare these, the log
 * lines and what the server received or stored. Server, log arrays and client factory are shared,
 * and `beforeEach` puts them back before each test.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gradingStore } from '../../../../dev/school-server/seed_grading';
import { DEMO_TEACHER } from '../../../../dev/school-server/seed';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../../dev/school-server/server';
import { archivosGuardados } from '../../../../dev/school-server/uploads';
import { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import { PersonaUi } from '../../../domain/entities/sesion_usuario_ui';
import { almacenArchivos } from '../../../domain/tools/almacen_archivos';
import { escaneoQR } from '../../../domain/usecase/upload_asistencia_qr';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION } from '../../../domain/usecase/fallo';
import type { HttpStream } from '../../../domain/usecase/use_case';
import {
  UploadError,
  type UploadClient,
  type UploadErrorKind,
  type UploadReply,
  type UploadRequest,
} from '../../../platform/http_upload';
import { NodeUploadClient } from '../../../platform/http_upload/node_upload_client';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import type { JsonValue } from '../../../domain/repositories/http_datos/json_types';

let server: SchoolServer;
let consoleLines: string[];
let devLog: string[];
/**
 * The address of a server that has been shut down, so connecting to it fails as it would without a
 * network.
 */
let closedUrl: string;

// The upload client of the next requests: Node's, or a fake a test sets.
let makeUploadClient: () => UploadClient;
/**
 * The fake stays in place for later requests of the same test, until `beforeEach` brings Node's
 * client back.
 */
const useFakeClient = (make: () => UploadClient) => (makeUploadClient = make);
/**
 * A new repository for each call. Its functions look up `devLog`, `consoleLines` and
 * `makeUploadClient` when they run, so they follow the new arrays of `beforeEach` and a fake set
 * by the test.
 */
const client = () =>
  new DeviceHttpDatosRepositorio({
    devLog: (l) => devLog.push(l),
    console: (l) => consoleLines.push(l),
    uploadClient: () => makeUploadClient(),
  });
const url = () => server.schoolUrl;
/**
 * Runs on `setTimeout`, so under fake timers it does not end by itself. That is why the test with
 * a faked clock waits with `vi.waitFor` instead of `until`.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rule = (procedure: string, r: ProcedureRule) => server.control.setRule(procedure, r);

/** Collects every call of a result callback, and resolves on the first. */
function results() {
  const calls: unknown[][] = [];
  let first: (args: unknown[]) => void = () => {};
  // The promise runs its function at once, so `first` is the real resolver before the callback is
  // handed out.
  const arrived = new Promise<unknown[]>((resolve) => (first = resolve));
  return {
    calls,
    arrived,
    // Later calls are still added to `calls`, although a promise resolves only once. A wrong
    // second callback therefore shows up in the list.
    callback: (...args: unknown[]) => {
      calls.push(args);
      first(args);
    },
  };
}

async function until(check: () => boolean): Promise<void> {
  // Up to 200 checks 10 ms apart, about two seconds. After that the `expect` below fails, so a
  // condition that never comes true ends as a failed assertion and not as a hang.
  for (let i = 0; i < 200 && !check(); i++) await sleep(10);
  expect(check()).toBe(true);
}

/** The request has finished, and every promise it left under way has settled. */
async function settled(handle: HttpStream): Promise<void> {
  await until(() => handle.isFinished);
  // `setImmediate` fires after the promise callbacks already queued have run, so a late second
  // result would have arrived by then.
  await new Promise<void>((r) => setImmediate(r));
}

/**
 * 2,097,152 bytes in a pattern that repeats every 256: index 0 gives 7, index 1 gives 38, and
 * index 9 gives 286, cut to 30. Lost or swapped bytes thus tend to break the comparison.
 */
const twoMegabytes = () => {
  const bytes = new Uint8Array(2 * 1024 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
};

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  // This second server is started just to learn a port and then closed, which leaves `closedUrl`
  // without a listener.
  const gone = await startSchoolServer({ port: 0, dataFile: ':memory:' });
  closedUrl = gone.schoolUrl;
  await gone.close();
});
afterAll(() => server.close());
// Restores the real clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());
beforeEach(() => {
  makeUploadClient = () => new NodeUploadClient();
  // The cancel tests wait for exactly one recorded request, so records and rules of earlier tests
  // must be gone. Stored files are not part of this, which is why tests compare against a count
  // taken beforehand.
  server.control.reset();
  consoleLines = [];
  devLog = [];
});

describe('file uploads to the local school server', () => {
  it('uploads a 2 MB file with progress reports and ends with the file-store id the file is served by', async () => {
    const bytes = twoMegabytes();
    const progress: number[] = [];
    const r = results();
    const before = archivosGuardados(server.store).length;
    const handle = await client().uploadFileAgendaDocente(
      url(),
      '../../informe final.PDF',
      new Blob([bytes]),
      (p) => progress.push(p),
      r.callback,
    );
    // The promise yields the handle while the upload is still under way, so that a caller can
    // cancel it. The outcome comes through the callback alone.
    expect(handle.isFinished).toBe(false);
    const [ok, address] = await r.arrived;
    expect(ok).toBe(true);
    expect(handle.isFinished).toBe(true);
    expect(progress.length).toBeGreaterThan(1);
    // Percentages may repeat but never fall. The copy keeps `sort` from changing `progress`
    // itself, and the comparison function is needed because the default order is by text, with 100
    // before 20.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(100);
    expect(consoleLines).toContain('100%');

    // Kept under a name of the server's own, answered as a file-store id, whose download address (built
    // as the app builds it) serves it back byte for byte.
    expect(address).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const kept = archivosGuardados(server.store);
    expect(kept).toHaveLength(before + 1);
    // The client's name, path and all, is kept as information beside the file; the name it is
    // stored and served under is a different one.
    expect(kept.at(-1)).toMatchObject({ nombreCliente: '../../informe final.PDF', tamano: bytes.length });
    const served = await fetch(almacenArchivos(server.url).descarga(address as string));
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
    // 0 means that both byte sequences are equal in length and content.
    expect(Buffer.compare(Buffer.from(await served.arrayBuffer()), bytes)).toBe(0);
    expect(r.calls).toHaveLength(1);
  });

  it('sends the envelope as the "body" part and the file as "file", with the no-cache header', async () => {
    const r = results();
    await client().uploadFileRubroEvidencia(url(), 'evidencia.jpg', new Uint8Array([1, 2, 3]), () => {}, r.callback);
    await r.arrived;
    const sent = server.control.lastRequest('uploadFileRubroEvidencia');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers['cache-control']).toBe('no-cache');
    // This call takes no user, and the envelope carries 0 for it.
    expect(sent?.parameters).toEqual({ vint_UsuarioId: 0 });
    expect(consoleLines[0]).toBe('nombre evidencia.jpg');
    expect(consoleLines.at(-1)).toMatch(/^Response success http/);
  });

  it('a cancelled upload reports neither outcome, is finished, and leaves no file on the server', async () => {
    // The server's stall runs on the test's clock, so the test moves past it instead of waiting it out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The rule holds for one request, so the upload at the end of this test is answered without
    // delay.
    rule('uploadFileAgendaDocente', { delayMs: 400, times: 1 });
    const before = archivosGuardados(server.store).length;
    const r = results();
    const handle = await client().uploadFileAgendaDocente(
      url(),
      'foto.png',
      new Blob([twoMegabytes()]),
      () => {},
      r.callback,
    );
    // The server has the whole body and stalls before answering.
    await vi.waitFor(() => expect(server.control.requests('uploadFileAgendaDocente')).toHaveLength(1));
    // Cancelled after the server has received everything but before it answers, the moment when a
    // file could most easily be left behind.
    await handle.cancel();
    await vi.waitFor(() => expect(handle.isFinished).toBe(true));
    // Moves the faked clock past the 400 ms stall, so the server's handler runs to its end before
    // the test looks for a stored file.
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    // Neither success nor failure is reported, so a screen that cancels an upload must clear its
    // own waiting state.
    expect(r.calls).toEqual([]);
    expect(archivosGuardados(server.store)).toHaveLength(before);
    expect(consoleLines).toContainEqual(expect.stringMatching(/^token \d+$/));
    // The server keeps answering.
    const next = results();
    await client().uploadFileAgendaDocente(url(), 'foto.png', new Uint8Array([9]), () => {}, next.callback);
    expect((await next.arrived)[0]).toBe(true);
  });

  it('the person upload sends the photo bytes, or plain JSON without a photo, and answers the updated person', async () => {
    const persona = new PersonaUi({
      personaId: DEMO_TEACHER.personaId,
      telefono: '999888777',
      correo: 'rosa@losalamos.example',
    });
    // The photo is given twice with different contents: three bytes in `bytes` and a single one in
    // `file`. Whichever the server serves back shows which of the two was sent.
    const withPhoto = results();
    await client().uploadFilePersona(
      url(),
      { persona, soloCambiarFoto: false, removeFoto: false },
      { bytes: new Uint8Array([0xff, 0xd8, 0xff]), file: new File([new Uint8Array([1])], 'otra.jpg') },
      () => {},
      withPhoto.callback,
    );
    const [ok, updated] = (await withPhoto.arrived) as [boolean, Record<string, JsonValue>];
    expect(ok).toBe(true);
    expect(updated).toMatchObject({
      personaId: DEMO_TEACHER.personaId,
      celular: '999888777',
      correo: 'rosa@losalamos.example',
    });
    // The photo served is the three bytes, so `bytes` wins over `file`.
    expect(await (await fetch(updated.foto as string)).arrayBuffer()).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]).buffer,
    );
    // `telefono` travels as `celular`, and `estadoId`, which the test never set, goes out as 0.
    // `toEqual` also fails on a field too many.
    expect(server.control.lastRequest()?.parameters).toEqual({
      bEPersona: {
        personaId: DEMO_TEACHER.personaId,
        celular: '999888777',
        estadoId: 0,
        correo: 'rosa@losalamos.example',
      },
      vbol_soloCambiarFoto: false,
      vbol_removeFoto: false,
    });

    const noPhoto = results();
    await client().uploadFilePersona(
      url(),
      { persona: null, soloCambiarFoto: true, removeFoto: true },
      null,
      () => {},
      noPhoto.callback,
    );
    await noPhoto.arrived;
    const sent = server.control.lastRequest();
    // With no photo there is no file part, so the request is plain JSON instead of multipart.
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Without a person both ids are sent as 0, and the text fields are left out instead of being
    // sent as null.
    expect(JSON.parse(sent?.body ?? '{}').parameters.bEPersona).toEqual({ personaId: 0, estadoId: 0 });
    // No person 0 in the school: refused, which is no acceptance.
    expect(noPhoto.calls).toEqual([[false, { tipo: 'error' }]]);
  });

  // The profile tells why its save failed: only no network or a time-out is no connection.
  it.each<[string, ProcedureRule, unknown]>([
    ['a dropped connection', { drop: true }, { tipo: 'sinConexion' }],
    [
      'an HTML 500',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
      { tipo: 'error' },
    ],
    [
      'a refused status in the server words',
      { status: 400, body: { Successful: false, Value: null, Message: 'Correo no válido' } },
      { tipo: 'rechazo', mensaje: 'Correo no válido' },
    ],
    [
      'a reply not marked Successful, in the server words',
      { body: { Successful: false, Value: null, Message: 'Correo no válido' } },
      { tipo: 'rechazo', mensaje: 'Correo no válido' },
    ],
    ['a reply without "Value"', { body: { Successful: true } }, { tipo: 'error' }],
  ])('the person upload sorts %s by its cause', async (_, regla, causa) => {
    // The rule changes how the server replies while the request stays an ordinary one. The causes
    // fall into three kinds: no connection, a refusal with the server's own message, and a plain
    // error for the rest.
    rule('uploadPersonaDocente', regla);
    const r = results();
    const persona = new PersonaUi({ personaId: DEMO_TEACHER.personaId, telefono: '999888777' });
    await client().uploadFilePersona(
      url(),
      { persona, soloCambiarFoto: false, removeFoto: false },
      null,
      () => {},
      r.callback,
    );
    expect(await r.arrived).toEqual([false, causa]);
  });

  it('a QR scan without an academic year sends 0 for it', async () => {
    const r = results();
    const scan = { anio: 2026, mes: 4, dia: 7, hora: 7, minuto: 45, segundo: 3, estado: 1 };
    // `scan` holds the fields that keep their names on the way to the server, so it can build the
    // input and the expected result. `code` becomes `codigo`, and the null year becomes 0.
    const escaneo = escaneoQR(new AsistenciaQRUi({ ...scan, code: 'ALU-10001', anioAcademicoId: null }));
    await client().uploadAsistenciaQR(
      url(),
      { escaneo, usuarioId: DEMO_TEACHER.usuarioId, anioAcademicoIds: '12', georeferenciaId: 1, programaId: 1 },
      r.callback,
    );
    await r.arrived;
    expect((server.control.lastRequest()!.parameters as { bEAsistenciaQR: unknown }).bEAsistenciaQR).toEqual({
      ...scan,
      codigo: 'ALU-10001',
      anioAcademicoId: 0,
    });
  });
});

describe('the compressed rubric save', () => {
  // Builds a rubric with one student's mark under an id of the test's choosing: 'R-GZ' gives the
  // evaluation id 'R-GZ-E'. Distinct ids let each test count its own rubric in the shared store.
  // The accented title makes an encoding mistake visible.
  const record = (id: string) => ({
    rubroEvaluacionProceso: {
      rubroEvalProcesoId: id,
      titulo: 'Cuaderno de campo: ñandú y cóndor',
      silaboEventoId: 1211101,
      calendarioPeriodoId: 1211,
    },
    evaluacionProceso: [{ evaluacionProcesoId: `${id}-E`, rubroEvalProcesoId: id, alumnoId: 10001, nota: 17.5 }],
  });

  it('decompresses on the server to exactly the JSON sent, under the gzip headers', async () => {
    const r = results();
    const handle = await client().updateEvaluacionRubroFlutter2(
      url(),
      {
        calendarioPeriodoId: 1211,
        silaboEventoId: 1211101,
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvio: record('R-GZ'),
      },
      r.callback,
    );
    // A saved rubric is reported with five values, the last being the server's message, here null.
    expect(await r.arrived).toEqual([true, false, true, false, null]);
    expect(handle.isFinished).toBe(true);
    const sent = server.control.lastRequest('updateEvaluacionRubroFlutter');
    // The development log holds the envelope behind the class name. With that prefix cut off, it
    // is the exact text the server must have after decompressing.
    const envelope = devLog.at(-1)?.replace(/^DeviceHttpDatosRepositorio /, '');
    expect(sent?.body).toBe(envelope);
    expect(sent?.headers['content-encoding']).toBe('gzip');
    expect(sent?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Unlike the file uploads, this request has no cache header.
    expect(sent?.headers['cache-control']).toBeUndefined();
    expect(consoleLines).toEqual([
      'headers: {Content-Encoding: gzip, Content-Type: application/json; charset=UTF-8}',
      'Response success',
    ]);
    expect(gradingStore(server.store).contar('rubro', 'R-GZ')).toBe(1);
  });

  it('compresses the UTF-8 bytes of the envelope (ñ as C3 B1)', async () => {
    let seen: UploadRequest | undefined;
    useFakeClient(() => ({
      // The comma expression stores the request for the checks below and then returns the reply,
      // so nothing goes over the network.
      post: async (req) => ((seen = req), { status: 200, data: { Successful: true, Value: true } }),
    }));
    const r = results();
    await client().updateEvaluacionRubroFlutter2(
      url(),
      { calendarioPeriodoId: 1, silaboEventoId: 2, georeferenciaId: 1, usuarioId: 301, rubroEvalEnvio: { t: 'ñ' } },
      r.callback,
    );
    await r.arrived;
    const body = seen?.body;
    expect(body?.kind).toBe('bytes');
    const plain = gunzipSync((body as { bytes: Uint8Array }).bytes);
    expect(plain.toString('utf8')).toBe(devLog.at(-1)?.replace(/^DeviceHttpDatosRepositorio /, ''));
    // ñ is the two bytes C3 B1 in UTF-8 but the single byte F1 in ISO-8859-1, so this finds text
    // compressed in the wrong encoding.
    expect(plain.includes(Buffer.from([0xc3, 0xb1]))).toBe(true);
  });

  it('sends a new rubric as plain JSON text and stores it', async () => {
    const r = results();
    await client().crearRubroEvaluacion2(
      url(),
      {
        calendarioPeriodoId: 1211,
        silaboEventoId: 1211101,
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvio: record('R-NUEVA'),
      },
      r.callback,
    );
    // Same five values as the compressed save, so callers can treat both saves alike. The
    // difference lies in the request, which has no content encoding.
    expect(await r.arrived).toEqual([true, false, true, false, null]);
    const sent = server.control.lastRequest('crearRubroEvaluacion');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent?.headers['content-encoding']).toBeUndefined();
    expect(gradingStore(server.store).contar('rubro', 'R-NUEVA')).toBe(1);
  });

  it('cancelling logs the token, the kind and "Cancel", and calls nothing', async () => {
    rule('updateEvaluacionRubroFlutter', { delayMs: 300, times: 1 });
    const r = results();
    const handle = await client().updateEvaluacionRubroFlutter2(
      url(),
      {
        calendarioPeriodoId: 1,
        silaboEventoId: 2,
        georeferenciaId: 1,
        usuarioId: 301,
        rubroEvalEnvio: record('R-CANCELADA'),
      },
      r.callback,
    );
    // Waits until the request has reached the server. Cancelling sooner could stop it before it
    // was sent, which is another case.
    await until(() => server.control.requests('updateEvaluacionRubroFlutter').length === 1);
    await handle.cancel();
    await until(() => handle.isFinished);
    // The first line logs the headers and is skipped. The others must come in this order, with
    // nothing between or after them.
    expect(consoleLines.slice(1)).toEqual([expect.stringMatching(/^token \d+$/), 'error cancel', 'Cancel']);
    expect(r.calls).toEqual([]);
    expect(handle.isFinished).toBe(true);
  });
});

/**
 * The wrappers below bring calls with different parameters to one shape: repository, callback,
 * address. This lets the tables further down name an operation by its key. `u = url()` is worked
 * out at each call, when the server is already running.
 */
type Dev = DeviceHttpDatosRepositorio;
const file = () => new Uint8Array([1, 2, 3]);
// One operation of each result shape.
const run = {
  agenda: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.uploadFileAgendaDocente(u, 'a.txt', file(), () => {}, cb),
  rubroEvidencia: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.uploadFileRubroEvidencia(u, 'a.txt', file(), () => {}, cb),
  asistencia: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.uploadFileAsistencia(u, 'a.txt', file(), () => {}, cb),
  // Carries a syllabus id besides the file, and reports failures with a cause as `agenda` does.
  archivoDocente: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.uploadFileArchivoDocente(u, { silaboEventoId: 1211101 }, 'a.txt', file(), () => {}, cb),
  evidencia: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.uploadFileEvidencia(
      u,
      { silaboEventoId: 1, unidadAprendizajeId: 2, sesionAprendizajeId: 3, alumnoId: 10001, archivoId: 'ARCH-1' },
      'a.txt',
      file(),
      () => {},
      cb,
    ),
  // A read without file or progress function. Its callback gets the value and a flag for being
  // offline.
  reporte: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.getReporteAsistencia(
      u,
      {
        anioAcademicoIds: '12',
        minRowNum: 1,
        maxRowNum: 20,
        fechaInicio: '01/04/2026',
        fechaFin: '30/04/2026',
        search: '',
      },
      cb,
    ),
  descarga: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.getUrlDownloadTareaEvaluacion(
      u,
      { silaboEventoId: 1, unidadAprendizajeId: 2, tareaId: 'T-1', personaId: 10001, archivo: 'drive-1' },
      cb,
    ),
  // The empty rubric is enough where the reply is made up by a rule. Where the server's handler
  // does run, it refuses it, and one case below expects just that.
  crearRubro: (c: Dev, cb: (...a: unknown[]) => void, u = url()) =>
    c.crearRubroEvaluacion2(
      u,
      { calendarioPeriodoId: 1, silaboEventoId: 2, georeferenciaId: 1, usuarioId: 301, rubroEvalEnvio: {} },
      cb,
    ),
} as const;
type Op = keyof typeof run;
/**
 * The server's rules go by procedure name, not by the keys above. `Record<Op, string>` makes the
 * compiler ask for a name whenever an operation is added to `run`.
 */
const PROCEDURE: Record<Op, string> = {
  agenda: 'uploadFileAgendaDocente',
  rubroEvidencia: 'uploadFileRubroEvidencia',
  asistencia: 'uploadFileAsistencia',
  archivoDocente: 'uploadFileArchivoDocente',
  evidencia: 'FUpload_FileEvidenciaFB',
  reporte: 'Fget_ReporteAsistenciaGeneral',
  descarga: 'getUrlDowloadTareaEvaluacion',
  crearRubro: 'crearRubroEvaluacion',
};

/** Runs one request until it has finished and all it set off has run, so a second callback would be in. */
async function outcome(
  start: (cb: (...a: unknown[]) => void) => Promise<HttpStream>,
): Promise<{ calls: unknown[][]; handle: HttpStream }> {
  // The first result is awaited before the handle, so this suits requests that do call back. One
  // that stays silent, such as a cancelled upload, would hold the test here until it times out.
  const r = results();
  const handle = await start(r.callback);
  await r.arrived;
  await settled(handle);
  return { calls: r.calls, handle };
}

describe('replies of the school server', () => {
  // Gives the reply set on the server and the exact arguments expected. `asistencia` gets success
  // and value; `agenda`, `evidencia`, `archivoDocente` and `rubroEvidencia` get a cause in place
  // of the value on failure; `reporte` gets value and offline flag. For example, status 500 gives
  // [false, null] to `asistencia` but [null, false] to `reporte`. For `crearRubro`, a refusal
  // under status 200 sets the third value and a failed status the fourth. A rule with a status but
  // no body lets the handler run and keeps its message.
  it.each<[string, Op, ProcedureRule, unknown[]]>([
    ['a good reply', 'agenda', { body: { Successful: true, Value: 'x' } }, [true, 'x']],
    ['a reply without "Successful"', 'asistencia', { body: { Value: 5 } }, [false, null]],
    ['…with its cause', 'agenda', { body: { Value: 5 } }, [false, CAUSA_ERROR]],
    ['…as value and offline', 'reporte', { body: { Value: 5 } }, [null, false]],
    [
      'an upload the server did not mark Successful',
      'asistencia',
      { body: { Successful: false, Value: 'x' } },
      [false, null],
    ],
    ['…with its cause', 'agenda', { body: { Successful: false, Value: 'x' } }, [false, CAUSA_ERROR]],
    [
      '…in its own words',
      'evidencia',
      { body: { Successful: false, Value: 'x', Message: 'Archivo muy grande' } },
      [false, { tipo: 'rechazo', mensaje: 'Archivo muy grande' }],
    ],
    ['…of the task form', 'archivoDocente', { body: { Successful: false, Value: 'x' } }, [false, CAUSA_ERROR]],
    ['…the rubric form', 'crearRubro', { body: { Successful: false, Value: true } }, [false, false, true, false, '']],
    [
      'a read takes "Value" whatever "Successful" says',
      'reporte',
      { body: { Successful: false, Value: [1] } },
      [[1], false],
    ],
    ['status 500, task form', 'archivoDocente', { status: 500 }, [false, CAUSA_ERROR]],
    // The handler refused the made-up session in its own words, under the rule's status.
    [
      'status 500, with its cause',
      'evidencia',
      { status: 500 },
      [false, { tipo: 'rechazo', mensaje: 'Sesión desconocida' }],
    ],
    [
      "status 500 with the server's words",
      'agenda',
      { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } },
      [false, { tipo: 'rechazo', mensaje: 'Error interno del servidor' }],
    ],
    ['status 500, value and offline', 'reporte', { status: 500 }, [null, false]],
    ['status 500, pair', 'asistencia', { status: 500 }, [false, null]],
    ['status 201 is a failure, not silence', 'rubroEvidencia', { status: 201 }, [false, CAUSA_ERROR]],
    ['status 204, rubric form', 'crearRubro', { status: 204 }, [false, false, false, true, null]],
    // The handler refused the empty rubric in its own words, under the rule's status.
    [
      'status 500, rubric form',
      'crearRubro',
      { status: 500 },
      [false, false, false, true, 'El envío no trae "rubroEvaluacionProceso".'],
    ],
    ['a reply that is not an object', 'reporte', { body: [1, 2] }, [null, false]],
    ['rubric form: true', 'crearRubro', { body: { Successful: true, Value: true } }, [true, false, true, false, null]],
    [
      'rubric form: false',
      'crearRubro',
      { body: { Successful: false, Value: false } },
      [false, false, true, false, ''],
    ],
    ['rubric form: "Value" alone', 'crearRubro', { body: { Value: true } }, [false, false, true, false, '']],
    [
      'rubric form: a refusal in its own words',
      'crearRubro',
      { body: { Successful: false, Value: false, Message: 'Periodo cerrado' } },
      [false, false, true, false, 'Periodo cerrado'],
    ],
    ['rubric form: a number', 'crearRubro', { body: { Successful: true, Value: 1 } }, [null, false, false, true]],
  ])('%s', async (_name, op, r, expected) => {
    rule(PROCEDURE[op], r);
    const { calls, handle } = await outcome((cb) => run[op](client(), cb));
    // One call with these arguments and no other, so both a missing and a repeated callback fail.
    expect(calls).toEqual([expected]);
    expect(handle.isFinished).toBe(true);
  });

  // Read as the post channel reads: the named charset; without one, UTF-8 when valid, else ISO-8859-1.
  const muñoz = (encoding: BufferEncoding) =>
    Buffer.from('{"Successful":true,"Value":"Muñoz"}', encoding).toString('base64');
  // In ISO-8859-1 ñ is the byte F1, which followed by 'o' is not valid UTF-8. Without a named
  // charset the reader therefore falls back and still gets 'Muñoz'; with UTF-8 named there is no
  // fallback and the reply is an error.
  it.each<[string, string, string, unknown[]]>([
    ['UTF-8 without a charset', muñoz('utf8'), 'application/json', [true, 'Muñoz']],
    ['ISO-8859-1 without a charset', muñoz('latin1'), 'application/json', [true, 'Muñoz']],
    ['ISO-8859-1 as named', muñoz('latin1'), 'application/json; charset=ISO-8859-1', [true, 'Muñoz']],
    ['UTF-8 as named', muñoz('utf8'), 'application/json; charset=utf-8', [true, 'Muñoz']],
    ['bytes that break the named UTF-8', muñoz('latin1'), 'application/json; charset=utf-8', [false, CAUSA_ERROR]],
  ])('a reply in %s', async (_name, bodyBase64, contentType, expected) => {
    // The body is set in base64 because the rule has to send exact bytes, including those that are
    // not valid UTF-8.
    rule('uploadFileAgendaDocente', { bodyBase64, contentType });
    const { calls } = await outcome((cb) => run.agenda(client(), cb));
    expect(calls).toEqual([expected]);
  });

  it('logs a good agenda upload twice as "Response success"', async () => {
    rule('uploadFileAgendaDocente', { body: { Successful: true, Value: 'x' } });
    await outcome((cb) => run.agenda(client(), cb));
    // Counts the lines exactly, so dropping either of the two log calls fails here.
    expect(consoleLines.filter((l) => l === 'Response success')).toHaveLength(2);
  });

  // Being offline has its own form for each kind of callback: a cause for the uploads, a true
  // second value for `descarga`, and four times false for `crearRubro`, with no fifth value for a
  // message.
  it.each<[Op, unknown[]]>([
    ['archivoDocente', [false, CAUSA_SIN_CONEXION]],
    ['rubroEvidencia', [false, CAUSA_SIN_CONEXION]],
    ['agenda', [false, CAUSA_SIN_CONEXION]],
    ['evidencia', [false, CAUSA_SIN_CONEXION]],
    ['descarga', [false, true]],
    ['crearRubro', [false, false, false, false]],
  ])('without a network, %s calls %j', async (op, expected) => {
    // The third argument replaces the running server's address with the closed one.
    const { calls } = await outcome((cb) => run[op](client(), cb, closedUrl));
    expect(calls).toEqual([expected]);
    expect(consoleLines).toContain('Connection to API server failed due to internet connection');
  });

  it('cancelling a running report logs it and answers (false, false)', async () => {
    rule('Fget_ReporteAsistenciaGeneral', { delayMs: 300, times: 1 });
    const r = results();
    const handle = await run.reporte(client(), r.callback);
    await until(() => server.control.requests('Fget_ReporteAsistenciaGeneral').length === 1);
    await handle.cancel();
    // A cancelled report does call back, unlike a cancelled upload or rubric save, so its caller
    // can end the wait in the callback. The false second value keeps it apart from being offline.
    expect(await r.arrived).toEqual([false, false]);
    expect(consoleLines).toContain('Request to API server was cancelled');
  });
});

describe('outcomes by error kind', () => {
  // Rejects with an error of the chosen kind without sending anything, so time-outs and
  // certificate failures need neither waiting nor a special server.
  const failing = (kind: UploadErrorKind): UploadClient => ({
    post: () => Promise.reject(new UploadError(kind, `falla ${kind}`)),
  });
  // Answers at once with a fixed reply, again without a network.
  const answering = (reply: UploadReply): UploadClient => ({ post: () => Promise.resolve(reply) });

  // The three kinds of time-out count as no connection, a bad certificate as an error: `reporte`
  // gets [false, true] for the first and [false, false] for the second. For `crearRubro` a
  // connection or receive time-out sets the third value, while a send time-out gives null as the
  // first. The logged line can differ too: the send time-out carries the prefix 'Exception: '
  // except for `reporte`.
  it.each<[UploadErrorKind, Op, unknown[], string]>([
    ['connectionTimeout', 'rubroEvidencia', [false, CAUSA_SIN_CONEXION], 'Connection timeout with API server'],
    ['connectionTimeout', 'agenda', [false, CAUSA_SIN_CONEXION], 'Connection timeout with API server'],
    ['connectionTimeout', 'archivoDocente', [false, CAUSA_SIN_CONEXION], 'Connection timeout with API server'],
    ['connectionTimeout', 'crearRubro', [false, false, true, false], 'Connection timeout with API server'],
    ['receiveTimeout', 'reporte', [false, true], 'Receive timeout in connection with API server'],
    ['receiveTimeout', 'crearRubro', [false, false, true, false], 'Receive timeout in connection with API server'],
    [
      'sendTimeout',
      'rubroEvidencia',
      [false, CAUSA_SIN_CONEXION],
      'Exception: Send timeout in connection with API server',
    ],
    ['sendTimeout', 'evidencia', [false, CAUSA_SIN_CONEXION], 'Exception: Send timeout in connection with API server'],
    [
      'sendTimeout',
      'archivoDocente',
      [false, CAUSA_SIN_CONEXION],
      'Exception: Send timeout in connection with API server',
    ],
    ['sendTimeout', 'reporte', [false, true], 'Send timeout in connection with API server'],
    ['sendTimeout', 'crearRubro', [null, false, false, false], 'Exception: Send timeout in connection with API server'],
    ['badCertificate', 'archivoDocente', [false, CAUSA_ERROR], 'Response error Something went wrong'],
    ['badCertificate', 'reporte', [false, false], 'Response error Something went wrong'],
  ])('%s on %s calls %j and logs its line', async (kind, op, expected, line) => {
    useFakeClient(() => failing(kind));
    const { calls } = await outcome((cb) => run[op](client(), cb));
    expect(calls).toEqual([expected]);
    expect(consoleLines).toContain(line);
    // The rubric save also logs the kind itself, as it does with 'error cancel' when cancelled.
    if (op === 'crearRubro') expect(consoleLines).toContain(`error ${kind}`);
  });

  it('reports progress in percent, and nothing when the size is unknown', async () => {
    useFakeClient(() => ({
      post: async (req) => {
        // 50 of 200 bytes is 25 percent. The second report gives -1 as the total, meaning that the
        // size is unknown; no percentage can be worked out, so the caller hears nothing.
        req.onSendProgress?.(50, 200);
        req.onSendProgress?.(10, -1);
        return { status: 200, data: { Successful: true, Value: 'ok' } };
      },
    }));
    const progress: number[] = [];
    const r = results();
    await client().uploadFileAsistencia(url(), 'j.pdf', file(), (p) => progress.push(p), r.callback);
    await r.arrived;
    expect(progress).toEqual([25]);
    expect(consoleLines).toContain('25%');
  });

  it('a result callback that throws is not called again with failure values', async () => {
    useFakeClient(() => answering({ status: 200, data: { Successful: true, Value: 'x' } }));
    const calls: unknown[][] = [];
    const handle = await client().uploadFileAgendaDocente(
      url(),
      'a',
      file(),
      () => {},
      (...args: unknown[]) => {
        calls.push(args);
        // Stands for a screen that fails while taking the result. If this error were handled like
        // a failed request, the callback would run again with false after it had already been told
        // true.
        throw new Error('la pantalla ya no existe');
      },
    );
    // Waits on the handle because this callback is the test's own and has no `arrived` promise.
    // The request must count as finished even though its callback threw.
    await settled(handle);
    expect(calls).toEqual([[true, 'x']]);
    expect(handle.isFinished).toBe(true);
    expect(consoleLines).toContain('Exception: la pantalla ya no existe');
  });

  it('a fresh handle is not finished; cancelling after the end changes nothing but the log', async () => {
    // Does nothing until the fake's `post` puts the real resolver in its place, so `post` must
    // have been called before `answer` is used. The test can then hold the reply back for as long
    // as it wants.
    let answer: (reply: UploadReply) => void = () => {};
    useFakeClient(() => ({ post: () => new Promise<UploadReply>((resolve) => (answer = resolve)) }));
    const r = results();
    const handle = await client().uploadFileAgendaDocente(url(), 'a', file(), () => {}, r.callback);
    expect(handle.isFinished).toBe(false);
    answer({ status: 200, data: { Successful: true, Value: 'x' } });
    await r.arrived;
    // The result is already delivered, so this must neither call back again nor take anything
    // back. The token line is still logged, as the last check shows.
    await handle.cancel();
    await settled(handle);
    expect(r.calls).toEqual([[true, 'x']]);
    expect(consoleLines.at(-1)).toMatch(/^token \d+$/);
  });
});
