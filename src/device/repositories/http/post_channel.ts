import { FormatException, SocketException } from './errors';

export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface PostOptions {
  /** Send "Cache-Control: no-cache" (the usual channel) or not (the plain post). */
  noCache: boolean;
  /** Limit over the whole exchange, connecting to the last byte of the reply; null: none. */
  limitMs: number | null;
  /** What the caller gets when the limit expires. */
  onTimeout: () => Error;
}

// Given explicitly: the server's readers expect this label, and the browser's own default for a text
// body ("text/plain;charset=UTF-8") differs by a blank and the case.
const CONTENT_TYPE = 'text/plain; charset=utf-8';

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    // Only the parse throws here.
    throw new FormatException(`Invalid URL: "${url}"`);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const detail = cause instanceof Error ? `: ${cause.message}` : '';
    return `${error.message}${detail}`;
  }
  return String(error);
}

/**
 * Posts the body and reads the whole reply. When the limit expires the exchange is aborted, so the
 * connection is not left open; its late reply, if any, reaches no one.
 */
export async function postText(url: string, body: string, options: PostOptions): Promise<HttpReply> {
  const target = parseUrl(url);
  const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE };
  if (options.noCache) headers['Cache-Control'] = 'no-cache';
  const controller = new AbortController();
  let timedOut = false;

  const exchange = (async (): Promise<HttpReply> => {
    try {
      // No cache mode is set: "no-store" would make browsers add "Cache-Control" to the plain post.
      const response = await fetch(target, { method: 'POST', headers, body, signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      if (timedOut) throw options.onTimeout();
      // fetch reports every network failure as a TypeError; that must not read as a defect.
      throw new SocketException(describe(error));
    }
  })();

  if (options.limitMs === null) return exchange;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(options.onTimeout());
      controller.abort();
    }, options.limitMs as number);
  });
  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
