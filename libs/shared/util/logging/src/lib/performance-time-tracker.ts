import { Injectable, inject } from '@angular/core';
import { LogProperties } from './logger-provider';
import { LoggerService } from './logger.service';
import { TimeSpentTracker } from './time-spent-tracker';

/** A {@link TimeSpentTracker} that reports every measured time as a telemetry event. */
@Injectable({ providedIn: 'root' })
export class PerformanceTimeTracker {
  private readonly timeSpentTracker = inject(TimeSpentTracker);
  private readonly logger = inject(LoggerService);

  startTrackingTimeSpent(key: string): void {
    this.timeSpentTracker.startTrackingTimeSpent(key);
  }

  /**
   * Sends the event (named after the key unless a name is given) with `timeElapsedMs` and
   * returns the time; a key that was not started, or no measurable time, sends nothing.
   */
  stopTrackingTimeSpent(
    key: string,
    eventName?: string,
    properties?: LogProperties,
  ): number | undefined {
    const timeElapsedMs = this.timeSpentTracker.stopTrackingTimeSpent(key);
    if (!timeElapsedMs) return undefined;
    this.logger.trackEvent(eventName ?? key, properties, { timeElapsedMs });
    return timeElapsedMs;
  }
}
