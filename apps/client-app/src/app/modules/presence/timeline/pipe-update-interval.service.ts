import { Injectable, NgModule, inject } from '@angular/core';
import { SchedulerService } from '@kestrova/core';
import { Observable, share } from 'rxjs';

/**
 * The minute tick behind every time shown relative to now: one timer per area, first at the next
 * whole minute, running only while somebody listens.
 */
@Injectable()
export class PipeUpdateIntervalService {
  private readonly scheduler = inject(SchedulerService);
  private interval$?: Observable<number>;

  get updateInterval$(): Observable<number> {
    this.interval$ ??= this.createUpdateInterval();
    return this.interval$;
  }

  private createUpdateInterval(): Observable<number> {
    const firstDelay = 1000 * (60 - new Date().getSeconds());
    return this.scheduler.backgroundTimer('Pipe Update Interval', firstDelay, 60000).pipe(share());
  }
}

/** Provides one minute tick to the area whose modules import it. */
@NgModule({ providers: [PipeUpdateIntervalService] })
export class PipeUpdateIntervalModule {}
