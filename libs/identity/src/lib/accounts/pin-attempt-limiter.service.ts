import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';

/** Wrong PINs in a row after which the user has to wait before the next try. */
export const FREE_PIN_ATTEMPTS = 5;
export const FIRST_PIN_WAIT_MS = 30_000;
/** The doubling stops here, so a forgetful user is never shut out for days. */
export const MAX_PIN_WAIT_MS = 3_600_000;

/** Local-storage key of the wrong-PIN counters; kept across an account switch. */
export const PIN_ATTEMPTS_STORAGE_KEY = 'pinAttempts';

interface PinAttempts {
  failures: number;
  /** Epoch milliseconds before which no PIN is checked. */
  lockedUntil: number;
}

/**
 * The PIN is checked on the device, so nothing on the server slows guessing down. After five
 * wrong PINs in a row each further try waits, 30 s first and twice as long after every further
 * wrong PIN; the counters live in local storage so a reload does not reset them.
 */
@Injectable({ providedIn: 'root' })
export class PinAttemptLimiterService {
  private readonly storage = inject(LocalStorageService);

  /** Milliseconds until the account's next PIN may be checked; 0 when it may be now. */
  remainingWaitMs(accountId: string, now: number = Date.now()): number {
    const attempts = this.read()[accountId];
    return attempts ? Math.max(0, attempts.lockedUntil - now) : 0;
  }

  canTry(accountId: string, now: number = Date.now()): boolean {
    return this.remainingWaitMs(accountId, now) === 0;
  }

  /** Counts a wrong PIN; gives the wait before the next try. */
  recordFailure(accountId: string, now: number = Date.now()): number {
    const all = this.read();
    const failures = (all[accountId]?.failures ?? 0) + 1;
    const wait =
      failures < FREE_PIN_ATTEMPTS
        ? 0
        : Math.min(FIRST_PIN_WAIT_MS * 2 ** (failures - FREE_PIN_ATTEMPTS), MAX_PIN_WAIT_MS);
    this.storage.setItem(PIN_ATTEMPTS_STORAGE_KEY, {
      ...all,
      [accountId]: { failures, lockedUntil: now + wait },
    });
    return wait;
  }

  /** A right PIN starts the count afresh. */
  recordSuccess(accountId: string): void {
    const all = this.read();
    if (!Object.hasOwn(all, accountId)) return;
    const { [accountId]: _cleared, ...rest } = all;
    this.storage.setItem(PIN_ATTEMPTS_STORAGE_KEY, rest);
  }

  private read(): Record<string, PinAttempts> {
    const stored = this.storage.getItem(PIN_ATTEMPTS_STORAGE_KEY);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    const valid: Record<string, PinAttempts> = {};
    for (const [id, value] of Object.entries(stored as Record<string, unknown>)) {
      const attempts = value as Partial<PinAttempts> | null;
      if (
        typeof attempts?.failures === 'number' &&
        typeof attempts.lockedUntil === 'number' &&
        Number.isFinite(attempts.failures) &&
        Number.isFinite(attempts.lockedUntil)
      ) {
        valid[id] = { failures: attempts.failures, lockedUntil: attempts.lockedUntil };
      }
    }
    return valid;
  }
}
