// The channel of the cancellable requests: a new upload client per request, a handle yielded at once,
// and every outcome delivered by callback. Each operation is one declaration read by `startUpload`.
import { gzipSync } from 'fflate';
import {
  newUploadClient,
  UploadError,
  type UploadBody,
  type UploadClient,
  type UploadReply,
} from '../../../platform/http_upload';
import { CancelToken, DioCancellation, DioCancellation2 } from './dio_cancellation';
import {
  isJsonMap as isJsonObject,
  type JsonMap,
  type JsonValue,
} from '../../../domain/repositories/http_datos/json_types';
import type { ParamDecl, ParamsOf } from '../../../domain/repositories/http_datos/parametros';
import { buildParams } from './operation';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, causaDeRechazo } from '../../../domain/usecase/fallo';

/** How a request ended without a good reply, as the result callbacks tell it apart. */
type FailureKind =
  | 'cancel'
  | 'connectionTimeout'
  | 'connectionError'
  | 'receiveTimeout'
  | 'badResponse'
  | 'sendTimeout'
  | 'other'
  | 'unexpected';

/** The failure's own text goes to the console. */
const OWN_TEXT = Symbol('own text');
type LogEntry = string | typeof OWN_TEXT | null;

interface ResultShape {
  /** The callback's arguments for a good reply; throwing makes it an unexpected failure. */
  good(value: JsonValue): unknown[];
  /** For a reply without "Successful" or "Value", or one the server did not mark Successful. */
  missing: unknown[];
  /** As `missing`, read from the reply itself (its "Message"). */
  missingOf?(data: JsonMap): unknown[];
  /** As `failure`, read from a refused reply itself; undefined: `failure` stands. */
  failureOf?(kind: FailureKind, error: unknown): unknown[] | undefined;
  /** Per failure kind; null: no call (a cancelled request the caller already gave up). */
  failure: Readonly<Record<FailureKind, unknown[] | null>>;
  failureLog: Readonly<Record<FailureKind, LogEntry>>;
  /** Printed before the failure's line, followed by the error kind's name. */
  kindLine?: string;
}

const API_LOG: Record<FailureKind, LogEntry> = {
  cancel: null,
  connectionTimeout: 'Connection timeout with API server',
  connectionError: 'Connection to API server failed due to internet connection',
  receiveTimeout: 'Receive timeout in connection with API server',
  badResponse: 'Response error 404, 503 ...',
  sendTimeout: 'Exception: Send timeout in connection with API server',
  other: 'Response error Something went wrong',
  unexpected: OWN_TEXT,
};

const every = <T>(value: T, rest: Partial<Record<FailureKind, T>> = {}): Record<FailureKind, T> => ({
  cancel: value,
  connectionTimeout: value,
  connectionError: value,
  receiveTimeout: value,
  badResponse: value,
  sendTimeout: value,
  other: value,
  unexpected: value,
  ...rest,
});

