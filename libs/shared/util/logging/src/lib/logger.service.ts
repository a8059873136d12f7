import { Injectable, inject } from '@angular/core';
import { LogLevel } from './log-level';
import { LOGGER_PROVIDERS, LogMeasurements, LogProperties } from './logger-provider';

/**
 * The one door for logging and telemetry events. It owns no output: every call goes, in order
 * and synchronously, to every registered sink, and each sink applies its own level.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly sinks = inject(LOGGER_PROVIDERS, { optional: true }) ?? [];

  initialize(): void {
    for (const sink of this.sinks) sink.onInitialize();
  }

  verbose(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.Verbose, message, ...args);
  }

  info(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.Info, message, ...args);
  }

  warn(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.Warn, message, ...args);
  }

  error(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.Error, message, ...args);
  }

  critical(message: unknown, ...args: unknown[]): void {
    this.log(LogLevel.Critical, message, ...args);
  }

  log(level: LogLevel, message: unknown, ...args: unknown[]): void {
    for (const sink of this.sinks) sink.onLog(level, message, ...args);
  }

  warnException(error: Error, properties?: LogProperties, measurements?: LogMeasurements): void {
    this.exception(LogLevel.Warn, error, properties, measurements);
  }

  errorException(error: Error, properties?: LogProperties, measurements?: LogMeasurements): void {
    this.exception(LogLevel.Error, error, properties, measurements);
  }

  criticalException(
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    this.exception(LogLevel.Critical, error, properties, measurements);
  }

  trackEvent(name: string, properties?: LogProperties, measurements?: LogMeasurements): void {
    for (const sink of this.sinks) sink.onTrackEvent(name, properties, measurements);
  }

  setUserContext(authenticatedUserId: string, accountId?: string): void {
    for (const sink of this.sinks) sink.onSetUserContext(authenticatedUserId, accountId);
  }

  clearUserContext(): void {
    for (const sink of this.sinks) sink.onClearUserContext();
  }

  private exception(
    level: LogLevel,
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    for (const sink of this.sinks) sink.onException(level, error, properties, measurements);
  }
}
