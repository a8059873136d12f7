import { LogLevel } from './log-level';

export class LogLevelUtils {
  /** True when an entry of `level` concerns a sink configured at `configuredLevel`. */
  static shouldLog(level: LogLevel, configuredLevel: LogLevel): boolean {
    return level >= configuredLevel;
  }

  /** The member name, as the console shows it ("Info"); the number for unknown values. */
  static nameOf(level: LogLevel): string {
    return LogLevel[level] ?? String(level);
  }
}
