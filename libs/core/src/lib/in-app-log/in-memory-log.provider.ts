import { Injectable, inject } from '@angular/core';
import {
  LogLevel,
  LogLevelUtils,
  LogMeasurements,
  LogProperties,
  LoggerProvider,
  redactSecrets,
} from '@kestrova/shared/util/logging';
import { Observable, ReplaySubject } from 'rxjs';
import { AppConfig } from '../config';
import { LogEntry, LogEntryType, MAX_LOG_ENTRIES } from './log-entry.model';
import { PERSISTED_LOG_ENTRIES } from './persisted-log-entries.token';

/**
 * The in-app log sink: keeps the newest entries at or above the configured console level in
 * memory, secrets left out, for the log viewer, the mailed client log and the persister.
 */
@Injectable()
export class InMemoryLogProvider extends LoggerProvider {
  private readonly persistedEntries = inject(PERSISTED_LOG_ENTRIES, { optional: true }) ?? [];
  private readonly config = inject(AppConfig);

  private readonly level: LogLevel = this.config.log?.consoleLevel ?? LogLevel.Info;
  private readonly entries$ = new ReplaySubject<LogEntry[]>(1);
  private entries: LogEntry[] = [];
  private restored = false;

  /** The whole list after every added entry; the latest list to every new subscriber. */
  readonly logEntries$: Observable<LogEntry[]> = this.entries$.asObservable();

  override onInitialize(): void {
    // Only once: a second start of the logging must not put the restored log in again.
    if (this.restored) return;
    this.restored = true;
    this.entries = [...this.persistedEntries, ...this.entries].slice(-MAX_LOG_ENTRIES);
  }

  override onLog(level: LogLevel, message: unknown, ...args: unknown[]): void {
    if (!LogLevelUtils.shouldLog(level, this.level)) return;
    this.add({
      timestamp: new Date(),
      type: LogEntryType.Log,
      logLevel: level,
      message: redactSecrets(message),
      args: args.map((arg) => redactSecrets(arg)),
    });
  }

  override onException(
    level: LogLevel,
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    if (!LogLevelUtils.shouldLog(level, this.level)) return;
    const entry: LogEntry = {
      timestamp: new Date(),
      type: LogEntryType.Exception,
      logLevel: level,
      message: redactSecrets(messageOf(error)),
    };
    if (properties) entry.properties = redactSecrets(properties);
    if (measurements) entry.measurements = measurements;
    this.add(entry);
  }

  private add(entry: LogEntry): void {
    // A new list each time, so that readers holding an earlier one see it unchanged.
    this.entries = [...this.entries, entry].slice(-MAX_LOG_ENTRIES);
    this.entries$.next(this.entries);
  }
}

/** Callers hand over whatever they caught; a value without a message still gets an entry. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
