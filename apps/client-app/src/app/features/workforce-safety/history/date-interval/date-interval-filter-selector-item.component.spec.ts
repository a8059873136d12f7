/*
 * Tests the date filter editor together with its real range selector, with a mock store holding
 * the saved filter state. What counts is the last change emitted: inputs set on the item reach the
 * selector during change detection, and the selector reports the resulting interval back. Expected
 * intervals are computed with rangeAround.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarInterval } from '@kestrova/core';
import { FILTER_SELECTOR_DATA, Filter, FilterSelectors } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { DateIntervalFilterSelectorItemComponent } from './date-interval-filter-selector-item.component';
import { rangeAround } from './date-range';

/**
 * The filter's id doubles as the key of its entry in the stored filter state.
 */
const filterId = 'dateInterval;dateInterval';

/**
 * The order matters: the store is filled before the component exists, because its constructor
 * reads the stored state once, and the listener is attached before the first change detection,
 * because that already emits.
 */
function open(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [DateIntervalFilterSelectorItemComponent],
    providers: [
      provideMockStore(),
      { provide: FILTER_SELECTOR_DATA, useValue: { filter$: of({ id: filterId } as Filter) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(FilterSelectors.selectFilterState, stored);
  const fixture = TestBed.createComponent(DateIntervalFilterSelectorItemComponent);
  const changes: unknown[] = [];
  fixture.componentInstance.stateChange.subscribe((change) => changes.push(change));
  fixture.detectChanges();
  return { store, fixture, item: fixture.componentInstance, changes };
}

const stateOf = (range: { from: Date; to: Date }) => ({
  active: true,
  state: { fromDate: range.from.toISOString(), toDate: range.to.toISOString() },
});

describe('date interval filter item', () => {
  // Overridden selector results outlive a test unless they are reset.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('writes the current week when nothing is stored', () => {
    const { item, changes } = open({});
    expect(item.intervalType).toBe(CalendarInterval.Week);
    // The first render emits twice, once for the date and once for the kind, so the last entry is
    // compared.
    expect(changes.at(-1)).toEqual(stateOf(rangeAround(new Date(), CalendarInterval.Week)));
  });

  // The week row runs from Monday 28 October to Sunday 3 November 2024, so a week that crosses a
  // month end must not be taken for a month.
  it.each([
    ['month', rangeAround(new Date(2024, 1, 12), CalendarInterval.Month), CalendarInterval.Month],
    ['week', rangeAround(new Date(2024, 9, 29), CalendarInterval.Week), CalendarInterval.Week],
  ])('reopens a stored %s with its kind and writes it back', (_, range, kind) => {
    const { item, changes } = open({
      [filterId]: { fromDate: range.from.toISOString(), toDate: range.to.toISOString() },
    });
    expect(item.intervalType).toBe(kind);
    expect(item.date).toEqual(range.from);
    expect(changes.at(-1)).toEqual(stateOf(range));
  });

  // Paging moves the selector's own interval and leaves the item's date at today. Switching to
  // Month must therefore give the current month, even after three weeks back.
  it('switches the kind around the item date, not the interval paged to', () => {
    const { fixture, item, changes } = open({});
    const selector = fixture.nativeElement.querySelector('[data-testid="date-range-previous"]');
    for (let i = 0; i < 3; i++) selector.click();
    fixture.detectChanges();
    item.onIntervalTypeChanged(CalendarInterval.Month);
    fixture.detectChanges();
    expect(changes.at(-1)).toEqual(stateOf(rangeAround(item.date, CalendarInterval.Month)));
  });

  // Wednesday 8 May 2024 at 14:00 gives the week of 6 to 12 May; the time of day plays no part.
  it('shows the interval of a picked day', () => {
    const { fixture, item, changes } = open({});
    item.onDatePicked(new Date(2024, 4, 8, 14));
    fixture.detectChanges();
    expect(changes.at(-1)).toEqual(
      stateOf(rangeAround(new Date(2024, 4, 8), CalendarInterval.Week)),
    );
    expect(item.maxDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
