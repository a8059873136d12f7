import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import { underDeviceLock } from '@kestrova/entity-store';
import { DurablePinAttempts, PinAttemptStore } from './pin-attempt-store';

/** Wrong PINs in a row after which the user has to wait before the next try. */
export const FREE_PIN_ATTEMPTS = 5;
export const FIRST_PIN_WAIT_MS = 30_000;
/** The doubling stops here, so a forgetful user is never shut out for days. */
export const MAX_PIN_WAIT_MS = 3_600_000;

/** Local-storage key of a copy of the wrong-PIN counters; kept across an account switch. */
export const PIN_ATTEMPTS_STORAGE_KEY = 'pinAttempts';

/** Elapsed milliseconds of this page; the device clock can be set, this cannot. */
export const PIN_ELAPSED_NOW = new InjectionToken<() => number>('PIN_ELAPSED_NOW', {
  providedIn: 'root',
  factory: () => () => performance.now(),
});

/** How often the passed part of a running wait is committed; a crash loses at most this. */
const WAITED_COMMIT_MS = 1_000;

function waitAfter(failures: number): number {
  return failures < FREE_PIN_ATTEMPTS
    ? 0
    : Math.min(FIRST_PIN_WAIT_MS * 2 ** (failures - FREE_PIN_ATTEMPTS), MAX_PIN_WAIT_MS);
}

const remainingOf = (attempts: DurablePinAttempts | undefined): number =>
  attempts ? Math.max(0, attempts.waitMs - attempts.waitedMs) : 0;

/** Held by the tab that reads or writes the counters, so no tab writes over another's count. */
export const PIN_ATTEMPTS_LOCK = 'pin-attempts';

const sameAttempts = (a: DurablePinAttempts | undefined, b: DurablePinAttempts | undefined) =>
  a === b ||
  (!!a && !!b && a.failures === b.failures && a.waitMs === b.waitMs && a.waitedMs === b.waitedMs);

/**
 * The PIN is checked on the device, so nothing on the server slows guessing down. After five
 * wrong PINs in a row each further try waits, 30 s first and twice as long after every further
 * wrong PIN. A try is counted in the database before the PIN is checked, so neither a crash nor a
 * reload loses it; the wait passes only as the app runs, measured in elapsed time, so moving the
 * device clock does not shorten it.
 *
 * Every tab of the device counts into the same database: each operation reads the stored counters
 * afresh under a lock shared by the tabs, so a tab never writes its older view over another tab's
 * count. A tab adds its own running time to a wait only while the stored wait is the one it last
 * saw; a wait another tab has moved meanwhile is taken as stored, so two tabs never count the same
 * second twice.
 */
@Injectable({ providedIn: 'root' })
export class PinAttemptLimiterService {
  private readonly store = inject(PinAttemptStore);
  private readonly storage = inject(LocalStorageService);
  private readonly zone = inject(NgZone);
  private readonly elapsedNow = inject(PIN_ELAPSED_NOW);

  /** The counters as this tab last read or wrote them. */
  private attempts: Record<string, DurablePinAttempts> = {};
  private lastElapsed = this.elapsedNow();
  private ticker?: ReturnType<typeof setInterval>;
  /** Every operation of this tab runs after the one before. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Milliseconds until the account's next PIN may be checked; 0 when it may be now. */
  remainingWaitMs(accountId: string): Promise<number> {
    return this.locked(async () => {
      await this.catchUp();
      return remainingOf(this.attempts[accountId]);
    });
  }

  /**
   * Resolves false while the wait lasts, without counting. Otherwise counts the try as a miss,
   * committed before it resolves true; `recordSuccess` takes it back for a right PIN.
   */
  beginAttempt(accountId: string): Promise<boolean> {
    return this.locked(async () => {
      await this.catchUp();
      const before = this.attempts[accountId];
      if (remainingOf(before) > 0) return false;
      const failures = (before?.failures ?? 0) + 1;
      const next = { failures, waitMs: waitAfter(failures), waitedMs: 0 };
      await this.store.write(accountId, next);
      this.attempts = { ...this.attempts, [accountId]: next };
      this.copyToLocalStorage();
      this.tickWhileWaiting();
      return true;
    });
  }

  /** A right PIN starts the count afresh. */
  recordSuccess(accountId: string): Promise<void> {
    return this.locked(async () => {
      await this.store.remove(accountId);
      const { [accountId]: _cleared, ...rest } = this.attempts;
      this.attempts = rest;
      this.copyToLocalStorage();
    });
  }

  /** Runs after this tab's earlier operations and while no other tab touches the counters. */
  private locked<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(() => underDeviceLock(PIN_ATTEMPTS_LOCK, operation));
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Reads the stored counters and adds this tab's running time since its last look to the waits
   * nobody changed meanwhile; commits what it advanced. Call under the lock.
   */
  private async catchUp(): Promise<void> {
    const now = this.elapsedNow();
    const passed = Math.max(0, now - this.lastElapsed);
    this.lastElapsed = now;
    let stored: Record<string, DurablePinAttempts>;
    try {
      stored = await this.store.readAll();
    } catch {
      // unreadable now: this tab's last view is all there is, and its writes still count
      stored = this.attempts;
    }
    const next: Record<string, DurablePinAttempts> = {};
    const advanced: string[] = [];
    for (const [id, attempts] of Object.entries(stored)) {
      const mine = sameAttempts(attempts, this.attempts[id]);
      if (!mine || attempts.waitedMs >= attempts.waitMs || passed === 0) {
        next[id] = attempts;
        continue;
      }
      next[id] = { ...attempts, waitedMs: Math.min(attempts.waitMs, attempts.waitedMs + passed) };
      advanced.push(id);
    }
    this.attempts = next;
    for (const id of advanced) await this.store.write(id, next[id]);
    this.tickWhileWaiting();
  }

  private tickWhileWaiting(): void {
    const waiting = Object.values(this.attempts).some((a) => remainingOf(a) > 0);
    if (!waiting) {
      clearInterval(this.ticker);
      this.ticker = undefined;
      return;
    }
    if (this.ticker !== undefined) return;
    this.zone.runOutsideAngular(() => {
      this.ticker = setInterval(() => {
        // a failed commit is tried again at the next tick; the wait only runs longer meanwhile
        this.locked(() => this.catchUp()).catch(() => undefined);
      }, WAITED_COMMIT_MS);
    });
  }

  private copyToLocalStorage(): void {
    const copy: Record<string, { failures: number; lockedUntil: number }> = {};
    for (const [id, attempts] of Object.entries(this.attempts)) {
      copy[id] = { failures: attempts.failures, lockedUntil: Date.now() + remainingOf(attempts) };
    }
    this.storage.setItem(PIN_ATTEMPTS_STORAGE_KEY, copy);
  }
}
