/// <reference lib="webworker" />
// Test builds only: a control that makes the origin's file system refuse every write as a full device
// does (OPFS throws QuotaExceededError), so SQLite meets the very failure a phone out of space gives it.
// The page turns it on and off through a broadcast channel; the worker answers once it holds.

export const CANAL_DISPOSITIVO_LLENO = '__docente-dispositivo-lleno';

/** An order from the page, or a worker's answer that it holds (which no worker takes as an order). */
export type MensajeDispositivoLleno = { orden: boolean } | { lleno: boolean };

export function instalarDispositivoLleno(): void {
  let lleno = false;
  const proto = FileSystemSyncAccessHandle.prototype;
  const write = proto.write;
  const truncate = proto.truncate;
  const sinEspacio = () => new DOMException('The device has no space left (test control)', 'QuotaExceededError');
  proto.write = function (this: FileSystemSyncAccessHandle, ...args: Parameters<typeof write>) {
    if (lleno) throw sinEspacio();
    return write.apply(this, args);
  };
  proto.truncate = function (this: FileSystemSyncAccessHandle, size: number) {
    // Shrinking a file frees space: only growing it fails on a full device.
    if (lleno && size > this.getSize()) throw sinEspacio();
    return truncate.call(this, size);
  };
  const canal = new BroadcastChannel(CANAL_DISPOSITIVO_LLENO);
  canal.onmessage = (event: MessageEvent<MensajeDispositivoLleno>) => {
    if (!('orden' in event.data)) return;
    lleno = event.data.orden;
    canal.postMessage({ lleno } satisfies MensajeDispositivoLleno);
  };
}
