// Runs in bench.html: our layer through the worker, then raw SQLite WASM inside the worker.
import { AppDataBase } from '../data/repositories/moor/database/app_database';
import { WorkerEngine, browserDatabasePlatform } from '../platform/database/browser/worker_engine';
import type { DatabasePlatform, SqlEngine } from '../platform/database/engine';
import { runAnioAcademicoBench } from './anio_academico_bench';
import { runRubroBench } from './rubro_bench';
import { runLayerBench } from './wide_table';

let engine: SqlEngine | undefined;
const platform: DatabasePlatform = {
  // A pool of its own, so the bench never touches the app's data.
  databasesFolder: async () => '.bench',
  open: async (folder, file) => (engine = await browserDatabasePlatform.open(folder, file)),
};

const db = new AppDataBase({ platform, log: () => undefined });

const benches = {
  async wide(count: number) {
    const layer = await runLayerBench(db, db, count);
    const raw = await (engine as WorkerEngine).benchRaw(count, 30);
    return { layer, raw };
  },
  anioAcademico: () => runAnioAcademicoBench(db),
  rubro: () => runRubroBench(db),
  async qrDecode(n: number) {
    const { runQrBench } = await import('./qr_bench');
    return runQrBench(n);
  },
  /** Shows the grading grid; the taps come from the bench's real input. */
  async grid() {
    const { mountGridBench } = await import('./grid_bench');
    mountGridBench();
  },
  /** A React root with one box a tap changes: the floor of a tap on a React screen. */
  async counter() {
    const { mountCounterBench } = await import('./grid_bench');
    mountCounterBench();
  },
};

(window as unknown as { benches: typeof benches }).benches = benches;
document.body.dataset.ready = 'true';
