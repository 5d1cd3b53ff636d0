// Which upload client this run uses: the browser's by default; Node (tests, tools) sets its own.
import type { UploadClient } from './upload_client';
import { XhrUploadClient } from './xhr_upload_client';

export * from './upload_client';

let factory: (() => UploadClient) | null = typeof XMLHttpRequest === 'undefined' ? null : () => new XhrUploadClient();

/** Chooses the upload client for the rest of the run (start-up and tests). */
export function useUploadClient(make: () => UploadClient): void {
  factory = make;
}

/** A new upload client for one request. */
export function newUploadClient(): UploadClient {
  if (factory === null) throw new Error('No upload client was chosen for this platform.');
  return factory();
}
