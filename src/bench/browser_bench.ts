// Runs in bench.html: our layer through the worker, then raw SQLite WASM inside the worker.
import { AppDataBase } from '../data/repositories/moor/database/app_database';
import { WorkerEngine, browserDatabasePlatform } from '../platform/database/browser/worker_engine';
import type { DatabasePlatform, SqlEngine } from '../platform/database/engine';
import { runLayerBench } from './wide_table';

let engine: SqlEngine | undefined;
const platform: DatabasePlatform = {
  // A pool of its own, so the bench never touches the app's data.
  databasesFolder: async () => '.bench',
  open: async (folder, file) => (engine = await browserDatabasePlatform.open(folder, file)),
};

const db = new AppDataBase({ platform });

async function run(count: number) {
  const layer = await runLayerBench(db, db, count);
  const raw = await (engine as WorkerEngine).benchRaw(count, 30);
  return { layer, raw };
}

(window as unknown as { runBench: typeof run }).runBench = run;
document.body.dataset.ready = 'true';
