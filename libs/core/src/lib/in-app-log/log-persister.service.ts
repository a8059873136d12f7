import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Subscription, filter, map } from 'rxjs';
import { SchedulerService, backgroundBufferTime } from '../scheduler';
import { LocalStorageService } from '../storage';
import { InMemoryLogProvider } from './in-memory-log.provider';
import { LOG_ENTRIES_STORAGE_KEY, LogEntry } from './log-entry.model';
import { LogPersisterSettingsService } from './log-persister-settings.service';

/** A write happens at most once per window: after this time, or after this many new lists. */
export const LOG_PERSIST_WINDOW_MS = 5000;
export const LOG_PERSIST_MAX_LISTS_PER_WINDOW = 10;

/** While the switch is on, copies the in-app log into local storage, at most once per window. */
@Injectable()
export class LogPersisterService {
  private readonly settings = inject(LogPersisterSettingsService);
  private readonly logProvider = inject(InMemoryLogProvider);
  private readonly localStorage = inject(LocalStorageService);
  private readonly scheduler = inject(SchedulerService);
  private readonly errorHandler = inject(ErrorHandler);

  private switchSubscription?: Subscription;
  private persistence?: Subscription;

  /** Follows the switch for the rest of the run. */
  initialize(): void {
    this.switchSubscription?.unsubscribe();
    this.switchSubscription = this.settings.isEnabled$().subscribe((enabled) => {
      if (enabled) {
        this.startPersistingLogEntries();
      } else {
        this.stopPersistingLogEntries();
      }
    });
  }

  startPersistingLogEntries(): void {
    this.stopPersistingLogEntries();
    this.persistence = this.scheduler
      .createZoneAwareObservable(this.logProvider.logEntries$)
      .pipe(
        backgroundBufferTime<LogEntry[]>(
          LOG_PERSIST_WINDOW_MS,
          null,
          LOG_PERSIST_MAX_LISTS_PER_WINDOW,
        ),
      )
      .toForeground()
      .pipe(
        filter((lists) => lists.length > 0),
        // Every list is the whole log at its time, so the last one of a window is enough.
        map((lists) => lists[lists.length - 1]),
      )
      .subscribe((entries) => this.persistOrStop(entries));
  }

  /** Ends the copying; what is stored stays stored. */
  stopPersistingLogEntries(): void {
    this.persistence?.unsubscribe();
    this.persistence = undefined;
  }

  /** Stores the JSON text of the list; local storage encodes that text as JSON once more. */
  persist(entries: LogEntry[]): void {
    this.localStorage.setItem(LOG_ENTRIES_STORAGE_KEY, JSON.stringify(entries));
  }

  /**
   * A full storage or a list that cannot be encoded would fail every later write as well, so
   * the copying ends for this run; the switch stays on and the next start tries again.
   */
  private persistOrStop(entries: LogEntry[]): void {
    try {
      this.persist(entries);
    } catch (error: unknown) {
      this.stopPersistingLogEntries();
      this.errorHandler.handleError(error);
    }
  }
}
