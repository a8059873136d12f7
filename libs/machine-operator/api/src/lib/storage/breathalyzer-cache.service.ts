import { Injectable, inject } from '@angular/core';
import { LocalStorageService, ServerClock } from '@kestrova/core';

export const BREATHALYZER_APPROVED_KEY = 'device-breathalyzer-approved-timestamp-ms';

/**
 * How far ahead of the clock a stored approval may lie and still count. Beyond it the value
 * comes from a clock that was set back or from damaged storage, and would otherwise keep an
 * override alive for ever.
 */
export const BREATHALYZER_CLOCK_ALLOWANCE_MS = 5 * 60_000;

/**
 * The phone's memory of its last approved breath test, which may stand in for a machine's. The
 * test is stamped and aged in the server's time: an operator who sets the phone's clock back
 * must not bring an old test back to life. Before the first answer of the server the phone's
 * clock is all there is.
 */
@Injectable({ providedIn: 'root' })
export class BreathalyzerCache {
  private readonly storage = inject(LocalStorageService);
  private readonly clock = inject(ServerClock);

  /** Whether the last approval is at most `timeoutMinutes` whole minutes old. */
  isValid(timeoutMinutes: number): boolean {
    const stored = this.storage.getItem<unknown>(BREATHALYZER_APPROVED_KEY);
    const approvedAt =
      typeof stored === 'string' && stored.trim() !== ''
        ? Number(stored)
        : typeof stored === 'number'
          ? stored
          : NaN;
    if (!Number.isFinite(approvedAt) || approvedAt === 0) return false;
    const elapsedMs = this.clock.now() - approvedAt;
    if (elapsedMs < -BREATHALYZER_CLOCK_ALLOWANCE_MS) return false;
    return Math.trunc(elapsedMs / 60_000) <= timeoutMinutes;
  }

  update(): void {
    this.storage.setItem(BREATHALYZER_APPROVED_KEY, String(Math.trunc(this.clock.now())));
  }
}
