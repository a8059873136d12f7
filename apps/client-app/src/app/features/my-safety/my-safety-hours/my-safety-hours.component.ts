/*
 * Shows the worker's hours for one week or month and lets him move between intervals. The shown
 * interval lives in the store: the buttons dispatch actions, and the view and visits come back
 * through selectors. A subscription held from init to destroy turns each new ready request into a
 * fetch, while a picked date dispatches its own fetch.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { CalendarInterval } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter, map } from 'rxjs';
import * as WorkhoursActions from '../store/workhours.actions';
import { WorkhoursSelectors, WorkhoursView } from '../store/workhours.selectors';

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
  private requests?: Subscription;

  protected readonly view$ = this.store.select(WorkhoursSelectors.view);
  protected readonly visits$ = this.store.select(WorkhoursSelectors.selectAll);
  /**
   * The check for matchMedia keeps this false, not failing, where the function does not exist. It
   * is read once, when the component is created.
   */
  protected readonly isTouchUi =
    typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  protected readonly week = CalendarInterval.Week;
  protected readonly month = CalendarInterval.Month;
  protected readonly monthView = 'month' as const;

  ngOnInit(): void {
    this.requests = this.requestData();
  }

  /**
   * The store outlives the component, so without this a closed view would go on dispatching
   * fetches.
   */
  ngOnDestroy(): void {
    this.requests?.unsubscribe();
  }

  /**
   * Compares the start of the interval before the shown one with the past limit, so the step is
   * judged by where it would lead, not by where the view is now.
   */
  protected canPrevious(view: WorkhoursView): boolean {
    return DateUtils.isAfter(
      DateUtils.startOfPreviousInterval(view.from, view.interval),
      view.pastLimit,
    );
  }

  /**
   * The mirror of canPrevious, with the start of the following interval against the future limit.
   */
  protected canNext(view: WorkhoursView): boolean {
    return DateUtils.isBefore(
      DateUtils.startOfNextInterval(view.from, view.interval),
      view.futureLimit,
    );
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

  protected onDateSelected(date: Date | null, interval: CalendarInterval): void {
    // A cleared date leaves the shown interval as it is.
    if (!date) return;
    // Widens the date to its whole interval: 17 March with a month interval gives 1 March to 1
    // April, the start of the next one.
    const from = DateUtils.startOfInterval(date, interval);
    const to = DateUtils.startOfNextInterval(from, interval);
    this.store.dispatch(WorkhoursActions.getVisits({ from, to }));
  }

  /** Fetches the shown interval whenever it changes, the gateway connects or a sync completes. */
  private requestData(): Subscription {
    // Dates are compared by time, since two Date objects for the same moment are not equal. The
    // comparison stands before the filter so that it also sees requests that are not ready: ready,
    // not ready, ready for the same week fetches twice. With the filter first, the second would
    // look like a repeat and be dropped.
    return this.store
      .select(WorkhoursSelectors.visitsRequest)
      .pipe(
        distinctUntilChanged(
          (a, b) =>
            a.ready === b.ready &&
            a.payload.from.getTime() === b.payload.from.getTime() &&
            a.payload.to.getTime() === b.payload.to.getTime(),
        ),
        filter((request) => request.ready),
        map((request) => WorkhoursActions.getVisits(request.payload)),
      )
      .subscribe((action) => this.store.dispatch(action));
  }
}
