import { Injectable } from '@angular/core';

// TEMPORARY: stands in for TimeSpentTracker until the logging lib exports it; the service then
// injects the tracker and this file goes.
@Injectable({ providedIn: 'root' })
export class ProcessingClock {
  now(): number {
    return performance.now();
  }
}
