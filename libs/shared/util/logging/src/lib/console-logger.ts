import { Injectable, inject } from '@angular/core';
import { LogLevel } from './log-level';
import { LogLevelUtils } from './log-level-utils';
import { DEFAULT_CONSOLE_LOG_LEVEL, LoggerConfiguration } from './logger-configuration';
import { LogMeasurements, LogProperties, LoggerProvider } from './logger-provider';
import { redactSecrets } from './secret-redaction';

type ConsoleChannel = 'error' | 'warn' | 'info' | 'log';
type ConsoleMethod = ConsoleChannel | 'groupCollapsed' | 'groupEnd';

const CHANNELS: Partial<Record<LogLevel, ConsoleChannel>> = {
  [LogLevel.Critical]: 'error',
  [LogLevel.Error]: 'error',
  [LogLevel.Warn]: 'warn',
  [LogLevel.Info]: 'info',
  [LogLevel.Verbose]: 'log',
};

/**
 * The console sink: one console line per entry at or above its level, on the channel of the
 * entry's level. Everything it prints goes through {@link redactSecrets} first.
 */
@Injectable({ providedIn: 'root' })
export class ConsoleLogger extends LoggerProvider {
  private readonly configuration = inject(LoggerConfiguration, { optional: true });

  readonly level: LogLevel = this.configuration?.consoleLogLevel ?? DEFAULT_CONSOLE_LOG_LEVEL;
  readonly prefix: string | undefined = this.configuration?.loggerPrefix;

  override onInitialize(): void {
    if (this.level === LogLevel.None) return;
    this.write('groupCollapsed', this.withPrefix('Initialize ConsoleLogger'));
    this.write('log', this.withPrefix('Console Level: '), LogLevelUtils.nameOf(this.level));
    this.write('groupEnd');
  }

  override onLog(level: LogLevel, message: unknown, ...args: unknown[]): void {
    const channel = CHANNELS[level];
    if (!channel || !LogLevelUtils.shouldLog(level, this.level)) return;

    const marker = level === LogLevel.Critical ? '[CRITICAL] ' : '';
    const extras = args.map((arg) => redactSecrets(arg));
    if (typeof message === 'object' && message !== null) {
      // Joined into the text an object would print as "[object Object]"; it stays an argument.
      const lead = this.withPrefix(marker).trimEnd();
      const parts = lead ? [lead, redactSecrets(message)] : [redactSecrets(message)];
      this.write(channel, ...parts, ...extras);
      return;
    }
    this.write(channel, redactSecrets(this.withPrefix(marker + String(message))), ...extras);
  }

  override onException(
    level: LogLevel,
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    this.onLog(level, messageOf(error), { exception: error, properties, measurements });
  }

  override onTrackEvent(
    name: string,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    this.onLog(LogLevel.Verbose, `Log TrackEvent: ${name}`, properties, measurements);
  }

  private withPrefix(text: string): string {
    return this.prefix ? `[${this.prefix}] ${text}` : text;
  }

  private write(method: ConsoleMethod, ...args: unknown[]): void {
    // eslint-disable-next-line no-console
    console[method](...args);
  }
}

/** Callers hand over whatever they caught; a value without a message still gets a line. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