const SHAPES = {
  /** (true, Value) or (false, null). */
  pair: {
    good: (v) => [true, v],
    missing: [false, null],
    failure: every<unknown[] | null>([false, null], { cancel: null }),
    failureLog: API_LOG,
  },
  /**
   * (true, Value), or (false, why): no connection for no network or a time-out, a refusal in the server's
   * own words ("Message", in a reply or a refused status), else the server's error.
   */
  pairCausa: {
    good: (v) => [true, v],
    missing: [false, CAUSA_ERROR],
    missingOf: (data) => [false, causaDeRechazo(mensajeDe(data))],
    failure: every<unknown[] | null>([false, CAUSA_ERROR], {
      cancel: null,
      connectionTimeout: [false, CAUSA_SIN_CONEXION],
      connectionError: [false, CAUSA_SIN_CONEXION],
      receiveTimeout: [false, CAUSA_SIN_CONEXION],
      sendTimeout: [false, CAUSA_SIN_CONEXION],
    }),
    failureOf: (kind, error) =>
      kind === 'badResponse' && error instanceof UploadError
        ? [false, causaDeRechazo(mensajeDe(error.reply?.data))]
        : undefined,
    failureLog: API_LOG,
  },
  /** (Value, false), or (null or false, offline). */
  valueOffline: {
    good: (v) => [v, false],
    missing: [null, false],
    failure: every<unknown[] | null>([false, false], {
      cancel: [false, false],
      connectionTimeout: [false, true],
      connectionError: [false, true],
      receiveTimeout: [false, true],
      badResponse: [null, false],
      sendTimeout: [false, true],
      unexpected: [null, false],
    }),
    failureLog: {
      ...API_LOG,
      cancel: 'Request to API server was cancelled',
      sendTimeout: 'Send timeout in connection with API server',
    },
  },
  /**
   * The rubric form's saves: (outcome, false, reached, server failure, refusal): the refusal is the server's
   * own words for an answer that took nothing (empty without words), null for no answer.
   */
  rubro: {
    good: (v) => {
      if (typeof v !== 'boolean' && v !== null)
        throw new TypeError(`"Value" is ${JSON.stringify(v)}, expected a truth value or null`);
      return [v, false, true, false, v === true ? null : ''];
    },
    missing: [false, false, true, false, ''],
    missingOf: (data) => [false, false, true, false, mensajeDe(data) ?? ''],
    failureOf: (kind, error) =>
      kind === 'badResponse' && error instanceof UploadError
        ? [false, false, false, true, mensajeDe(error.reply?.data)]
        : undefined,
    failure: every<unknown[] | null>([false, false, false, false], {
      cancel: null,
      connectionTimeout: [false, false, true, false],
      receiveTimeout: [false, false, true, false],
      sendTimeout: [null, false, false, false],
      // An error status, or a reply that cannot be read: the server failed, the network did not.
      badResponse: [false, false, false, true],
      unexpected: [null, false, false, true],
    }),
    failureLog: { ...API_LOG, cancel: 'Cancel' },
    kindLine: 'error ',
  },
} as const satisfies Record<string, ResultShape>;

/** A reply's "Message", when it is JSON with one; an HTML page says nothing the teacher can read. */
function mensajeDe(data: unknown): string | null {
  return isJsonObject(data) && typeof data.Message === 'string' ? data.Message : null;
}

type LogLine = readonly [text: string, tail?: 'reply' | 'value'];

export interface UploadDecl {
  readonly procedure: string;
  readonly params: readonly ParamDecl[];
  /** multipart: body and file parts; multipartIfFile: multipart with a file, else the JSON text. */
  readonly body: 'json' | 'multipart' | 'multipartIfFile' | 'gzip';
  readonly noCache: boolean;
  /** logged: printed with "%" and passed on; silent: passed on; ignored: a handler that does nothing; none. */
  readonly progress: 'logged' | 'silent' | 'ignored' | 'none';
  readonly shape: keyof typeof SHAPES;
  /** An upload: a reply not marked Successful is not an acceptance, whatever its "Value". */
  readonly accepts: boolean;
  readonly log?: { readonly arrival?: LogLine; readonly good?: LogLine; readonly missing?: LogLine };
  /** The download reference's handle keeps its fields the other way round. */
  readonly handle?: 'DioCancellation2';
}

export const uploadDecl = <const D extends UploadDecl>(decl: D): D => decl;

export interface UploadFile {
  readonly filename: string;
  readonly data: Blob | Uint8Array;
}

export interface UploadContext {
  getBody(procedure: string, parameters: JsonMap): string;
  console(line: string): void;
  /** A new upload client for one request; the platform's when not given. */
  client?: () => UploadClient;
}

function kindOf(error: unknown): FailureKind {
  if (!(error instanceof UploadError)) return 'unexpected';
  switch (error.kind) {
    case 'cancel':
    case 'connectionTimeout':
    case 'connectionError':
    case 'receiveTimeout':
    case 'badResponse':
    case 'sendTimeout':
      return error.kind;
    default:
      return 'other';
  }
}

const textOf = (error: unknown) =>
  error instanceof Error ? `${error.name === 'Error' ? 'Exception' : error.name}: ${error.message}` : String(error);

