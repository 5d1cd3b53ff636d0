// The upload client in Node (tests and tools), on node:http: the body goes out in pieces so that
// progress is reported as the bytes are written.
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import {
  cancelled,
  checkStatus,
  decodeReply,
  encodeBody,
  UploadError,
  type UploadClient,
  type UploadReply,
  type UploadRequest,
} from './upload_client';

const CHUNK = 64 * 1024;

async function* bytesOf(piece: Uint8Array | Blob): AsyncGenerator<Uint8Array> {
  if (piece instanceof Uint8Array) {
    for (let at = 0; at < piece.length; at += CHUNK) yield piece.subarray(at, at + CHUNK);
    return;
  }
  const reader = piece.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    for (let at = 0; at < value.length; at += CHUNK) yield value.subarray(at, at + CHUNK);
  }
}

function write(req: ClientRequest, chunk: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => req.write(chunk, (error) => (error ? reject(error) : resolve())));
}

export class NodeUploadClient implements UploadClient {
  post(request: UploadRequest): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      if (request.signal.aborted) return reject(cancelled());
      let target: URL;
      try {
        target = new URL(request.url);
      } catch {
        // Only the parse throws here.
        return reject(new UploadError('unknown', `Invalid URL: "${request.url}"`));
      }
      const encoded = encodeBody(request.body);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        request.signal.removeEventListener('abort', abort);
        outcome();
      };
      // A connection of its own, closed after the reply: one client per request, no socket reused.
      const req = send(target, {
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': encoded.contentType, 'Content-Length': String(encoded.length), ...request.headers },
      });
      const abort = () => {
        finish(() => reject(cancelled()));
        req.destroy();
      };
      request.signal.addEventListener('abort', abort, { once: true });
      req.on('error', (error) => finish(() => reject(new UploadError('connectionError', error.message))));
      req.on('response', (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', (error) => finish(() => reject(new UploadError('connectionError', error.message))));
        res.on('end', () =>
          finish(() => {
            try {
              const contentType = res.headers['content-type'] ?? null;
              resolve(checkStatus(decodeReply(res.statusCode ?? 0, contentType, Buffer.concat(chunks))));
            } catch (error) {
              reject(error);
            }
          }),
        );
      });
      void (async () => {
        let sent = 0;
        try {
          for (const piece of encoded.pieces) {
            for await (const chunk of bytesOf(piece)) {
              if (settled) return;
              await write(req, chunk);
              sent += chunk.length;
              request.onSendProgress?.(sent, encoded.length);
            }
          }
          req.end();
        } catch (error) {
          // A body that fails to go out mid-way is the connection's failure.
          finish(() =>
            reject(new UploadError('connectionError', error instanceof Error ? error.message : String(error))),
          );
          req.destroy();
        }
      })();
    });
  }
}

/** A new upload client for one request (Node's, chosen through "#platform/upload-client"). */
export const newUploadClient = (): UploadClient => new NodeUploadClient();
