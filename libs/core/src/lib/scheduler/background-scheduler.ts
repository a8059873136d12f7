import { ZoneScheduler } from './zone-scheduler';

/**
 * Schedules outside the UI zone, so neither the timer it arms nor the work it later runs
 * triggers change detection.
 */
export class BackgroundScheduler extends ZoneScheduler {
  protected override enter<R>(fn: () => R): R {
    return this.zone.runOutsideAngular(fn);
  }
}
