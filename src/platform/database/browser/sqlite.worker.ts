/// <reference lib="webworker" />
// Owns the SQLite connection in the browser: SQLite WASM on the origin-private file system.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ExecResult, SqlValue, Statement } from '../engine';
import { ANOTHER_TAB, ownerLockName, type BenchRawResult, type WorkerReply, type WorkerRequest } from './protocol';
import { instalarDispositivoLleno } from './dispositivo_lleno';
import { enSavepoint } from '../lote_savepoint';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Stmt = ReturnType<Db['prepare']>;

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let sqlite3: Sqlite3 | undefined;
let db: Db | undefined;
let pool: Pool | undefined;
// Slots the pool keeps: the file and its journal, SQLite's temporary files, and a margin. The library
// only fills an empty pool, so a first opening cut short by a reload leaves fewer slots for good.
const POOL_RESERVE = 10;
const POOL_GROWTH = 4;
const cache = new Map<string, Stmt>();
// The engine loads as soon as the worker starts, while the page is still deciding whether this tab owns
// the database: on a slow phone that is most of the opening.
const engine = sqlite3InitModule();
// The literal lets the build drop the control from every build but the test one.
if (import.meta.env.VITE_TEST_HOOKS === '1') instalarDispositivoLleno();

/** Holds the file's lock for the life of the worker; false when another tab has it (the page tries again). */
function takeOwnership(name: string): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    void navigator.locks.request(name, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => undefined);
    });
  });
}

/** Puts the build's new file in place; without it (no network, no cache) the tables are made one by one. */
async function startFrom(pool: Pool, file: string, image: string): Promise<void> {
  if (pool.getFileNames().includes(file)) return;
  try {
    const response = await fetch(image);
    if (!response.ok) return;
    let bytes = new Uint8Array(await response.arrayBuffer());
    // Gzipped, unless a server already undid that on the way.
    if (bytes[0] === 0x1f && bytes[1] === 0x8b) {
      const plain = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
      bytes = new Uint8Array(await new Response(plain).arrayBuffer());
    }
    await pool.importDb(file, bytes);
  } catch {
    // The opening goes on with an empty file.
  }
}

async function open(directory: string, file: string, image: string | undefined): Promise<null> {
  if (db) return null;
  // Asked here rather than by the page, whose first drawing would hold the answer up.
  if (!(await takeOwnership(ownerLockName(directory, file)))) {
    throw Object.assign(new Error('The database belongs to another tab'), { name: ANOTHER_TAB });
  }
  sqlite3 ??= await engine;
  // Keep the pool's files when a second tab fails to take them: that tab must not wipe them.
  const installed = await sqlite3.installOpfsSAHPoolVfs({
    directory,
    preserveOnInitFailure: true,
    initialCapacity: POOL_RESERVE,
  });
  pool = installed;
  await installed.reserveMinimumCapacity(POOL_RESERVE);
  if (image !== undefined) await startFrom(installed, file, image);
  db = await withRoom(() => new installed.OpfsSAHPoolDb(file));
  return null;
}

/** A file SQLite opens (a journal, a temporary file) needs a free slot: when none was left, add some and try once more. */
async function withRoom<T>(work: () => T): Promise<T> {
  try {
    return work();
  } catch (e) {
    if (!pool || pool.getFileCount() < pool.getCapacity()) throw e;
    await pool.addCapacity(POOL_GROWTH);
    return work();
  }
}

function prepare(sql: string): Stmt {
  let st = cache.get(sql);
  if (!st) {
    st = db!.prepare(sql);
    cache.set(sql, st);
  }
  return st;
}

function lastRowid(): number {
  return Number(sqlite3!.capi.sqlite3_last_insert_rowid(db!.pointer!));
}

