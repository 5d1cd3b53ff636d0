// The app's one database on the browser's platform, made once at module scope: a React effect would run
// twice under StrictMode and start two workers. Its code (the tables and the query builder) is not part
// of the first screen's: it is fetched at once, beside the first screen, and the database opens once it
// is in. The repositories get it from the composition root (repositories.ts), whose files wait for it.
import type { AppDataBase } from '../../data/repositories/moor/database/app_database';
import { browserDatabasePlatform, whenAnotherTabLetsGo } from '../../platform/database/browser/worker_engine';

let hecha: AppDataBase | undefined;

/** The database, once its code is in; building it opens nothing. */
export const appDataBaseLista: Promise<AppDataBase> = import('../../data/repositories/moor/database/app_database').then(
  ({ AppDataBase: Db }) => (hecha = new Db({ platform: browserDatabasePlatform })),
);

/** The database, for what runs after `appDataBaseLista` (every repository's file waits for it). */
export function appDataBase(): AppDataBase {
  if (hecha === undefined) throw new Error('The database is read before its code is in');
  return hecha;
}

export type DatabaseStatus =
  | { state: 'abriendo' }
  | { state: 'lista'; version: number }
  | {
      state: 'error';
      message: string;
      /** Another tab holds the database: the status once it has let go and this tab has opened it again. */
      reintento?: Promise<DatabaseStatus>;
    };

const mensajeDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function abrir(db: AppDataBase): Promise<DatabaseStatus> {
  return db.query('PRAGMA user_version;').then(
    (rows): DatabaseStatus => ({ state: 'lista', version: Number(Object.values(rows[0] ?? {})[0] ?? 0) }),
    // The start-up screen shows why the database did not open; a tab that waits for another goes on by
    // itself once that one closes (a failed opening is tried again by the next statement).
    (e: unknown): DatabaseStatus => {
      const libre = whenAnotherTabLetsGo(e);
      return libre
        ? { state: 'error', message: mensajeDe(e), reintento: libre.then(() => abrir(db)) }
        : { state: 'error', message: mensajeDe(e) };
    },
  );
}

export const databaseReady: Promise<DatabaseStatus> = appDataBaseLista
  .then(abrir)
  .catch((e: unknown): DatabaseStatus => ({ state: 'error', message: mensajeDe(e) }));
