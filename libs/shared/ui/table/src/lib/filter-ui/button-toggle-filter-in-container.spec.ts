import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import {
  FilterFeatureState,
  FilterGroup,
  FilterPredicateType,
  FilterSelectorType,
  InitialFilterState,
} from '../filter/filter.model';
import { filterReducer } from '../filter/filter.reducer';
import { tableReducer } from '../table-state/table.reducer';
import { FilterComponentsModule } from './filter-components.module';

const items = [
  { key: 'not-completed', value: 'Not completed' },
  { key: 'completed', value: 'Completed' },
];

const groups: FilterGroup[] = [
  {
    id: 'status',
    name: 'Status',
    expanded: true,
    filters: [
      {
        id: 'status;completed',
        name: 'Completed',
        // Accepts everything, because the test follows the filter's state and filters no rows.
        predicate: () => true,
        filterSelectorType: FilterSelectorType.ButtonToggle,
      },
    ],
  },
];

/**
 * The state is keyed by the filter's id from groups. Under another key the item would find no
 * stored items and show no toggles.
 */
const initial: InitialFilterState = {
  activeFilterIds: ['status;completed'],
  state: { 'status;completed': { selectedItem: 'completed', availableItems: items } },
  searchCriteria: null,
  filterPredicateType: FilterPredicateType.Some,
};

@Component({
  imports: [FilterComponentsModule],
  template: `<ks-filter-container [filterGroups]="groups" [initialFilterState]="initial" />`,
})
class HostComponent {
  groups = groups;
  initial = initial;
}

// The button-toggle item as the filter framework creates it: registered in the module, found
// by the filter's selector type, fed from the route's stored state.
describe('ks-button-toggle-filter-selector-item in ks-filter-container', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: Store<{ filter: FilterFeatureState }>;
  let actions: Action[];

  beforeEach(() => {
    // Comes before the component is created, so that timers it starts are already the fake ones.
    vi.useFakeTimers();
    const compact = { isCompact: false, isCompact$: new BehaviorSubject(false) };
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          filter: filterReducer,
          tableComponent: tableReducer,
          // A constant router slice: its url is the route key under which the filter state is
          // stored and read, here /trainings.
          router: () => ({
            navigationId: 1,
            state: { url: '/trainings', params: {}, queryParams: {} },
          }),
        }),
        { provide: LoggerService, useValue: { info: vi.fn(), verbose: vi.fn() } },
        {
          provide: BreakpointsService,
          useValue: { ...compact, changed$: new BehaviorSubject(compact) },
        },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    // Subscribed before the component exists, so actions sent while it starts are recorded too;
    // the test therefore picks its action by type.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Runs the zero-delay timers of the first pass, and the next detectChanges renders what they
    // changed.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  });
  afterEach(() => {
    fixture.destroy();
    // The overlay container hangs on the document and not inside the fixture, so it is removed by
    // hand to keep its toggles out of later queries.
    document.querySelector('.cdk-overlay-container')?.remove();
    vi.useRealTimers();
  });

  // Searches the whole document, since the opened selector is drawn in an overlay outside the host
  // element.
  const toggles = () => [
    ...document.querySelectorAll<HTMLElement>(
      'ks-button-toggle-filter-selector-item mat-button-toggle',
    ),
  ];
  // Reads the current state once: select emits it at once on subscribing, so the variable is
  // filled before unsubscribe runs. A route without stored state gives undefined.
  const stored = () => {
    let state: FilterFeatureState = {};
    store
      .select((s) => s.filter)
      .subscribe((s) => (state = s))
      .unsubscribe();
    return state['/trainings']?.activeFiltersState?.['status;completed'];
  };

  it('shows the stored items with the stored choice and stores the chosen key', () => {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.ks-filter-trigger')!
      .click();
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();

    expect(toggles().map((t) => t.textContent?.trim())).toEqual(['Not completed', 'Completed']);
    expect(toggles().map((t) => t.classList.contains('mat-button-toggle-checked'))).toEqual([
      false,
      true,
    ]);

    // The inner button takes the click, not the mat-button-toggle around it.
    toggles()[0].querySelector('button')!.click();
    fixture.detectChanges();
    const applied = actions.filter((a) => a.type === '[Filter Container] Filter Applied');
    expect(applied).toHaveLength(1);
    // The id status;completed names the filter, not the choice, so it stays the same while
    // selectedItem becomes not-completed.
    expect(applied[0]).toMatchObject({
      source: '/trainings',
      addedFilterId: 'status;completed',
      filterState: { selectedItem: 'not-completed', availableItems: items },
    });
    expect(stored()).toEqual({ selectedItem: 'not-completed', availableItems: items });
  });
});
