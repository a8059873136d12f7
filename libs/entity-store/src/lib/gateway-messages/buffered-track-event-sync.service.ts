import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SchedulerService, backgroundBufferTime } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { Subject, filter } from 'rxjs';

import { USER_ID_RESOLVER } from '../adapter/user-id-resolver';
import { trackEventEntityConfiguration } from '../config/entity-configurations';
import { TrackEvent } from '../entities/track-event/track-event.model';
import { upsertTrackEventsFromGateway } from '../entities/track-event/track-event.slice';
import { BufferedDeletions, Stamped } from './buffered-deletions';
import { GatewayChangeBuffer } from './gateway-change.buffer';
import { latestPerId } from './latest-per-id';

export const TRACK_EVENT_WINDOW_MS = 5000;

/**
 * Pushed track events of other accounts reach the store at most once per 5 s window, the window
 * timed outside the UI zone; the signed-in account's own events go with the short window of the
 * other pushes, so the user sees their own presence change at once.
 */
@Injectable({ providedIn: 'root' })
export class BufferedTrackEventSyncService {
  private readonly store = inject(Store);
  private readonly userIdResolver = inject(USER_ID_RESOLVER);
  private readonly changes = inject(GatewayChangeBuffer);
  private readonly deletions = new BufferedDeletions();

  /** Lists of other accounts' track events, in arrival order. */
  readonly bufferedTrackEvents = new Subject<Stamped<readonly TrackEvent[]>>();

  constructor() {
    inject(SchedulerService)
      .createZoneAwareObservable(this.bufferedTrackEvents.asObservable())
      .pipe(
        backgroundBufferTime<Stamped<readonly TrackEvent[]>>(TRACK_EVENT_WINDOW_MS),
        filter((window) => window.length > 0),
      )
      .toForeground()
      .pipe(takeUntilDestroyed())
      .subscribe((window) => {
        const trackEvents = latestPerId(window, this.deletions);
        if (trackEvents.length > 0)
          this.store.dispatch(upsertTrackEventsFromGateway({ trackEvents }));
      });
  }

  addTrackEvents(trackEvents: readonly TrackEvent[]): void {
    const userId = this.signedInUserId();
    const others: TrackEvent[] = [];
    const own: TrackEvent[] = [];
    for (const trackEvent of trackEvents) {
      (userId !== undefined && trackEvent.entityId === userId ? own : others).push(trackEvent);
    }
    if (others.length > 0) this.bufferedTrackEvents.next(this.deletions.stamp(others));
    if (own.length > 0) this.changes.upsert(trackEventEntityConfiguration, own);
  }

  /** Deleted track events still waiting in the window are not applied after their deletion. */
  forget(ids: Iterable<string>): void {
    this.deletions.markDeleted(ids);
  }

  private signedInUserId(): string | undefined {
    try {
      return this.userIdResolver.lastKnownUserId;
    } catch {
      // Nobody signed in yet: every event is someone else's.
      return undefined;
    }
  }
}
