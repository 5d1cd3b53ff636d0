// The app's one database on the browser's platform, made once at module scope: a React effect would run
// twice under StrictMode and start two workers. Building it opens nothing; the repositories get it from
// the composition root (repositories.ts).
import { AppDataBase } from '../../data/repositories/moor/database/app_database';
import { browserDatabasePlatform } from '../../platform/database/browser/worker_engine';

export const appDataBase = new AppDataBase({ platform: browserDatabasePlatform });

export type DatabaseStatus =
  { state: 'abriendo' } | { state: 'lista'; version: number } | { state: 'error'; message: string };

export const databaseReady: Promise<DatabaseStatus> = appDataBase
  .query('PRAGMA user_version;')
  .then((rows): DatabaseStatus => ({ state: 'lista', version: Number(Object.values(rows[0] ?? {})[0] ?? 0) }))
  // The start-up screen shows why the database did not open.
  .catch((e: unknown): DatabaseStatus => ({ state: 'error', message: e instanceof Error ? e.message : String(e) }));
