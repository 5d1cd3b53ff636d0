// Named loggers of the use cases, controllers and views. Records go nowhere until the start-up switches
// debug logging on (or a test sets its own sink).

const LogLevel = { FINEST: 300, FINE: 500, INFO: 800, WARNING: 900, SEVERE: 1000 } as const;
export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  level: LogLevelName;
  loggerName: string;
  message: string;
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

/** The start-up's "debug mode on": every record printed on the console. */
export function debugModeOn(print: (line: string) => void = (line) => console.log(line)): void {
  setLogSink((r) => print(`[${r.level}] ${r.loggerName}: ${r.message}`));
}

export class Logger {
  constructor(readonly name: string) {}

  log(level: LogLevelName, message: string): void {
    sink?.({ level, loggerName: this.name, message, time: new Date() });
  }
  finest(message: string): void {
    this.log('FINEST', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  severe(message: string): void {
    this.log('SEVERE', message);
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
