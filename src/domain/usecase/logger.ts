// Named loggers of the use cases, controllers and views. Records go nowhere until the start-up picks a
// console (or a test sets its own sink): the developer's prints every record in full, the shipping one
// prints warnings and errors only, with each error cut to its kind, so no body, name or grade reaches it.
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';

const LogLevel = { FINEST: 300, FINE: 500, INFO: 800, WARNING: 900, SEVERE: 1000 } as const;
export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  level: LogLevelName;
  loggerName: string;
  /** The whole line, with the error's own text: only the developer's console prints it. */
  message: string;
  /** The line with the error cut to its kind: what the shipping console prints. */
  brief: string;
  time: Date;
}

export type LogSink = (record: LogRecord) => void;

let sink: LogSink | null = null;

/** Sets where records go (null: nowhere); returns the previous sink so a test can put it back. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** The developer's console: every record printed in full, request bodies included. */
export function debugModeOn(print: (line: string) => void = (line) => console.log(line)): void {
  setLogSink((r) => print(`[${r.level}] ${r.loggerName}: ${r.message}`));
}

export interface ShippingConsole {
  warn(line: string): void;
  error(line: string): void;
}

/** The shipping console: warnings and errors only, each error reduced to its kind. */
export function shippingLogOn(out: ShippingConsole = console): void {
  setLogSink((r) => {
    if (LogLevel[r.level] < LogLevel.WARNING) return;
    const line = `[${r.level}] ${r.loggerName}: ${r.brief}`;
    if (r.level === 'SEVERE') out.error(line);
    else out.warn(line);
  });
}

/**
 * What the shipping console says of an error: its kind, and for a failed exchange why it failed. Messages
 * are left out: a reply that does not parse, a wrong field or a refusal quotes what the server sent.
 */
function causaDe(error: unknown): string {
  if (esFalloServidor(error)) return `${error.name} (${error.motivo})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

export class Logger {
  constructor(readonly name: string) {}

  /** `error`, when given, follows the line: in full for the developer, as its kind for the shipping console. */
  log(level: LogLevelName, message: string, ...error: [] | [unknown]): void {
    this.record(level, message, error, false);
  }
  private record(level: LogLevelName, message: string, error: [] | [unknown], stack: boolean): void {
    if (sink === null) return;
    const time = new Date();
    if (error.length === 0) {
      sink({ level, loggerName: this.name, message, brief: message, time });
      return;
    }
    const [e] = error;
    const detalle = stack && e instanceof Error && e.stack ? e.stack : errorText(e);
    const full = `${message}: ${detalle}`;
    sink({ level, loggerName: this.name, message: full, brief: `${message}: ${causaDe(e)}`, time });
  }
  /** Request and reply bodies, and other lines that may hold a student's data. */
  finest(message: string): void {
    this.log('FINEST', message);
  }
  /** The developer's trace: what ran and with how many rows. */
  fine(message: string): void {
    this.log('FINE', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  /** Something failed that the app recovers from: a failed exchange, an optional service. */
  warning(message: string, ...error: [] | [unknown]): void {
    this.log('WARNING', message, ...error);
  }
  /** A defect, or the device failing to keep what it was given. */
  severe(message: string, ...error: [] | [unknown]): void {
    this.log('SEVERE', message, ...error);
  }
  /** A defect, with its stack so it can be found. */
  defect(message: string, error: unknown): void {
    this.record('SEVERE', message, [error], true);
  }
  /** A caught failure: a failed exchange is a warning (the flags report it), anything else a defect. */
  failed(message: string, error: unknown): void {
    this.log(esFalloServidor(error) ? 'WARNING' : 'SEVERE', message, error);
  }
}

/** An error as the logs and the screens print it: our own exceptions read "Exception: <message>". */
export function errorText(error: unknown): string {
  return String(error);
}

/** An exception raised by the system's own code with a message. */
export class AppException extends Error {
  override readonly name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
