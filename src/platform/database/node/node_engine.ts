import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabasePlatform, ExecResult, SqlEngine, SqlValue, Statement } from '../engine';

export interface EngineOptions {
  /** false: skip waiting for the disk at each commit (tests only). */
  durable?: boolean;
}

/** better-sqlite3 behind the async engine shape, so Node runs the browser's code path. */
export class NodeSqliteEngine implements SqlEngine {
  private readonly db: Database.Database;
  private readonly cache = new Map<string, Database.Statement>();

  constructor(file: string, options: EngineOptions = {}) {
    this.db = new Database(file);
    // Tests trade durability against power loss for speed; the file format stays the same.
    if (options.durable === false) this.db.pragma('synchronous = OFF');
  }

  private prepare(sql: string): Database.Statement {
    let st = this.cache.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.cache.set(sql, st);
    }
    return st;
  }

  private run(statement: Statement): ExecResult {
    const st = this.prepare(statement.sql);
    if ('rows' in statement) {
      let changes = 0;
      let last = 0;
      for (const row of statement.rows) {
        const r = st.run(...(row as SqlValue[]));
        changes += r.changes;
        last = Number(r.lastInsertRowid);
      }
      return { rows: [], columns: [], changes, lastInsertRowid: last };
    }
    const params = (statement.params ?? []) as SqlValue[];
    if (st.reader) {
      const columns = st.columns().map((c) => c.name);
      st.raw(true);
      if (statement.method === 'get') {
        const row = st.get(...params) as SqlValue[] | undefined;
        return { rows: row ? [row] : [], columns, changes: 0, lastInsertRowid: 0 };
      }
      return { rows: st.all(...params) as SqlValue[][], columns, changes: 0, lastInsertRowid: 0 };
    }
    const r = st.run(...params);
    return { rows: [], columns: [], changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
  }

  async execute(statement: Statement): Promise<ExecResult> {
    // Many rows are one unit: all or none, and one commit instead of one per row.
    if ('rows' in statement) return this.db.transaction(() => this.run(statement))();
    return this.run(statement);
  }

  async executeBatch(statements: readonly Statement[]): Promise<ExecResult[]> {
    return this.db.transaction(() => statements.map((s) => this.run(s)))();
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** Databases in a folder of the file system (a per-user data folder, or a test's temporary one). */
export function nodeDatabasePlatform(
  folder: () => Promise<string> | string,
  options: EngineOptions = {},
): DatabasePlatform {
  return {
    databasesFolder: async () => folder(),
    open: async (dir, fileName) => {
      mkdirSync(dir, { recursive: true });
      return new NodeSqliteEngine(join(dir, fileName), options);
    },
  };
}
