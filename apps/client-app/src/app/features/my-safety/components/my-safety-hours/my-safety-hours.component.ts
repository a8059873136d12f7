/*
 * Shows one week or month of a worker's hours from the workhours store and asks for its visits.
 * The handlers just dispatch actions; the fields change when the store emits hours again, so the
 * store decides what is shown. A second subscription requests visits once the gateway is connected
 * and synced, and both end with the component.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { CalendarInterval, DateUtils } from '@kestrova/core';
import { GatewaySelectors, stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, distinctUntilChanged, filter } from 'rxjs';
import * as WorkhoursActions from '../../store/workhours.actions';
import { WorkhoursSelectors } from '../../store/workhours.selectors';

/** A worker's hours by week or month: the doughnut, the site list and the day-by-day timeline. */
@Component({
  selector: 'ks-my-safety-hours',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-safety-hours' },
  templateUrl: './my-safety-hours.component.html',
  styleUrl: './my-safety-hours.component.css',
})
export class MySafetyHoursComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  protected loading = true;
  protected from = new Date();
  protected to = new Date();
  protected interval: CalendarInterval = CalendarInterval.Week;
  protected inclusiveTo = new Date();
  protected currentInterval = false;
  protected pastLimit = new Date();
  protected futureLimit = new Date();
  protected readonly visits$ = this.store.select(WorkhoursSelectors.selectAll);
  protected readonly isTouchUi =
    typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  protected readonly week = CalendarInterval.Week;
  protected readonly month = CalendarInterval.Month;

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(WorkhoursSelectors.hours).subscribe((hours) => {
        const now = new Date();
        this.loading = hours.loading;
        this.from = hours.from;
        this.to = hours.to;
        this.interval = hours.interval;
        // hours.to is exclusive, so the last shown day is the one before it: 2 to 9 March gives
        // the end of 8 March.
        this.inclusiveTo = DateUtils.endOfDay(DateUtils.subDays(hours.to, 1));
        this.currentInterval = DateUtils.isCurrentInterval(hours.from, hours.interval);
        this.pastLimit = DateUtils.subMonths(now, 6);
        this.futureLimit = now;
        // OnPush would not redraw for plain fields set inside a subscription.
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(this.requestData());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The previous interval must start after the limit six months back. With a limit of 15 March, a
   * month view on May may go back to 1 April, but April may not go back to 1 March.
   */
  protected get canPrevious(): boolean {
    return DateUtils.isAfter(DateUtils.startOfPreviousInterval(this.from, this.interval), this.pastLimit);
  }

  /**
   * The next interval must have started before the moment hours last emitted.
   */
  protected get canNext(): boolean {
    return DateUtils.isBefore(DateUtils.startOfNextInterval(this.from, this.interval), this.futureLimit);
  }

  protected previous(): void {
    this.store.dispatch(WorkhoursActions.previousInterval());
  }

  protected next(): void {
    this.store.dispatch(WorkhoursActions.nextInterval());
  }

  protected onIntervalChange(interval: CalendarInterval): void {
    this.store.dispatch(WorkhoursActions.intervalChanged({ interval }));
  }

  /**
   * Widens the day to its whole interval: in month view 17 March asks for 1 March up to, but not
   * including, 1 April. A cleared date asks for nothing.
   */
  protected onDateSelected(date: Date | null): void {
    if (!date) return;
    const from = DateUtils.startOfInterval(date, this.interval);
    const to = DateUtils.startOfNextInterval(from, this.interval);
    this.store.dispatch(WorkhoursActions.getVisits({ from, to }));
  }

  /** Fetches the shown interval whenever it changes, the gateway connects or a sync completes. */
  private requestData(): Subscription {
    // Repeats are dropped before the filter so that a lost connection is remembered: true, false,
    // true fetches again, while filtering first would discard the second true as a repeat. Dates
    // are compared by time because equal dates in separate objects are not identical.
    return combineLatest([
      this.store.select(GatewaySelectors.selectConnected),
      this.store.select(stateManagementSelectors.synced),
      this.store.select(WorkhoursSelectors.getVisitsPayload),
    ])
      .pipe(
        distinctUntilChanged(
          ([c1, s1, p1], [c2, s2, p2]) =>
            c1 === c2 &&
            s1 === s2 &&
            p1.from.getTime() === p2.from.getTime() &&
            p1.to.getTime() === p2.to.getTime(),
        ),
        filter(([connected, synced]) => connected && synced),
      )
      .subscribe(([, , payload]) => this.store.dispatch(WorkhoursActions.getVisits(payload)));
  }
}
