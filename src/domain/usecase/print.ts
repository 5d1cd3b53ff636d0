// Plain console lines of the start-up, the database and a few use cases: they go through the logger like
// every other line, at the level each call gives; tests hand in their own.
import { Logger, type LogLevelName } from './logger';

/** `error`, when given, follows the line (see `Logger.log`). */
export type Print = (line: string, level: LogLevelName, error?: unknown) => void;

const consola = new Logger('Consola');

export const printConsola: Print = (line, level, ...error: unknown[]) =>
  consola.log(level, line, ...(error.slice(0, 1) as [] | [unknown]));
