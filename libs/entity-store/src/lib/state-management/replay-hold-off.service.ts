import { Injectable, inject } from '@angular/core';
import { LocalStorageService, ServerClock } from '@kestrova/core';
import { Observable, of, timer } from 'rxjs';
import { SYNC_SCHEDULER } from '../entity-sync/sync-scheduler.token';
import {
  RetryAfterWait,
  readRetryAfterWait,
  remainingWaitMs,
  retryAfterMs,
} from '../offline-queue/retry-after';

/** The server's last Retry-After as {metAt, waitMs}, shared by the tabs that share the queue. */
export const REPLAY_NOT_BEFORE_KEY = 'PENDING_OFFLINE_REQUESTS_NOT_BEFORE';

/** The server's Retry-After: no queued request goes out before it has passed, in any tab. */
@Injectable({ providedIn: 'root' })
export class ReplayHoldOff {
  private readonly localStorage = inject(LocalStorageService);
  private readonly serverClock = inject(ServerClock);
  private readonly scheduler = inject(SYNC_SCHEDULER);

  /** The server's last Retry-After as this page met it. */
  private heldOff?: RetryAfterWait;

  /**
   * Holds replays back for as long as a failed answer's Retry-After asks, kept as the wait and
   * the moment it was met in server time: neither a device clock that is off nor one moved
   * between then and the replay, in this use of the app or the next, changes it.
   */
  holdOffAfter(error: unknown): void {
    const now = this.serverClock.now();
    const waitMs = retryAfterMs(error, now);
    if (waitMs <= 0) return;
    if (remainingWaitMs(this.heldOff, now) >= waitMs) return;
    // measured in the next use by a clock that may then be closer to the server's
    this.heldOff = { metAt: this.serverClock.latestNow(), waitMs };
    // another tab may replay the request next: it must wait as well
    if (remainingWaitMs(this.sharedHeldOff(), now) < waitMs) {
      try {
        this.localStorage.setItem(REPLAY_NOT_BEFORE_KEY, this.heldOff);
      } catch {
        // storage refused: this tab still waits
      }
    }
  }

  /** Emits once the server's Retry-After has passed; at once when none is pending. */
  passed(): Observable<unknown> {
    const now = this.serverClock.now();
    const wait = Math.max(
      remainingWaitMs(this.heldOff, now),
      remainingWaitMs(this.sharedHeldOff(), now),
    );
    return wait > 0 ? timer(wait, this.scheduler) : of(0);
  }

  /** The Retry-After another tab met, if one is stored. */
  private sharedHeldOff(): RetryAfterWait | undefined {
    try {
      return readRetryAfterWait(this.localStorage.getItem(REPLAY_NOT_BEFORE_KEY));
    } catch {
      return undefined;
    }
  }
}
