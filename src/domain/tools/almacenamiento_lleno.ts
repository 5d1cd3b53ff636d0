// Whether a failure is the device refusing to store what it was given: its storage is full. SQLite says
// so as "database or disk is full", or as an I/O error on a write where the browser's storage refused
// the bytes (a QuotaExceededError under SQLite's file layer), or as a file it cannot open: a write that
// needs a new file (its journal) fails so when the browser refuses that file its first bytes (the pool
// of files grows by itself, and another tab's hold is told apart at opening). The failure may come
// wrapped by the repository that ran the write (its `cause`).

/** SQLite's result codes of a write the storage refused. */
const CODIGOS_SIN_ESPACIO = new Set([
  'SQLITE_FULL',
  'SQLITE_CANTOPEN',
  'SQLITE_IOERR',
  'SQLITE_IOERR_WRITE',
  'SQLITE_IOERR_FSYNC',
  'SQLITE_IOERR_TRUNCATE',
]);

/** Where the code is missing, SQLite's message starts with it ("SQLITE_FULL: …"). */
const MENSAJE_SIN_ESPACIO =
  /^(SQLITE_FULL|SQLITE_CANTOPEN|SQLITE_IOERR(_WRITE|_FSYNC|_TRUNCATE)?)\b|^database or disk is full$/;

export function esSinEspacio(error: unknown): boolean {
  let e: unknown = error;
  // A short chain: a cycle of causes must not hang the check.
  for (let i = 0; i < 5 && e != null && typeof e === 'object'; i++) {
    const { code, name, message } = e as { code?: unknown; name?: unknown; message?: unknown };
    if (typeof code === 'string' && CODIGOS_SIN_ESPACIO.has(code)) return true;
    if (name === 'QuotaExceededError') return true;
    if (typeof message === 'string' && MENSAJE_SIN_ESPACIO.test(message)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/** Why the device does not hold what a screen shows: its storage is full, or another failure of a store. */
export type SinGuardar = 'sinEspacio' | 'fallo';

/**
 * Why `pendientes` stores the device refused still wait, the last refused with `fallo`; null when none
 * waits. Only a full storage is told as no space: any other failure of a store is not the teacher's to free.
 */
export function sinGuardarPor(pendientes: number, fallo: unknown): SinGuardar | null {
  if (pendientes === 0) return null;
  return esSinEspacio(fallo) ? 'sinEspacio' : 'fallo';
}
