import { LogLevel } from './log-level';

/**
 * Settings of the console sink; also its injection token. Without a configured level the
 * console sink writes from `Info` up; without a prefix the messages go out unchanged.
 */
export abstract class LoggerConfiguration {
  consoleLogLevel?: LogLevel;
  loggerPrefix?: string;
}

export const DEFAULT_CONSOLE_LOG_LEVEL = LogLevel.Info;
