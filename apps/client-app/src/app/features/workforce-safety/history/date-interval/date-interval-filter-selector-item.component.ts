/*
 * Edits a date filter as a whole week or month and emits the chosen bounds as ISO strings. The
 * constructor reads any stored interval once, before the first render, into a date and a kind.
 * Those two are bound to the range selector, which computes the actual interval and reports it
 * through onRangeChange. Changing the kind or picking a day therefore only updates the bound
 * values, and the emission follows during change detection.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { CalendarInterval } from '@kestrova/core';
import {
  FILTER_SELECTOR_DATA,
  FilterSelectorData,
  IconModule,
  ToggleButtonModule,
} from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { Filter, FilterSelectorItemChange, FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { filter as keep, switchMap, take } from 'rxjs';

import { WorkforceDateRangeFilterState } from '../../../../modules/workforce-filters';
import { DateRange, parseStoredDate, storedRangeKind } from './date-range';
import { DateRangeSelectorComponent } from './date-range-selector.component';

/** The "Date" filter's editor: Week or Month, the interval, and a calendar to jump to a day. */
@Component({
  selector: 'ks-date-interval-filter-selector-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatepickerModule,
    MatDatepickerModule,
    MatButtonModule,
    IconModule,
    ToggleButtonModule,
    DateRangeSelectorComponent,
  ],
  host: { class: 'ks-date-interval-filter-selector-item' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .ks-date-interval-kinds [ks-toggle-button] {
      flex: 1 1 50%;
    }
    .ks-date-interval-range {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    ks-date-range-selector {
      flex: 1 1 auto;
    }
    .ks-date-interval-input {
      width: 0;
      height: 0;
      padding: 0;
      border: 0;
      opacity: 0;
    }
  `,
  template: `
    <ks-toggle-button-group class="ks-date-interval-kinds">
      <button
        ks-toggle-button
        type="button"
        data-testid="date-interval-week"
        [toggled]="isKind('week')"
        [disabled]="isKind('week')"
        (click)="onIntervalTypeChanged(week)"
        i18n="@@workforce/history-toolbar/week"
      >Week</button>
      <button
        ks-toggle-button
        type="button"
        data-testid="date-interval-month"
        [toggled]="isKind('month')"
        [disabled]="isKind('month')"
        (click)="onIntervalTypeChanged(month)"
        i18n="@@workforce/history-toolbar/month"
      >Month</button>
    </ks-toggle-button-group>
    <div class="ks-date-interval-range">
      <ks-date-range-selector
        [date]="date"
        [intervalType]="intervalType"
        (rangeChange)="onRangeChange($event)"
      />
      <input
        class="ks-date-interval-input"
        tabindex="-1"
        aria-hidden="true"
        [matDatepicker]="picker"
        [max]="maxDate"
        (dateChange)="onDatePicked($event.value)"
      />
      <mat-datepicker #picker [startView]="'month'" [startAt]="date" [touchUi]="isCompact" />
      <button
        mat-icon-button
        type="button"
        data-testid="date-interval-calendar"
        aria-label="Calendar"
        i18n-aria-label="@@workforce/history-toolbar/calendar"
        (click)="picker.open()"
      >
        <ks-icon icon="calendar" />
      </button>
    </div>
  `,
})
export class DateIntervalFilterSelectorItemComponent {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);

  @Input() filter: Filter | undefined;
  /**
   * Also overwritten from the stored state and by the toggle buttons, so the bound value is just a
   * starting point.
   */
  @Input() intervalType: CalendarInterval = CalendarInterval.Week;
  @Input() isCompact = false;
  readonly stateChange = output<FilterSelectorItemChange<WorkforceDateRangeFilterState>>();

  protected readonly week = CalendarInterval.Week;
  protected readonly month = CalendarInterval.Month;
  /**
   * Taken once, when the component is created, and used as the calendar's upper limit.
   */
  readonly maxDate = new Date();
  /**
   * The day the interval is built around. Paging in the range selector does not move it. It is
   * replaced and not mutated, so that the binding notices a change.
   */
  date: Date = this.maxDate;

  constructor() {
    // Empty filter values are dropped, so the code below can rely on an id.
    const filter$ = this.data.filter$.pipe(keep((item): item is Filter => !!item));
    // This subscription follows the filter for as long as the component lives. The second one
    // below takes one filter and one state, so later store changes do not overwrite what the user
    // is editing. Without an entry under the filter's id it ends without a value, and the
    // defaults, the current week, stay.
    filter$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((item) => {
      this.filter = item;
    });
    // read before the range selector first computes, so it opens on the stored interval
    filter$
      .pipe(
        take(1),
        switchMap((item) =>
          this.store.select(FilterSelectors.selectFilterState).pipe(
            take(1),
            keep((state) => Object.prototype.hasOwnProperty.call(state, item.id)),
            switchMap((state) => [state[item.id] as Partial<WorkforceDateRangeFilterState>]),
          ),
        ),
      )
      .subscribe((stored) => this.readStored(stored));
  }

  /**
   * The cast only satisfies the compiler. The comparison is with the plain string, so the literals
   * in the template must equal the enum's values.
   */
  protected isKind(kind: string): boolean {
    return this.intervalType === (kind as CalendarInterval);
  }

  /**
   * Nothing is emitted here. The new kind reaches the range selector at the next change detection,
   * which recomputes the interval around the date and calls onRangeChange.
   */
  onIntervalTypeChanged(kind: CalendarInterval): void {
    this.intervalType = kind;
    this.changeDetector.markForCheck();
  }

  /**
   * Runs on the first render too, so opening the editor already emits an active filter. The
   * strings are in UTC: local midnight on 11 March 2024 at UTC+1 becomes 2024-03-10T23:00:00.000Z.
   */
  onRangeChange(range: DateRange): void {
    this.stateChange.emit({
      active: true,
      state: { fromDate: range.from.toISOString(), toDate: range.to.toISOString() },
    });
  }

  onDatePicked(date: Date | null): void {
    // The date input gives null when it holds no valid date; the current interval then stays.
    if (!date) return;
    this.date = date;
    // Needed with OnPush when the call does not come from a template event, as in a direct call
    // from a test.
    this.changeDetector.markForCheck();
  }

  /**
   * Without a readable start the defaults stay. Without a readable end the kind falls back to
   * Week. The end only helps to determine the kind: a stored span of 3 to 9 July 2024 counts as a
   * month, so the selector opens on 1 to 31 July and emits that.
   */
  private readStored(stored: Partial<WorkforceDateRangeFilterState> | null | undefined): void {
    const from = parseStoredDate(stored?.fromDate);
    if (!from) return;
    const to = parseStoredDate(stored?.toDate);
    this.date = from;
    this.intervalType = to ? storedRangeKind(from, to) : CalendarInterval.Week;
  }
}
