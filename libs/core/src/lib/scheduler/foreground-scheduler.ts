import { ZoneScheduler } from './zone-scheduler';

/** Schedules inside the UI zone, so the work runs in the UI's update cycle. */
export class ForegroundScheduler extends ZoneScheduler {
  protected override enter<R>(fn: () => R): R {
    return this.zone.run(fn);
  }
}
