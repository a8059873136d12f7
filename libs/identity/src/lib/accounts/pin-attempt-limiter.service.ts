import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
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

/**
 * The PIN is checked on the device, so nothing on the server slows guessing down. After five
 * wrong PINs in a row each further try waits, 30 s first and twice as long after every further
 * wrong PIN. A try is counted in the database before the PIN is checked, so neither a crash nor a
 * reload loses it; the wait passes only as the app runs, measured in elapsed time, so moving the
 * device clock does not shorten it.
 */
@Injectable({ providedIn: 'root' })
export class PinAttemptLimiterService {
  private readonly store = inject(PinAttemptStore);
  private readonly storage = inject(LocalStorageService);
  private readonly zone = inject(NgZone);
  private readonly elapsedNow = inject(PIN_ELAPSED_NOW);

  private attempts: Record<string, DurablePinAttempts> = {};
  private lastElapsed = this.elapsedNow();
  private ticker?: ReturnType<typeof setInterval>;
  /** Every operation runs after the one before, the first after loading. */
  private queue: Promise<unknown> = this.load();

  /** Milliseconds until the account's next PIN may be checked; 0 when it may be now. */
  remainingWaitMs(accountId: string): Promise<number> {
    return this.serial(() => {
      this.advance();
      return remainingOf(this.attempts[accountId]);
    });
  }

  /**
   * Resolves false while the wait lasts, without counting. Otherwise counts the try as a miss,
   * committed before it resolves true; `recordSuccess` takes it back for a right PIN.
   */
  beginAttempt(accountId: string): Promise<boolean> {
    return this.serial(async () => {
      this.advance();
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
    return this.serial(async () => {
      if (!Object.hasOwn(this.attempts, accountId)) return;
      await this.store.remove(accountId);
      const { [accountId]: _cleared, ...rest } = this.attempts;
      this.attempts = rest;
      this.copyToLocalStorage();
    });
  }

  private async load(): Promise<void> {
    try {
      this.attempts = await this.store.readAll();
    } catch {
      // an unreadable store holds no count; a try is only checked once its count is written
      this.attempts = {};
    }
    this.tickWhileWaiting();
  }

  private serial<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Adds the elapsed time since the last call to every running wait. */
  private advance(): string[] {
    const now = this.elapsedNow();
    const passed = Math.max(0, now - this.lastElapsed);
    this.lastElapsed = now;
    const advanced: string[] = [];
    for (const [id, attempts] of Object.entries(this.attempts)) {
      if (attempts.waitedMs >= attempts.waitMs) continue;
      this.attempts[id] = {
        ...attempts,
        waitedMs: Math.min(attempts.waitMs, attempts.waitedMs + passed),
      };
      advanced.push(id);
    }
    return advanced;
  }

  private tickWhileWaiting(): void {
    if (this.ticker !== undefined) return;
    if (!Object.values(this.attempts).some((a) => remainingOf(a) > 0)) return;
    this.zone.runOutsideAngular(() => {
      this.ticker = setInterval(() => {
        // a failed commit is tried again at the next tick; the wait only runs longer meanwhile
        this.serial(() => this.commitWaited()).catch(() => undefined);
      }, WAITED_COMMIT_MS);
    });
  }

  private async commitWaited(): Promise<void> {
    const advanced = this.advance();
    if (!Object.values(this.attempts).some((a) => remainingOf(a) > 0)) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
    for (const id of advanced) {
      const attempts = this.attempts[id];
      if (attempts) await this.store.write(id, attempts);
    }
  }

  private copyToLocalStorage(): void {
    const copy: Record<string, { failures: number; lockedUntil: number }> = {};
    for (const [id, attempts] of Object.entries(this.attempts)) {
      copy[id] = { failures: attempts.failures, lockedUntil: Date.now() + remainingOf(attempts) };
    }
    this.storage.setItem(PIN_ATTEMPTS_STORAGE_KEY, copy);
  }
}
