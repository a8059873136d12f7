import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import {
  EntitySyncService,
  StateChanges,
  TrackEvent,
  trackEventEntityConfiguration,
  trackEventSelectors,
} from '@kestrova/entity-store';
import {
  ZonePosition,
  ZonePositionChangeResult,
  ZonePositionChangeStatus,
} from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defer,
  filter,
  last,
  map,
  merge,
  of,
  share,
  switchMap,
  take,
  timeout,
  timer,
} from 'rxjs';
import { PendingZoneMoves, TrackEventStamp } from './track-event-confirmation';

/** How long a move may take to show in the store before the server's records are read again. */
export const ZONE_MOVE_TIME_LIMIT_MS = 120000;
/** How long that reading may take before what the store holds decides. */
export const ZONE_MOVE_READ_AGAIN_LIMIT_MS = 30000;
const ZONE_MOVE_READ_AGAIN_POLL_MS = 250;

/**
 * Sends manual zone moves to the tracking API and waits until the store holds the server's
 * track event of every moved object, so the caller learns how many moves really happened. When
 * the answer is lost or the time limit passes first, the server's records are read again, so
 * the outcome and the screen both tell what the server holds.
 */
@Injectable({ providedIn: 'root' })
export class ZonePositionService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly stateChanges = inject(StateChanges);
  private readonly logger = inject(LoggerService);
  private readonly sync = inject(EntitySyncService);
  private readonly trackingApiUrl = UrlBuilder.buildUrl(inject(AppConfig).apiUrl, 'tracking');

  /**
   * One result per call, then the end; never an error. The request goes out with the first
   * subscriber and once only: later subscribers of the same call share its result. After
   * `timeLimitMs` without every confirmation the server's records are read again, which may take
   * up to `ZONE_MOVE_READ_AGAIN_LIMIT_MS` more.
   */
  update(
    positions: readonly ZonePosition[],
    timeLimitMs = ZONE_MOVE_TIME_LIMIT_MS,
  ): Observable<ZonePositionChangeResult> {
    const list = [...positions];
    return defer(() => this.run(list, timeLimitMs)).pipe(
      share({
        connector: () => new ReplaySubject<ZonePositionChangeResult>(1),
        resetOnComplete: false,
        resetOnError: false,
        resetOnRefCountZero: true,
      }),
    );
  }

  sendZonePositionCore(position: ZonePosition): Observable<unknown> {
    return this.http.post(this.url('movetrackedobject'), position, { responseType: 'text' });
  }

  sendZonePositionsCore(positions: readonly ZonePosition[]): Observable<unknown> {
    return this.http.post(this.url('movetrackedobjects'), positions, { responseType: 'text' });
  }

  createZonePositionChangeResult(
    total: number,
    pendingIds: string[],
    status: ZonePositionChangeStatus,
  ): ZonePositionChangeResult {
    return {
      status,
      succeeded: total - pendingIds.length,
      total,
      failedTrackedObjectIds: pendingIds,
    };
  }

  private run(positions: ZonePosition[], timeLimitMs: number): Observable<ZonePositionChangeResult> {
    const total = positions.length;
    return this.store.select(trackEventSelectors.selectEntities).pipe(
      take(1),
      switchMap((events) => {
        // the versions present when the move began: only later ones count
        const pending = new PendingZoneMoves(positions, (id) => stampOf(events[id]));
        /** `answered`: the server confirmed the call, which alone ends an empty one well. */
        const outcome = (answered: boolean): ZonePositionChangeResult => {
          const failed = pending.pendingIds();
          if (failed.length === 0 && (answered || total > 0)) {
            return this.createZonePositionChangeResult(total, [], ZonePositionChangeStatus.Success);
          }
          // nothing confirmed is a Timeout, also for an empty list
          const status =
            failed.length === total
              ? ZonePositionChangeStatus.Timeout
              : ZonePositionChangeStatus.Partial;
          return this.createZonePositionChangeResult(total, failed, status);
        };
        const confirmed$ = this.trackEventChanges().pipe(
          filter((records) => pending.confirm(records)),
          take(1),
          map(() => true),
        );
        const answered$ = this.send(positions).pipe(
          take(1),
          // with nothing to confirm the answer ends the wait
          filter(() => pending.pendingCount === 0),
          map(() => true),
          catchError((error: unknown) => {
            this.logger.error(`Error moving tracked personnel manually: ${describe(error)}`);
            // without an answer the move may still have been made: the server's records tell
            return answerLost(error) ? this.readAgain(pending) : of(false);
          }),
        );
        const limit$ = timer(timeLimitMs).pipe(
          switchMap(() => {
            this.logger.error(
              `Error moving tracked personnel manually: The request timed out for trackedObjectIds: ${pending.pendingIds().join(',')}`,
            );
            // a push that never came must not leave the screen on the old records
            return this.readAgain(pending);
          }),
        );
        return merge(confirmed$, answered$, limit$).pipe(take(1), map(outcome));
      }),
    );
  }

  /**
   * Brings the server's current track events into the store by a sync of its own, after one
   * that is waiting or running (its answers may predate the move), and confirms the pending
   * moves they show; emits once, also when the sync fails or takes too long.
   */
  private readAgain(pending: PendingZoneMoves): Observable<false> {
    const idle = () => !this.sync.syncInProgress;
    const idle$ = defer(() =>
      idle()
        ? of(null)
        : timer(ZONE_MOVE_READ_AGAIN_POLL_MS, ZONE_MOVE_READ_AGAIN_POLL_MS).pipe(
            filter(idle),
            take(1),
          ),
    );
    return idle$.pipe(
      // nothing runs between the look and the start: this run is ours
      switchMap(() => concat(this.sync.performEntitySync(), of(undefined))),
      last(),
      timeout({ first: ZONE_MOVE_READ_AGAIN_LIMIT_MS }),
      catchError(() => of(undefined)),
      switchMap(() => this.store.select(trackEventSelectors.selectEntities).pipe(take(1))),
      map((entities) => {
        const records = [...new Set(pending.pendingIds())].map((id) => entities[id]);
        pending.confirm(records.filter((record): record is TrackEvent => !!record));
        return false as const;
      }),
    );
  }

  private send(positions: ZonePosition[]): Observable<unknown> {
    return positions.length === 1
      ? this.sendZonePositionCore(positions[0])
      : this.sendZonePositionsCore(positions);
  }

  /** Added and updated track events, each report's records together. */
  private trackEventChanges(): Observable<TrackEvent[]> {
    const type = trackEventEntityConfiguration.type;
    return merge(this.stateChanges.stateAdds$, this.stateChanges.stateUpdates$).pipe(
      filter((change) => change.entityType === type),
      map((change) => change.changes as TrackEvent[]),
    );
  }

  private url(endpoint: string): string {
    return UrlBuilder.buildUrlString(this.trackingApiUrl, endpoint) ?? endpoint;
  }
}

function stampOf(event: TrackEvent | undefined): TrackEventStamp {
  return event ? { committed: event.committed, modified: event.modified } : null;
}

/** A request that got no answer at all: it may have reached the server all the same. */
function answerLost(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}
