/*
 * Lets the user edit a date range in the filter selector and reports each usable change. On start
 * it takes the filter from the injected selector data, looks up that filter's entry in the store
 * once and fills the form from it silently. Afterwards each form change first renews the two day
 * filters, then emits the range unless both dates are empty. The validator on the form group
 * covers that empty case by putting an error on both fields.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import {
  FILTER_SELECTOR_DATA,
  Filter,
  FilterSelectorData,
  FilterSelectorItemChange,
  FilterSelectors,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { switchMap, take, tap } from 'rxjs';

import {
  DATE_RANGE_ERROR,
  atLeastOneDateSelectedValidator,
} from './at-least-one-date-selected.validator';
import {
  sameOrAfterFromDateFilter,
  sameOrBeforeToDateFilter,
  toDateOrNull,
} from './date-range-day-filters';

/** The state a date filter keeps: either bound may be open. */
export interface DateRangeFilterItemState {
  fromDate: Date | null;
  toDate: Date | null;
}

/** The filter selector's item of a date filter: a From and a To date, at least one of them set. */
@Component({
  selector: 'ks-date-range-filter-selector-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    form {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- the fields' error is a fixed English text -->
    <form [formGroup]="dateRange">
      <mat-form-field data-testid="date-range-from">
        <input
          matInput
          formControlName="fromDate"
          placeholder="From date"
          i18n-placeholder="@@operations/filters/date-range/from-date"
          aria-label="From date"
          i18n-aria-label="@@operations/filters/date-range/from-date"
          [matDatepicker]="fromPicker"
          [matDatepickerFilter]="fromDateFilter"
        />
        <mat-datepicker-toggle matIconSuffix [for]="fromPicker" />
        <mat-datepicker #fromPicker />
        @if (dateRange.controls.fromDate.hasError(dateRangeError)) {
          <mat-error>Both fields cannot be left blank</mat-error>
        }
      </mat-form-field>
      <mat-form-field data-testid="date-range-to">
        <input
          matInput
          formControlName="toDate"
          placeholder=" To date"
          i18n-placeholder="@@operations/filters/date-range/to-date"
          aria-label=" To date"
          i18n-aria-label="@@operations/filters/date-range/to-date"
          [matDatepicker]="toPicker"
          [matDatepickerFilter]="toDateFilter"
        />
        <mat-datepicker-toggle matIconSuffix [for]="toPicker" />
        <mat-datepicker #toPicker />
        @if (dateRange.controls.toDate.hasError(dateRangeError)) {
          <mat-error>Both fields cannot be left blank</mat-error>
        }
      </mat-form-field>
    </form>
  `,
})
export class DateRangeFilterSelectorItemComponent implements OnInit {
  private readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator could not find it there by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The filter this item edits; the selector hands it in through its data as well. */
  readonly filter = input<Filter | null>(null);
  /**
   * Emits only ranges with at least one date, so a listener is not told when the user clears both
   * fields.
   */
  readonly stateChange = output<FilterSelectorItemChange<DateRangeFilterItemState>>();

  protected readonly dateRangeError = DATE_RANGE_ERROR;
  /**
   * The rule spans two fields, so the validator sits on the group. It looks at the dirty flag,
   * which is why a new, empty form starts without an error.
   */
  protected readonly dateRange = new FormGroup(
    {
      fromDate: new FormControl<Date | null>(null),
      toDate: new FormControl<Date | null>(null),
    },
    { validators: atLeastOneDateSelectedValidator },
  );
  /**
   * Each picker is limited by the other field's date: the From picker by To, the To picker by
   * From. With null the filter lets every day through, which suits the empty form.
   */
  protected fromDateFilter = sameOrBeforeToDateFilter(null);
  protected toDateFilter = sameOrAfterFromDateFilter(null);
  private currentFilter: Filter | null = null;

  ngOnInit(): void {
    const filter$ = this.data.filter$.pipe(tap((filter) => (this.currentFilter = filter)));
    // Both take(1) calls make this a one-time read: the first filter, then the filter state at
    // that moment. Later store updates, including those that follow from this item's own reports,
    // therefore don't overwrite what the user is typing.
    filter$
      .pipe(
        take(1),
        switchMap((filter) =>
          this.store.select(FilterSelectors.selectFilterState).pipe(
            take(1),
            tap((state) => this.restore(state[filter.id])),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // the latest record stays the item's filter for as long as the item lives
    filter$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();

    // Hears user edits only, since restore() writes with emitEvent off. That holds even if the
    // filter arrives after this subscription is in place.
    this.dateRange.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onChange());
  }

  /** The stored range fills the fields without being reported again. */
  private restore(stored: unknown): void {
    // A filter without a stored entry gives undefined here, and the fields stay empty.
    if (typeof stored !== 'object' || stored === null) return;
    const range = stored as Record<string, unknown>;
    // setValue demands a value for both controls, and toDateOrNull supplies null for a bound that
    // is missing or unreadable. A stored { fromDate: '2025-03-03T00:00:00.000Z' } thus fills From
    // and leaves To empty.
    this.dateRange.setValue(
      { fromDate: toDateOrNull(range['fromDate']), toDate: toDateOrNull(range['toDate']) },
      { emitEvent: false },
    );
    // Has to be called here because the silent setValue doesn't trigger onChange, which renews the
    // day filters otherwise.
    this.updateDayFilters();
    // The day filters are plain properties, so under OnPush their change reaches the template only
    // when the view is marked.
    this.changeDetector.markForCheck();
  }

  /** Both dates empty keeps the last applied range: nothing is reported. */
  private onChange(): void {
    // Comes before the early return, so that clearing both fields also lifts the limits on the
    // pickers.
    this.updateDayFilters();
    const { fromDate, toDate } = this.dateRange.getRawValue();
    if (!fromDate && !toDate) return;
    this.stateChange.emit({
      active: true,
      state: { fromDate: fromDate ?? null, toDate: toDate ?? null },
    });
  }

  /**
   * Builds new functions instead of changing a captured date; the new references are what the
   * template bindings notice. With From on 10 March and To empty, the To picker offers 10 March
   * onwards and the From picker any day.
   */
  private updateDayFilters(): void {
    const { fromDate, toDate } = this.dateRange.getRawValue();
    this.fromDateFilter = sameOrBeforeToDateFilter(toDate);
    this.toDateFilter = sameOrAfterFromDateFilter(fromDate);
  }
}
