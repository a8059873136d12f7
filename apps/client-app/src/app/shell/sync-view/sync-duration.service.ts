/*
 * Times incremental entity syncs from their started action to their completed action and keeps a
 * short history, from which the average is worked out on request. The two effects share one
 * tracker label, so a completion is measured against the start recorded under it. The history is
 * read from device storage when the service is created; a new measurement replaces the list in
 * memory, which is then written back whole.
 */
import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import { StateManagementActions } from '@kestrova/entity-store';
import { TimeSpentTracker } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

export const SYNC_DURATIONS_KEY = 'INCREMENTAL_SYNC_AVERAGE_DURATIONS';
export const SYNC_DURATION_LABEL = 'lastIncrementalSyncDuration';
const MAX_DURATIONS = 10;

/** Measures incremental entity syncs and keeps the last ten durations on the device. */
@Injectable({ providedIn: 'root' })
export class SyncDurationService {
  private readonly actions$ = inject(Actions);
  /**
   * Has to stay above the durations field, whose initializer already reads through it.
   */
  private readonly storage = inject(LocalStorageService);
  private readonly tracker = inject(TimeSpentTracker);

  /** Whole seconds, newest first. */
  durations: number[] = this.readDurations();

  readonly syncStarted$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(StateManagementActions.incrementalEntitySyncStarted),
        tap(() => this.tracker.startTrackingTimeSpent(SYNC_DURATION_LABEL)),
      ),
    { dispatch: false },
  );

  readonly syncCompleted$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(StateManagementActions.incrementalEntitySyncCompleted),
        tap(() => this.onSyncCompleted()),
      ),
    { dispatch: false },
  );

  /** The mean of the kept durations to the nearest second; 0 without any. */
  getAverageDurationInSeconds(): number {
    if (this.durations.length === 0) return 0;
    const sum = this.durations.reduce((total, seconds) => total + seconds, 0);
    // Kept values of 2 and 3 give 2.5, which rounds to 3.
    return Math.round(sum / this.durations.length);
  }

  private onSyncCompleted(): void {
    const elapsedMs = this.tracker.stopTrackingTimeSpent(SYNC_DURATION_LABEL);
    // A falsy result, 0 included, leaves both the history and the storage as they were.
    if (!elapsedMs) return;
    // Rounded before it is kept: 1499 ms counts as 1 and 400 ms as 0. The new value goes in front,
    // so the slice drops the oldest.
    this.durations = [Math.round(elapsedMs / 1000), ...this.durations].slice(0, MAX_DURATIONS);
    this.storage.setItem(SYNC_DURATIONS_KEY, this.durations);
  }

  // Anything but a list of numbers reads as no history.
  private readDurations(): number[] {
    const stored = this.storage.getItem<unknown>(SYNC_DURATIONS_KEY);
    if (!Array.isArray(stored)) return [];
    // Single bad entries are dropped and the rest kept: [3, null, 5] reads as [3, 5].
    return stored.filter(
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    );
  }
}
