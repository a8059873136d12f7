import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, asyncScheduler, interval, tap, timer } from 'rxjs';
import { BackgroundScheduler } from './background-scheduler';
import { enterForeground } from './enter-foreground.operator';
import { ZoneAwareObservable } from './zone-aware-observable';

/**
 * Runs the periodic background work on timers outside the UI zone and hands only the ticks back
 * into it, so an idle timer never causes a change-detection pass. Keeps no registry: each
 * subscriber gets its own timer and its owner keeps the subscription.
 */
@Injectable({ providedIn: 'root' })
export class SchedulerService {
  private readonly zone = inject(NgZone);
  private readonly logger = inject(LoggerService);

  /**
   * Emits 0 at `dueTime`, then 1, 2, ... every `period` ms; once only without a period.
   * @param name shown in the log
   */
  backgroundTimer(name: string, dueTime: number | Date, period?: number): Observable<number> {
    this.logger.info(`Scheduler: Creating new background timer with name: ${name}`);
    const scheduler = this.createBackgroundScheduler();
    const source =
      period === undefined ? timer(dueTime, scheduler) : timer(dueTime, period, scheduler);
    return this.deliver(name, source);
  }

  /** Emits 0, 1, 2, ... every `period` ms, the first after one period. */
  backgroundInterval(name: string, period: number): Observable<number> {
    this.logger.info(`Scheduler: Creating new background interval with name: ${name}`);
    return this.deliver(name, interval(period, this.createBackgroundScheduler()));
  }

  createZoneAwareObservable<T>(source: Observable<T>): ZoneAwareObservable<T> {
    return new ZoneAwareObservable(source, this.zone);
  }

  createBackgroundScheduler(): BackgroundScheduler {
    return new BackgroundScheduler(this.zone, asyncScheduler);
  }

  private deliver(name: string, source: Observable<number>): Observable<number> {
    return source.pipe(
      tap((count) =>
        this.logger.verbose(`Scheduler: ${name} emitted. Has emitted ${count + 1} time(s)`),
      ),
      enterForeground(this.zone),
    );
  }
}