/** The header map's text form, as the console shows it. */
const headersText = (headers: Readonly<Record<string, string>>) =>
  `{${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;

/** Posts a body gzip-compressed (level 6) as JSON. */
class DioGzip {
  static readonly HEADERS = { 'Content-Encoding': 'gzip', 'Content-Type': 'application/json; charset=UTF-8' } as const;

  constructor(readonly client: UploadClient) {}

  post(address: string, token: CancelToken, body: string, log: (line: string) => void): Promise<UploadReply> {
    const bytes = gzipSync(new TextEncoder().encode(body), { level: 6 });
    log(`headers: ${headersText(DioGzip.HEADERS)}`);
    const { 'Content-Type': contentType, ...headers } = DioGzip.HEADERS;
    return this.client.post({
      url: address,
      headers,
      body: { kind: 'bytes', bytes, contentType },
      signal: token.signal,
    });
  }
}

/**
 * Starts one request and yields its handle at once. The request ends in exactly one outcome: a good
 * reply, a failure, or a cancellation; the handle reports finished after each.
 */
export function startUpload<D extends UploadDecl>(
  ctx: UploadContext,
  decl: D,
  url: string,
  args: ParamsOf<D['params']>,
  file: UploadFile | null,
  onProgress: ((percent: number) => void) | null,
  onResult: (...args: never) => void,
): DioCancellation | DioCancellation2 {
  const log = ctx.console;
  const shape: ResultShape = SHAPES[decl.shape];
  const token = new CancelToken();
  const handle =
    decl.handle === 'DioCancellation2' ? new DioCancellation2(token, log) : new DioCancellation(token, log);
  const envelope = ctx.getBody(decl.procedure, buildParams(decl.params, args));
  const client = (ctx.client ?? newUploadClient)();

  let ended = false;
  // The caller hears once; a callback that throws is reported, never called again with failure values.
  const deliver = (values: readonly unknown[] | null) => {
    handle.finished = true;
    if (ended) return;
    ended = true;
    if (values === null) return;
    try {
      (onResult as (...a: unknown[]) => void)(...values);
    } catch (error) {
      log(textOf(error));
    }
  };
  const line = (entry: LogLine | undefined, reply: unknown, value?: unknown) => {
    if (!entry) return;
    const [text, tail] = entry;
    log(
      tail === 'reply'
        ? `${text}${JSON.stringify(reply)}`
        : tail === 'value'
          ? `${text}${typeof value === 'string' ? value : JSON.stringify(value)}`
          : text,
    );
  };

  const onReply = (reply: UploadReply) => {
    // Only 200 is an answer; the client lets 201 to 299 through, and they must not pass silently.
    if (reply.status !== 200)
      throw new UploadError('badResponse', `The server answered with status ${reply.status}`, reply);
    const data = reply.data;
    if (!isJsonObject(data)) throw new TypeError(`The reply of ${decl.procedure} is not a JSON object`);
    line(decl.log?.arrival, data);
    const hasKeys = Object.hasOwn(data, 'Successful') && Object.hasOwn(data, 'Value');
    const good = hasKeys && (!decl.accepts || data.Successful === true);
    if (good) {
      const values = shape.good(data.Value);
      deliver(values);
      line(decl.log?.good, data, data.Value);
    } else {
      deliver(shape.missingOf?.(data) ?? shape.missing);
      line(decl.log?.missing, data);
    }
  };

  const onFailure = (error: unknown) => {
    handle.finished = true;
    const kind = kindOf(error);
    if (shape.kindLine !== undefined && kind !== 'unexpected') log(`${shape.kindLine}${(error as UploadError).kind}`);
    const entry = shape.failureLog[kind];
    if (entry === OWN_TEXT) log(textOf(error));
    else if (entry !== null) log(entry);
    deliver(shape.failureOf?.(kind, error) ?? shape.failure[kind]);
  };

  const headers: Record<string, string> = decl.noCache ? { 'Cache-Control': 'no-cache' } : {};
  const progress =
    decl.progress === 'none'
      ? undefined
      : (sent: number, total: number) => {
          if (decl.progress === 'ignored' || total <= 0) return;
          const percent = (sent / total) * 100;
          if (decl.progress === 'logged') log(`${percent}%`);
          onProgress?.(percent);
        };

  let exchange: Promise<UploadReply>;
  if (decl.body === 'gzip') {
    exchange = new DioGzip(client).post(url, token, envelope, log);
  } else {
    const multipart = decl.body === 'multipart' || (decl.body === 'multipartIfFile' && file !== null);
    const body: UploadBody = multipart
      ? {
          kind: 'multipart',
          parts: [
            { name: 'body', value: envelope },
            {
              name: 'file',
              filename: file?.filename ?? '',
              contentType: 'application/octet-stream',
              data: file?.data ?? new Uint8Array(),
            },
          ],
        }
      : { kind: 'json', text: envelope };
    exchange = client.post({ url, headers, body, signal: token.signal, onSendProgress: progress });
  }
  exchange.then(onReply).catch(onFailure);
  return handle;
}
