// The browser's upload client. XMLHttpRequest is the browser API that reports upload progress.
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

export class XhrUploadClient implements UploadClient {
  post(request: UploadRequest): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      if (request.signal.aborted) return reject(cancelled());
      const encoded = encodeBody(request.body);
      const xhr = new XMLHttpRequest();
      try {
        xhr.open('POST', request.url);
      } catch (error) {
        // Only an address the browser refuses throws here; the caller hears it as the client's error.
        return reject(new UploadError('unknown', String(error)));
      }
      // Bytes, not text: the browser would read a reply without a charset as UTF-8 whatever it holds.
      xhr.responseType = 'arraybuffer';
      xhr.setRequestHeader('Content-Type', encoded.contentType);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      const onProgress = request.onSendProgress;
      if (onProgress)
        xhr.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : -1);
      const abort = () => xhr.abort();
      request.signal.addEventListener('abort', abort, { once: true });
      const done = () => request.signal.removeEventListener('abort', abort);
      xhr.onload = () => {
        done();
        try {
          resolve(
            checkStatus(
              decodeReply(
                xhr.status,
                xhr.getResponseHeader('Content-Type'),
                new Uint8Array(xhr.response as ArrayBuffer),
              ),
            ),
          );
        } catch (error) {
          reject(error);
        }
      };
      // The browser tells no more than that the exchange failed: no route, refused, or cut.
      xhr.onerror = () => {
        done();
        reject(new UploadError('connectionError', `The connection to ${request.url} failed`));
      };
      xhr.onabort = () => {
        done();
        reject(cancelled());
      };
      const body =
        encoded.pieces.length === 1 && encoded.pieces[0] instanceof Uint8Array && request.body.kind !== 'multipart'
          ? encoded.pieces[0]
          : new Blob(encoded.pieces as BlobPart[]);
      xhr.send(body as XMLHttpRequestBodyInit);
    });
  }
}

/** A new upload client for one request (the browser's, chosen through "#platform/upload-client"). */
export const newUploadClient = (): UploadClient => new XhrUploadClient();