function run(statement: Statement): ExecResult {
  if (!db) throw new Error('La base de datos no está abierta');
  const st = prepare(statement.sql);
  try {
    if ('rows' in statement) {
      let changes = 0;
      for (const row of statement.rows) {
        st.bind(row as SqlValue[] as never);
        st.step();
        st.reset(true);
        changes += db.changes();
      }
      return { rows: [], columns: [], changes, lastInsertRowid: lastRowid() };
    }
    if (statement.params?.length) st.bind(statement.params as never);
    const columns = st.columnCount > 0 ? st.getColumnNames() : [];
    const rows: SqlValue[][] = [];
    while (st.step()) {
      rows.push(st.get([]) as SqlValue[]);
      if (statement.method === 'get') break;
    }
    const changes = columns.length === 0 ? db.changes() : 0;
    return { rows, columns, changes, lastInsertRowid: columns.length === 0 ? lastRowid() : 0 };
  } finally {
    st.reset(true);
  }
}

function batch(statements: Statement[]): ExecResult[] {
  const conexion = {
    exec: (sql: string) => void db!.exec(sql),
    autocommit: () => sqlite3!.capi.sqlite3_get_autocommit(db!.pointer!) !== 0,
  };
  return enSavepoint(conexion, () => statements.map(run));
}

/** SQLite's name of the error's result code ("SQLITE_FULL", "SQLITE_IOERR_WRITE"), when it has one. */
function codigoDe(e: unknown): string | undefined {
  const rc = (e as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc !== 'number' || !sqlite3) return undefined;
  return sqlite3.capi.sqlite3_js_rc_str(rc) ?? undefined;
}

function benchRaw(rowCount: number, columnCount: number): BenchRawResult {
  const cols = Array.from({ length: columnCount }, (_, i) => `c${i}`);
  db!.exec('DROP TABLE IF EXISTS "bench_raw"');
  db!.exec(
    `CREATE TABLE "bench_raw" ("id" INTEGER NOT NULL, ${cols.map((c) => `"${c}" TEXT NULL`).join(', ')}, PRIMARY KEY ("id"))`,
  );
  const t0 = performance.now();
  db!.exec('BEGIN');
  const st = db!.prepare(`INSERT OR REPLACE INTO "bench_raw" VALUES (?, ${cols.map(() => '?').join(', ')})`);
  for (let r = 0; r < rowCount; r++) {
    st.bind([r, ...cols.map((c) => `${c}-${r}`)]);
    st.step();
    st.reset(true);
  }
  st.finalize();
  db!.exec('COMMIT');
  const t1 = performance.now();
  const read = db!.prepare('SELECT * FROM "bench_raw"');
  let n = 0;
  while (read.step()) {
    read.get([]);
    n++;
  }
  read.finalize();
  const t2 = performance.now();
  db!.exec('DROP TABLE "bench_raw"');
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: n };
}

// One message at a time, in the order sent: the opening awaits the lock and the engine, and a message
// that came meanwhile must not run before it.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(() => handle(event.data));
};

async function handle(req: WorkerRequest): Promise<void> {
  let reply: WorkerReply;
  try {
    let result: Extract<WorkerReply, { ok: true }>['result'];
    switch (req.type) {
      case 'open':
        result = await open(req.directory, req.file, req.image);
        break;
      case 'execute':
        // Many rows are one unit: all or none, and one commit instead of one per row.
        result = await withRoom(() => ('rows' in req.statement ? batch([req.statement])[0] : run(req.statement)));
        break;
      case 'batch':
        result = await withRoom(() => batch(req.statements));
        break;
      case 'close':
        for (const st of cache.values()) st.finalize();
        cache.clear();
        db?.close();
        db = undefined;
        result = null;
        break;
      case 'benchRaw':
        result = benchRaw(req.rows, req.columns);
        break;
    }
    reply = { id: req.id, ok: true, result };
  } catch (e) {
    const err = e as Error;
    const error = { name: err?.name ?? 'Error', message: err?.message ?? String(e), code: codigoDe(e) };
    reply = { id: req.id, ok: false, error };
  }
  (self as unknown as Worker).postMessage(reply);
}
