// A real database on a temporary folder, for tests of repositories and tables.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeDatabasePlatform } from '#platform/database/node/node_engine';
import { AppDataBase } from './app_database';

export interface TestDatabase {
  db: AppDataBase;
  folder: string;
  lines: string[];
  /** A second database object on the same file, as the next start of the app would make. */
  reopen(): Promise<AppDataBase>;
  dispose(): Promise<void>;
}

export function createTestDatabase(folder = mkdtempSync(join(tmpdir(), 'db-test-'))): TestDatabase {
  const lines: string[] = [];
  const opened: AppDataBase[] = [];
  const make = () => {
    const db = new AppDataBase({
      platform: nodeDatabasePlatform(() => folder, { durable: false }),
      log: (l) => lines.push(l),
    });
    opened.push(db);
    return db;
  };
  const db = make();
  return {
    db,
    folder,
    lines,
    reopen: async () => {
      // A copy already closed is closed enough.
      await Promise.all(opened.map((d) => d.close().catch(() => undefined)));
      return make();
    },
    dispose: async () => {
      // Likewise.
      await Promise.all(opened.map((d) => d.close().catch(() => undefined)));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
