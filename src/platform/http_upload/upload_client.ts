// The upload client: one POST per request, with multipart or JSON bodies, send progress and
// cancellation, and errors sorted by kind. The browser and Node each have an implementation.
import { decodeReplyText } from '../http_text/reply_text';

/** How a request ended without a usable reply. */
export type UploadErrorKind =
  | 'cancel'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown';

export class UploadError extends Error {
  override readonly name = 'UploadError';
  constructor(
    readonly kind: UploadErrorKind,
    message: string,
    /** The reply of a `badResponse`. */
    readonly reply?: UploadReply,
  ) {
    super(message);
  }
}

interface TextPart {
  readonly name: string;
  readonly value: string;
}

interface FilePart {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string;
  /** A picked or opened file, or bytes held in memory. */
  readonly data: Blob | Uint8Array;
}

export type UploadBody =
  /** Sent as UTF-8 under "application/json; charset=utf-8". */
  | { readonly kind: 'json'; readonly text: string }
  | { readonly kind: 'multipart'; readonly parts: readonly (TextPart | FilePart)[] }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly contentType: string };

export interface UploadRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: UploadBody;
  readonly signal: AbortSignal;
  /** Bytes of the body sent so far and the body's size (-1 when unknown). */
  readonly onSendProgress?: (sent: number, total: number) => void;
}

export interface UploadReply {
  readonly status: number;
  /** The decoded JSON when the reply is labelled JSON and parses; otherwise its text. */
  readonly data: unknown;
}

export interface UploadClient {
  /** Resolves with a reply whose status is 200 to 299; rejects with an `UploadError` otherwise. */
  post(request: UploadRequest): Promise<UploadReply>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const encoder = new TextEncoder();

const isFilePart = (part: TextPart | FilePart): part is FilePart => 'data' in part;

// Quotes and line breaks would end the header early; the rest of the name travels as UTF-8.
function quoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

export interface EncodedBody {
  readonly pieces: readonly (Uint8Array | Blob)[];
  readonly length: number;
  readonly contentType: string;
}

function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `----docente${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The body's bytes as pieces (files stay where they are) with the body's length and content type. */
export function encodeBody(body: UploadBody, boundary = randomBoundary()): EncodedBody {
  if (body.kind === 'json') {
    const bytes = encoder.encode(body.text);
    return { pieces: [bytes], length: bytes.length, contentType: JSON_CONTENT_TYPE };
  }
  if (body.kind === 'bytes') return { pieces: [body.bytes], length: body.bytes.length, contentType: body.contentType };
  const pieces: (Uint8Array | Blob)[] = [];
  for (const part of body.parts) {
    const head = isFilePart(part)
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.filename)}"\r\nContent-Type: ${part.contentType}\r\n\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"\r\n\r\n`;
    pieces.push(encoder.encode(head));
    pieces.push(isFilePart(part) ? part.data : encoder.encode(part.value));
    pieces.push(encoder.encode('\r\n'));
  }
  pieces.push(encoder.encode(`--${boundary}--\r\n`));
  const length = pieces.reduce((sum, p) => sum + (p instanceof Uint8Array ? p.length : p.size), 0);
  return { pieces, length, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Decodes a reply body the way both implementations do, and the post channel too: the text by its
 * charset (without one, UTF-8 when valid, else ISO-8859-1), then JSON when it is labelled JSON.
 */
export function decodeReply(status: number, contentType: string | null, body: Uint8Array): UploadReply {
  const text = decodeReplyText(body, contentType);
  let data: unknown = text;
  if (contentType !== null && /\bjson\b/i.test(contentType)) {
    try {
      data = JSON.parse(text);
    } catch {
      // Labelled JSON but it is not: the text is kept as it came.
      data = text;
    }
  }
  return { status, data };
}

export function checkStatus(reply: UploadReply): UploadReply {
  if (reply.status >= 200 && reply.status <= 299) return reply;
  throw new UploadError('badResponse', `The server answered with status ${reply.status}`, reply);
}

export const cancelled = () => new UploadError('cancel', 'The request was cancelled');
