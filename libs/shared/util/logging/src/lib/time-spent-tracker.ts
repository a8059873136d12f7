import { Injectable } from '@angular/core';

/** Measures named executions on the high-resolution clock, in fractional milliseconds. */
@Injectable({ providedIn: 'root' })
export class TimeSpentTracker {
  private readonly startTimes = new Map<string, number>();

  /** Starts (or starts again) the timing of the key. */
  startTrackingTimeSpent(key: string): void {
    this.startTimes.set(key, this.now());
  }

  /** The milliseconds since the key's start, which is then forgotten; nothing when not started. */
  stopTrackingTimeSpent(key: string): number | undefined {
    const startTime = this.startTimes.get(key);
    if (startTime === undefined) return undefined;
    this.startTimes.delete(key);
    return this.now() - startTime;
  }

  now(): number {
    return performance.now();
  }
}
