// The database engine as the app sees it: one connection that runs statements and atomic
// batches. Node runs it on better-sqlite3, the browser on SQLite WASM in a worker.
export type SqlValue = number | string | null | bigint | Uint8Array;

export type Method = 'run' | 'all' | 'get' | 'values';

/** One statement, or one prepared statement run once per row of `rows`. */
export type Statement =
  | { sql: string; params?: readonly SqlValue[]; method?: Method }
  | { sql: string; rows: readonly (readonly SqlValue[])[] };

export interface ExecResult {
  /** Positional rows; at most one for 'get'. */
  rows: SqlValue[][];
  columns: string[];
  changes: number;
  lastInsertRowid: number;
}

export interface SqlEngine {
  execute(statement: Statement): Promise<ExecResult>;
  /** Runs every statement in one transaction: all or nothing. */
  executeBatch(statements: readonly Statement[]): Promise<ExecResult[]>;
  close(): Promise<void>;
}

/** Where the platform keeps its databases, and how it opens a file there. */
export interface DatabasePlatform {
  databasesFolder(): Promise<string>;
  open(folder: string, fileName: string): Promise<SqlEngine>;
}
