/*
 * Tests the button-toggle item on its own, with a mock store in place of the reducers. The render
 * helper overrides the filter state, hands the item its filter through FILTER_SELECTOR_DATA and
 * collects what stateChange reports. The tests then compare the toggles shown with the stored
 * state, and the report with the toggle clicked.
 */
import { TestBed } from '@angular/core/testing';
import { FILTER_SELECTOR_DATA } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';

import { Filter, FilterSelectorType } from '../filter/filter.model';
import { FilterSelectors } from '../filter/filter.selectors';
import {
  ButtonToggleFilterSelectorItemComponent,
  ButtonToggleFilterState,
} from './button-toggle-filter-selector-item.component';
import { FilterSelectorItemChange } from './filter-state-change.model';

describe('ks-button-toggle-filter-selector-item', () => {
  const filter: Filter = {
    id: 'status;completed',
    name: 'Completed',
    predicate: () => true,
    filterSelectorType: FilterSelectorType.ButtonToggle,
  };
  const items = [
    { key: 'not-completed', value: 'Not completed' },
    { key: 'completed', value: 'Completed' },
  ];

  // The override sits on the selector itself, which the tests share, so it is taken back after
  // each one.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  function render(stored: Record<string, unknown>) {
    // Replays the filter to the template's async pipe, which subscribes only at detectChanges,
    // after next has run.
    const filter$ = new ReplaySubject<Filter>();
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: FILTER_SELECTOR_DATA, useValue: { filter$ } }],
    });
    TestBed.inject(MockStore).overrideSelector(FilterSelectors.selectFilterState, stored as never);
    const fixture = TestBed.createComponent(ButtonToggleFilterSelectorItemComponent);
    const reports: FilterSelectorItemChange<ButtonToggleFilterState>[] = [];
    fixture.componentInstance.stateChange.subscribe((c) => reports.push(c));
    filter$.next(filter);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const toggles = () => [...element.querySelectorAll<HTMLElement>('mat-button-toggle')];
    return { fixture, reports, toggles };
  }

  it('shows the stored items with the stored choice and reports the chosen key', () => {
    const { fixture, reports, toggles } = render({
      'status;completed': { selectedItem: 'completed', availableItems: items },
    });
    expect(toggles().map((t) => t.textContent?.trim())).toEqual(['Not completed', 'Completed']);
    expect(toggles().map((t) => t.classList.contains('mat-button-toggle-checked'))).toEqual([
      false,
      true,
    ]);
    toggles()[0].querySelector('button')!.click();
    fixture.detectChanges();
    expect(reports).toEqual([
      { active: true, state: { selectedItem: 'not-completed', availableItems: items } },
    ]);
    // The item reports a copy of the array, so whoever receives it does not hold the stored one.
    expect(reports[0].state?.availableItems).not.toBe(items);
  });

  it('shows no toggles when the filter has no stored items', () => {
    // With no entry for the filter id the item falls back to an empty list, so the group has
    // nothing to repeat.
    const { toggles } = render({});
    expect(toggles()).toEqual([]);
  });
});
