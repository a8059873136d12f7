/*
 * Tests the date-range item through its rendered inputs and the day filter functions by direct
 * calls. The component tests go through create(), which puts a stored filter state into a mock
 * store, hands the item its filter and records what it reports. Typing into the inputs then drives
 * the real form, validator and date parsing. The later tests check day comparison and the reading
 * of stored bounds without any component.
 */
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import {
  FILTER_SELECTOR_COMPONENTS,
  FILTER_SELECTOR_DATA,
  Filter,
  FilterSelectorType,
  FilterSelectors,
} from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';

import {
  sameOrAfterFromDateFilter,
  sameOrBeforeToDateFilter,
  toDateOrNull,
} from './date-range-day-filters';
import { DateRangeFilterSelectorItemComponent } from './date-range-filter-selector-item.component';
import { DateRangeFilterModule } from './date-range-filter.module';

const FILTER_ID = 'date;range';
const filter = { id: FILTER_ID, name: 'Due', active: false } as unknown as Filter;
/**
 * Months count from zero in the Date constructor, so 2 is March; march(10) is local midnight on 10
 * March.
 */
const march = (day: number) => new Date(2025, 2, day);

describe('ks-date-range-filter-selector-item', () => {
  let store: MockStore;

  // Takes the whole filter state, keyed by filter id, and must run once in each component test,
  // since it also sets the store that afterEach resets.
  function create(stored: Record<string, unknown>) {
    // The filter is sent before the component exists. A ReplaySubject with a buffer of one still
    // delivers it when ngOnInit subscribes, where a plain Subject would have lost it.
    const filter$ = new ReplaySubject<Filter>(1);
    filter$.next(filter);
    TestBed.configureTestingModule({
      imports: [DateRangeFilterModule, NoopAnimationsModule],
      providers: [
        provideMockStore({
          selectors: [{ selector: FilterSelectors.selectFilterState, value: stored }],
        }),
        { provide: FILTER_SELECTOR_DATA, useValue: { filter$ } },
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(DateRangeFilterSelectorItemComponent);
    const reports: unknown[] = [];
    // Subscribed before the first detectChanges, which runs ngOnInit, so a report made while the
    // stored range is restored would be recorded too.
    fixture.componentInstance.stateChange.subscribe((change) => reports.push(change));
    fixture.detectChanges();
    // A function rather than a list, so that each call reads the inputs as they are rendered at
    // that moment.
    const inputs = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    const errors = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')].map((e) =>
        e.textContent?.trim(),
      );
    const type = (index: number, text: string) => {
      const input = inputs()[index];
      input.value = text;
      // Setting the value in code fires no event; the datepicker input parses the text only when
      // it receives this one.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, reports, inputs, errors, type };
  }
  // The mocked selector is shared between tests, so its fixed result would carry over into the
  // next one without this reset.
  afterEach(() => store.resetSelectors());

  it('registers itself for date-range filters', () => {
    create({});
    // The token is a multi provider, so it yields an array; flat() also unpacks entries that are
    // arrays themselves.
    const registrations = TestBed.inject(FILTER_SELECTOR_COMPONENTS).flat();
    expect(registrations).toContainEqual({
      component: DateRangeFilterSelectorItemComponent,
      componentType: FilterSelectorType.DateRange,
    });
  });

  it('starts empty, without an error', () => {
    const { inputs, errors, reports } = create({});
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    expect(inputs().map((i) => i.placeholder)).toEqual(['From date', ' To date']);
    expect(errors()).toEqual([]);
    expect(reports).toEqual([]);
  });

  it.each([
    ['dates', { fromDate: march(3), toDate: march(10) }],
    ['ISO texts', { fromDate: march(3).toISOString(), toDate: march(10).toISOString() }],
  ])('fills both fields from a stored range of %s without reporting it', async (_, range) => {
    // The second entry belongs to another filter id and must not affect the fields.
    const { fixture, inputs, reports } = create({ [FILTER_ID]: range, other: {} });
    await fixture.whenStable();
    expect(inputs().map((i) => i.value)).toEqual(['03.03.2025', '10.03.2025']);
    expect(reports).toEqual([]);
  });

  it('applies one date, the other bound open', () => {
    const { type, reports } = create({});
    type(0, '10.3.2025');
    expect(reports).toEqual([{ active: true, state: { fromDate: march(10), toDate: null } }]);
  });

  it('shows the error under both fields once both are cleared, and keeps the last range', () => {
    const { type, reports, errors } = create({});
    type(0, '10.3.2025');
    type(1, '12.3.2025');
    type(0, '');
    type(1, '');
    expect(errors()).toEqual([
      'Both fields cannot be left blank',
      'Both fields cannot be left blank',
    ]);
    // Three reports come from four edits: From alone, both dates, then To alone after From is
    // cleared. Clearing To as well leaves both empty and reports nothing.
    expect(reports).toHaveLength(3);
    type(1, '12.3.2025');
    expect(errors()).toEqual([]);
    expect(reports.at(-1)).toEqual({ active: true, state: { fromDate: null, toDate: march(12) } });
  });
});

// The edge cases sit on the bound's own day: a time such as 23:59 or noon must not move a day to
// the wrong side, because only calendar days are compared.
describe('the date-range day filters', () => {
  it.each([
    [march(9), false],
    [march(10), true],
    [new Date(2025, 2, 10, 23, 59), true],
    [march(11), true],
  ])('with From on 10 March the To picker offers %s: %s', (day, offered) => {
    expect(sameOrAfterFromDateFilter(march(10))(day)).toBe(offered);
  });

  it.each([
    [march(9), true],
    [new Date(2025, 2, 10, 12), true],
    [march(11), false],
  ])('with To on 10 March the From picker offers %s: %s', (day, offered) => {
    expect(sameOrBeforeToDateFilter(march(10))(day)).toBe(offered);
  });

  it('offers every day while the other field is empty', () => {
    expect(sameOrBeforeToDateFilter(null)(march(30))).toBe(true);
    expect(sameOrAfterFromDateFilter(null)(march(1))).toBe(true);
  });

  // The number 42 would make a valid Date, yet it reads as null because only dates and texts are
  // accepted.
  it.each([
    [march(1), march(1)],
    ['2025-03-01T00:00:00.000Z', new Date('2025-03-01T00:00:00.000Z')],
    ['', null],
    ['not a date', null],
    [42, null],
    [null, null],
  ])('reads the stored bound %j as %s', (value, expected) => {
    expect(toDateOrNull(value)).toEqual(expected);
  });
});
