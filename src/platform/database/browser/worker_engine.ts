// The page's side of the database worker, and the browser's database platform.
import newDatabaseFile from 'virtual:new-database-file';
import type { DatabasePlatform, ExecResult, SqlEngine, Statement } from '../engine';
import { ANOTHER_TAB, ownerLockName, type BenchRawResult, type WorkerReply, type WorkerRequest } from './protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class WorkerEngine implements SqlEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const p = this.pending.get(reply.id);
      if (!p) return;
      this.pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else {
        const { name, message, code } = reply.error;
        p.reject(Object.assign(new Error(message), code === undefined ? { name } : { name, code }));
      }
    };
  }

  request<T>(message: Request): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...message, id });
    });
  }

  execute(statement: Statement): Promise<ExecResult> {
    return this.request({ type: 'execute', statement });
  }
  executeBatch(statements: readonly Statement[]): Promise<ExecResult[]> {
    return this.request({ type: 'batch', statements: [...statements] });
  }
  benchRaw(rows: number, columns: number): Promise<BenchRawResult> {
    return this.request({ type: 'benchRaw', rows, columns });
  }
  async close(): Promise<void> {
    await this.request({ type: 'close' });
    this.worker.terminate();
  }
}

const anotherTabMessage = 'La aplicación ya está abierta en otra pestaña. Ciérrela para seguir trabajando aquí.';

class DatabaseInAnotherTabError extends Error {
  override name = 'DatabaseInAnotherTabError';
  constructor(
    /** Resolves once the owner has let go of the database: the opening may be tried again. */
    readonly released: Promise<void>,
  ) {
    super(anotherTabMessage);
  }
}

// Without Web Locks nothing says when the owner goes: look again now and then.
const RETRY_WITHOUT_LOCKS_MS = 3000;

/** Resolves when the owner's lock is free: it is taken and let go at once, for the worker to take. */
function whenReleased(lockName: string): Promise<void> {
  if (!('locks' in navigator)) return new Promise((r) => setTimeout(r, RETRY_WITHOUT_LOCKS_MS));
  return navigator.locks.request(lockName, () => undefined).then(() => undefined);
}

/** When the failure is another tab owning the database: a promise of the moment it lets go. */
export function whenAnotherTabLetsGo(error: unknown): Promise<void> | null {
  return error instanceof DatabaseInAnotherTabError ? error.released : null;
}

// A page that was just reloaded or left may hold the lock a moment longer than it lives.
const OWNER_WAIT_MS = 2000;

/**
 * A page kept in the back-forward cache would keep the database from the app opened anew (it would say
 * another tab has it): such a page lets go of it when hidden, and starts again if it is ever shown.
 */
function releaseWhenCached(worker: Worker): void {
  window.addEventListener('pagehide', (e) => {
    if (e.persisted) worker.terminate();
  });
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) window.location.reload();
  });
}

const poolDirectory = '.databases';

/** One tab owns the database file; a second tab is told so instead of touching it. */
export const browserDatabasePlatform: DatabasePlatform = {
  databasesFolder: async () => poolDirectory,
  open: async (folder, fileName) => {
    // The worker takes the file's lock itself, then opens it. A page going away (a reload) may still hold
    // the lock or the files for a moment: try again a while before saying another tab has them.
    const deadline = Date.now() + OWNER_WAIT_MS;
    const image = newDatabaseFile === null ? undefined : new URL(newDatabaseFile, location.href).href;
    for (;;) {
      const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
      const engine = new WorkerEngine(worker);
      try {
        await engine.request({ type: 'open', directory: folder, file: `/${fileName}`, image });
        releaseWhenCached(worker);
        return engine;
      } catch (e) {
        worker.terminate();
        const name = (e as Error).name;
        const busy = name === ANOTHER_TAB || name === 'NoModificationAllowedError';
        if (busy && Date.now() < deadline) {
          await new Promise((r) => setTimeout(r, 200));
          continue;
        }
        if (busy) throw new DatabaseInAnotherTabError(whenReleased(ownerLockName(folder, `/${fileName}`)));
        throw e;
      }
    }
  },
};
