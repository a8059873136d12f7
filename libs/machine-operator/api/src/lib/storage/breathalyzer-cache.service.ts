import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';

export const BREATHALYZER_APPROVED_KEY = 'device-breathalyzer-approved-timestamp-ms';

/**
 * How far ahead of the phone's clock a stored approval may lie and still count. Beyond it the
 * value comes from a clock that was set back or from damaged storage, and would otherwise keep
 * an override alive for ever.
 */
export const BREATHALYZER_CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** The phone's memory of its last approved breath test, which may stand in for a machine's. */
@Injectable({ providedIn: 'root' })
export class BreathalyzerCache {
  private readonly storage = inject(LocalStorageService);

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
    const elapsedMs = Date.now() - approvedAt;
    if (elapsedMs < -BREATHALYZER_CLOCK_ALLOWANCE_MS) return false;
    return Math.trunc(elapsedMs / 60_000) <= timeoutMinutes;
  }

  update(): void {
    this.storage.setItem(BREATHALYZER_APPROVED_KEY, String(Date.now()));
  }
}
