// Messages between the page and the database worker.
import type { ExecResult, Statement } from '../engine';

export type WorkerRequest =
  /** `image`: the file to start from when there is none yet. */
  | { id: number; type: 'open'; directory: string; file: string; image?: string }
  | { id: number; type: 'execute'; statement: Statement }
  | { id: number; type: 'batch'; statements: Statement[] }
  | { id: number; type: 'close' }
  | { id: number; type: 'benchRaw'; rows: number; columns: number };

export type WorkerReply =
  | { id: number; ok: true; result: ExecResult | ExecResult[] | BenchRawResult | null }
  /** `code`: SQLite's name of the result code, as better-sqlite3 gives it in Node ("SQLITE_FULL"). */
  | { id: number; ok: false; error: { name: string; message: string; code?: string } };

export interface BenchRawResult {
  insertMs: number;
  readMs: number;
  rows: number;
}

/** The error name of an opening refused because another tab of the app holds the file. */
export const ANOTHER_TAB = 'DatabaseInAnotherTab';

/** The Web Lock the owning tab's worker holds for its whole life, named after the file. */
export const ownerLockName = (directory: string, file: string) => `${directory}${file}`;
