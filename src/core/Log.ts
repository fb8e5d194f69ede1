// The console log with a debug switch: debug lines print only with the start configuration's debug flag;
// warnings and errors always print.
import { startConfig } from './StartConfig.ts';

/** Where log lines go; the console by default, a recorder in tests. */
export interface LogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class Log {
  /** The output of every line. */
  static sink: LogSink = console;

  /** Prints only in debug mode. */
  static log(...args: unknown[]): void {
    if (startConfig().debug === true) Log.sink.log(...args);
  }

  /** The same as `log`: prints only in debug mode. */
  static debug(...args: unknown[]): void {
    Log.log(...args);
  }

  /** Always prints, as a warning. */
  static warn(...args: unknown[]): void {
    Log.sink.warn(...args);
  }

  /** Always prints, as an error. */
  static error(...args: unknown[]): void {
    Log.sink.error(...args);
  }
}

/** A sink that keeps every line, for tests. */
export class RecordingSink implements LogSink {
  readonly lines: { level: 'log' | 'warn' | 'error'; args: unknown[] }[] = [];

  log(...args: unknown[]): void {
    this.lines.push({ level: 'log', args });
  }

  warn(...args: unknown[]): void {
    this.lines.push({ level: 'warn', args });
  }

  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', args });
  }

  /** The lines of one level, each joined to one text. */
  texts(level: 'log' | 'warn' | 'error'): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.args.map(String).join(' '));
  }
}
