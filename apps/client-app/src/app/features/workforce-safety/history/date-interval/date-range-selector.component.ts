/*
 * Shows one interval and lets the user page through earlier and later ones. The date and kind
 * inputs determine the starting interval, and paging then moves the current interval without
 * touching the date. Every change goes through setRange, which stores the interval, renews the
 * label and emits it, including on the first render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { CalendarInterval } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';

import {
  DateRange,
  canGoToNext,
  intervalLabel as labelOf,
  rangeAround,
  shiftRange,
} from './date-range';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * Turns absent or unparseable input into null. The explicit null check is needed because new
 * Date(null) is a valid date in 1970; the number 0 is still accepted as a timestamp.
 */
function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One week or month with buttons to the one before and the one after. */
@Component({
  selector: 'ks-date-range-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DisplayedDatePipe, MatButtonModule, IconModule],
  host: { class: 'ks-date-range-selector' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .ks-date-range-selector-range {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
  `,
  template: `
    <button
      mat-icon-button
      type="button"
      data-testid="date-range-previous"
      aria-label="Previous"
      i18n-aria-label="@@date-range-selector/previous"
      [disabled]="!canGotoPreviousInterval"
      (click)="onPreviousInterval()"
    >
      <ks-icon icon="chevron-left" />
    </button>
    <span class="ks-date-range-selector-range">
      <span class="mat-body-medium" data-testid="date-range-dates"
        >{{ from | displayedDate }} - {{ to | displayedDate }}</span
      >
      <span class="mat-label-medium" data-testid="date-range-label">{{ intervalLabel }}</span>
    </span>
    <button
      mat-icon-button
      type="button"
      data-testid="date-range-next"
      aria-label="Next"
      i18n-aria-label="@@date-range-selector/next"
      [disabled]="!canGotoNextInterval"
      (click)="onNextInterval()"
    >
      <ks-icon icon="chevron-right" />
    </button>
  `,
})
export class DateRangeSelectorComponent implements OnChanges {
  private dateValue: Date = new Date();

  /**
   * A missing or invalid date falls back to the present moment, so the getter always has a usable
   * value.
   */
  @Input() set date(value: Date | string | number | null | undefined) {
    this.dateValue = toDate(value) ?? new Date();
  }
  get date(): Date {
    return this.dateValue;
  }
  @Input() intervalType: CalendarInterval = CalendarInterval.Week;
  @Input() disabled = false;
  @Output() readonly rangeChange = new EventEmitter<DateRange>();

  /**
   * Gives the template and the label below a complete interval before the inputs arrive. It must
   * be declared before the label, whose initializer reads it.
   */
  private current: DateRange = rangeAround(new Date(), CalendarInterval.Week);
  intervalLabel = labelOf(this.current, CalendarInterval.Week);

  get range(): DateRange {
    return this.current;
  }
  get from(): Date {
    return this.current.from;
  }
  get to(): Date {
    return this.current.to;
  }
  get canGotoPreviousInterval(): boolean {
    return !this.disabled;
  }
  /**
   * Evaluated at each check against the present time. On 15 May 2024 the week of 6 to 12 May
   * allows a step forward, while 13 to 19 May does not.
   */
  get canGotoNextInterval(): boolean {
    return !this.disabled && canGoToNext(this.current, this.intervalType, new Date());
  }

  /**
   * Angular sets the inputs before this runs, so both calls see the new date and the new kind.
   * Dates are compared by time, so an equal date in a new object does not undo the user's paging.
   * When both inputs change, the same interval is emitted twice.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const dateChanged =
      !!changes['date'] &&
      (changes['date'].firstChange ||
        toDate(changes['date'].previousValue as Date)?.getTime() !==
          toDate(changes['date'].currentValue as Date)?.getTime());
    if (dateChanged) this.setRange(rangeAround(this.date, this.intervalType));
    // Starts from the date input and not from the current interval: after paging three weeks back,
    // a switch to Month returns to the month of the date.
    if (changes['intervalType']) this.setRange(rangeAround(this.date, this.intervalType));
  }

  /**
   * Steps from the interval on display, so repeated clicks add up.
   */
  onPreviousInterval(): void {
    this.setRange(shiftRange(this.current, -1, this.intervalType));
  }

  onNextInterval(): void {
    this.setRange(shiftRange(this.current, 1, this.intervalType));
  }

  /**
   * The interval and label are set before the emission, so a listener that reads this component
   * sees the new state. The label depends on the kind, which must be current by then.
   */
  private setRange(range: DateRange): void {
    this.current = range;
    this.intervalLabel = labelOf(range, this.intervalType);
    this.rangeChange.emit(range);
  }
}
