import { InjectionToken } from '@angular/core';
import { LogLevel } from './log-level';

export type LogProperties = Record<string, string>;
export type LogMeasurements = Record<string, number>;

/** Base of every log sink. Each hook does nothing unless a sink overrides it. */
export abstract class LoggerProvider {
  onInitialize(): void {
    /* a sink without start-up work */
  }
  onLog(_level: LogLevel, _message: unknown, ..._args: unknown[]): void {
    /* a sink that ignores messages */
  }
  onException(
    _level: LogLevel,
    _error: Error,
    _properties?: LogProperties,
    _measurements?: LogMeasurements,
  ): void {
    /* a sink that ignores exceptions */
  }
  onTrackEvent(_name: string, _properties?: LogProperties, _measurements?: LogMeasurements): void {
    /* a sink that ignores telemetry events */
  }
  onSetUserContext(_authenticatedUserId: string, _accountId?: string): void {
    /* a sink without user context */
  }
  onClearUserContext(): void {
    /* a sink without user context */
  }
}

/** The ordered list of sinks; every entry is the one shared instance of its sink type. */
export const LOGGER_PROVIDERS = new InjectionToken<LoggerProvider[]>(
  '@kestrova/shared/util/logging LoggerProvider',
);
