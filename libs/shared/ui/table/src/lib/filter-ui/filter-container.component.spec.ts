/*
 * Runs the filter container inside a host component against a real store with the filter and table
 * reducers, and checks both the actions it sends and the state they lead to. Each test calls
 * `render`, which fixes the route, lets the test seed the store, starts recording actions and only
 * then creates the component. Timers are fake because the chips and the search text arrive with a
 * delay, so a test moves the clock itself and calls `settle` before it reads chips changed after
 * `render`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { FilterActions } from '../filter/filter.actions';
import {
  Filter,
  FilterFeatureState,
  FilterGroup,
  FilterPredicateType,
  InitialFilterState,
} from '../filter/filter.model';
import { filterReducer } from '../filter/filter.reducer';
import { TableActions } from '../table-state/table.actions';
import { tableReducer } from '../table-state/table.reducer';
import { TableSelectors } from '../table-state/table.selectors';
import { FilterComponentsModule } from './filter-components.module';
import { FilterContainerComponent } from './filter-container.component';
import { FilterStateChange } from './filter-state-change.model';

/**
 * With neither `permanent` nor `chipIcon` set, the resulting chips are removable. The predicate
 * may accept everything, since no rows are filtered here.
 */
const filter = (id: string, name: string): Filter => ({ id, name, predicate: () => true });

const groups: FilterGroup[] = [
  {
    id: 'status',
    name: 'Status',
    expanded: true,
    filters: [filter('status;notstarted', 'Not started'), filter('status;done', 'Done')],
  },
  { id: 'type', name: 'Type', filters: [filter('type;crane', 'Crane')] },
];

/**
 * The container is the template's only element, which lets `container()` take the first debug
 * child. `toggles` and `sorts` keep the emitted values in order of arrival.
 */
@Component({
  imports: [FilterComponentsModule],
  template: `
    <ks-filter-container
      [filterGroups]="groups"
      [initialFilterState]="initial"
      [listSortOptions]="[{ title: 'Name', field: 'name' }]"
      [itemsCountOrText]="12"
      (filterSelectorToggled)="toggles.push($event.visible)"
      (listSortChange)="sorts.push($event)"
    />
  `,
})
class HostComponent {
  groups: FilterGroup[] | undefined = groups;
  initial: InitialFilterState | undefined;
  toggles: boolean[] = [];
  sorts: string[] = [];
}

describe('ks-filter-container', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;
  let store: Store<{ filter: FilterFeatureState }>;
  let actions: Action[];

  // `change` overwrites host fields and `prepare` seeds the store, both before the container
  // starts. The query inside `url` is not parsed here: only `queryParams` fills the query
  // parameters of the router state.
  function render(
    url: string,
    change: Partial<HostComponent> = {},
    prepare?: (store: Store) => void,
    queryParams: Params = {},
  ): void {
    const router = { url, params: {}, queryParams };
    const compact = { isCompact: false, isCompact$: new BehaviorSubject(false) };
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          filter: filterReducer,
          tableComponent: tableReducer,
          // This reducer ignores its arguments and gives the same route after each action, so the
          // url cannot change within a test.
          router: () => ({ navigationId: 1, state: router }),
        }),
        { provide: LoggerService, useValue: { info: vi.fn(), verbose: vi.fn() } },
        {
          provide: BreakpointsService,
          useValue: { ...compact, changed$: new BehaviorSubject(compact) },
        },
      ],
    });
    store = TestBed.inject(Store);
    prepare?.(store);
    actions = [];
    // `ActionsSubject` is a behavior subject and replays its latest value on subscribing. The list
    // therefore starts with the last action sent before this line, which may come from `prepare`;
    // tests pick actions by type or clear the list first.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    // Has to come before the first change detection, because the container reads `initial` once in
    // `ngOnInit`.
    Object.assign(host, change);
    fixture.detectChanges();
    settle();
  }
  // The groups and chips arrive one turn of the event loop later.
  function settle(): void {
    // Zero milliseconds run the timers that are already due without moving the clock, so the
    // timing of the search test is not disturbed.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  }
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const chipTexts = () =>
    Array.from(element.querySelectorAll('.ks-filter-chip-text')).map((c) => c.textContent?.trim());
  // A store selection emits its current value while subscribing, so `state` is filled before the
  // immediate unsubscribe.
  const filterState = () => {
    let state: FilterFeatureState = {};
    store
      .select((s) => s.filter)
      .subscribe((s) => (state = s))
      .unsubscribe();
    return state;
  };
  const container = () =>
    fixture.debugElement.children[0].componentInstance as FilterContainerComponent;
  // Calls the container's handler directly, which lets a test send filters that are in none of the
  // `groups`, such as a location.
  const change = (c: FilterStateChange) => container().onFilterStateChange(c);

  beforeEach(() => vi.useFakeTimers());
  // Tests look for the selector in the whole document, so an overlay left behind would be found by
  // the next one. The optional call covers a test that failed before it had a fixture.
  afterEach(() => {
    fixture?.destroy();
    document.querySelector('.cdk-overlay-container')?.remove();
    vi.useRealTimers();
  });

  describe('chips', () => {
    it('shows "No filters selected" while no filter is on, and the chips of the active ids', () => {
      render('/list');
      expect(element.textContent).toContain('No filters selected');
      // Crane is applied first although its group comes second, so the expected order shows that
      // the chips do not follow the order of application.
      store.dispatch(FilterActions.filterApplied({ source: '/list', addedFilterId: 'type;crane' }));
      store.dispatch(
        FilterActions.filterApplied({ source: '/list', addedFilterId: 'status;done' }),
      );
      fixture.detectChanges();
      settle();
      // Group order, then filter order.
      expect(chipTexts()).toEqual(['Done', 'Crane']);
      expect(element.textContent).not.toContain('No filters selected');
    });

    it('shows no chips without filter groups, even with active ids in the store', () => {
      // Chips are built from the groups marked with the active ids. An id that no group holds has
      // neither a name nor a chip to show.
      render('/list', { groups: undefined }, (s) =>
        s.dispatch(FilterActions.filterApplied({ source: '/list', addedFilterId: 'type;crane' })),
      );
      expect(chipTexts()).toEqual([]);
      expect(element.textContent).toContain('No filters selected');
    });

    it('turns a removed chip into "[Filter Container] Filter Removed"', () => {
      // The url carries a query, yet the expected source below is '/list': the container drops
      // '?tab=1' before it dispatches.
      render('/list?tab=1', {}, (s) =>
        s.dispatch(FilterActions.filterApplied({ source: '/list', addedFilterId: 'type;crane' })),
      );
      element.querySelector<HTMLElement>('[data-testid="ks-filter-chip-remove"]')!.click();
      expect(ofType('[Filter Container] Filter Removed')).toEqual([
        FilterActions.filterRemoved({ source: '/list', removedFilterId: 'type;crane' }),
      ]);
      settle();
      expect(chipTexts()).toEqual([]);
    });
  });

  describe('filter changes', () => {
    it('applies a ticked filter from the selector with its state', () => {
      render('/list');
      container().onToggleFilterSelector();
      fixture.detectChanges();
      document
        .querySelector<HTMLInputElement>('[data-filter-id="status;notstarted"] input')!
        .click();
      // The first change goes through the real checkbox and has no state. This one goes through
      // the handler and shows that a state reaches the action unchanged.
      change({ id: 'location;location', active: true, state: { selectedProjectId: 'p1' } });
      expect(ofType('[Filter Container] Filter Applied')).toEqual([
        FilterActions.filterApplied({
          source: '/list',
          addedFilterId: 'status;notstarted',
          filterState: undefined,
        }),
        FilterActions.filterApplied({
          source: '/list',
          addedFilterId: 'location;location',
          filterState: { selectedProjectId: 'p1' },
        }),
      ]);
    });

    it('removing a filter that is not on only creates the entry of the source', () => {
      render('/list');
      change({ id: 'type;crane', active: false });
      // The removal is dispatched even though the filter was off. The reducer answers with an
      // empty entry that does not count as initialised.
      expect(filterState()['/list']).toEqual({
        isInitializedWithDefaults: false,
        searchCriteria: null,
        activeFilterIds: [],
        activeFiltersState: {},
      });
    });
  });

  describe('search', () => {
    it('reports one "[Filter Container] Search Criteria Changed" 200 ms after the last key and resets paging', () => {
      // Seeds a page size and index that differ from the defaults, so that the reset at the end
      // can be seen.
      render('/list', {}, (s) =>
        s.dispatch(TableActions.pageChanged({ source: '/list', pageSize: 50, pageIndex: 3 })),
      );
      const input = element.querySelector<HTMLInputElement>(
        '[data-testid="ks-filter-search-input"]',
      )!;
      // The keys fall at 0, 120 and 240 ms, each within 200 ms of the one before, so the wait
      // starts over each time. The loop ends at 360 ms, only 120 ms after the last key, and
      // nothing may be out yet.
      for (const text of ['c', 'cr', 'cra']) {
        input.value = text;
        input.dispatchEvent(new Event('input'));
        vi.advanceTimersByTime(120);
      }
      expect(ofType('[Filter Container] Search Criteria Changed')).toEqual([]);
      // Reaches 440 ms, exactly 200 ms after 'cra' was typed at 240 ms.
      vi.advanceTimersByTime(80);
      expect(ofType('[Filter Container] Search Criteria Changed')).toEqual([
        FilterActions.searchCriteriaChanged({ source: '/list', searchCriteria: 'cra' }),
      ]);
      let paging: unknown;
      store
        .select(TableSelectors.paging)
        .subscribe((p) => (paging = p))
        .unsubscribe();
      // The search action alone brings paging from size 50 and index 3 back to 20 and 0, so the
      // size is reset along with the index.
      expect(paging).toEqual({ pageSize: 20, pageIndex: 0 });
    });

    it('hands the stored search text to the field', () => {
      render('/list', {}, (s) =>
        s.dispatch(FilterActions.searchCriteriaChanged({ source: '/list', searchCriteria: 'abc' })),
      );
      const input = element.querySelector<HTMLInputElement>(
        '[data-testid="ks-filter-search-input"]',
      )!;
      expect(input.value).toBe('abc');
    });
  });

  describe('selector and sort', () => {
    // The first toggle comes from the trigger button, the second from the handler that the bar's
    // `toggleSelector` is bound to. The output carries the visibility after the flip, hence true
    // and then false.
    it('flips the selector and reports the new visibility, the flyout close included', () => {
      render('/list');
      element.querySelector<HTMLButtonElement>('.ks-filter-trigger')!.click();
      fixture.detectChanges();
      expect(document.querySelector('ks-filter-selector')).not.toBeNull();
      container().onToggleFilterSelector();
      fixture.detectChanges();
      expect(host.toggles).toEqual([true, false]);
    });

    it('passes on the chosen sort field', () => {
      render('/list');
      container().onListSortChange('name');
      expect(host.sorts).toEqual(['name']);
    });
  });

  describe('start', () => {
    const initial: InitialFilterState = {
      activeFilterIds: ['status;notstarted'],
      state: null,
      searchCriteria: 'abc',
      filterPredicateType: FilterPredicateType.Every,
    };

    it('loads the initial filter state into the source once', () => {
      // The `activeFilterIds=x` in the url has no effect: outside the persons tab the container
      // does not read the query, and the ids come from the input alone.
      render('/list?activeFilterIds=x', { initial });
      expect(ofType('[Filter Container] Filters Loaded From Input')).toEqual([
        FilterActions.filtersLoadedFromInput({
          source: '/list',
          filters: ['status;notstarted'],
          filterState: null,
          searchCriteria: 'abc',
        }),
      ]);
      expect(chipTexts()).toEqual(['Not started']);
    });

    it('loads nothing without an initial state', () => {
      render('/list');
      expect(ofType('[Filter Container] Filters Loaded From Input')).toEqual([]);
    });

    it('clears the three personnel-history tabs when the workforce dashboard opens', () => {
      // No tab has an entry in the store at this point, and the removals are sent all the same,
      // one per tab in the order listed.
      render('/workforce-safety');
      expect(ofType('[Filter Container] Filter Source Removed')).toEqual(
        ['statistics', 'organizations', 'persons'].map((tab) =>
          FilterActions.filterSourceRemoved({
            source: `/workforce-safety/personnel-history/${tab}`,
          }),
        ),
      );
    });
  });

  describe('personnel history', () => {
    const tab = (key: string) => `/workforce-safety/personnel-history/${key}`;
    // Loading nothing but nulls marks a tab as initialised without turning on a filter, so later
    // assertions see just what the container added.
    const initialized = (s: Store, key: string) =>
      s.dispatch(
        FilterActions.filtersLoadedFromInput({
          source: tab(key),
          filters: null,
          filterState: null,
          searchCriteria: null,
        }),
      );

    it('mirrors a change to the initialised tabs and loads the initial state into the others', () => {
      const initial: InitialFilterState = {
        activeFilterIds: ['status;done'],
        state: null,
        searchCriteria: null,
        filterPredicateType: FilterPredicateType.Some,
      };
      // Statistics is the current tab and takes `initial` on start. Organizations is seeded as
      // initialised, while persons stays untouched, so one change takes both branches of the
      // mirroring.
      render(tab('statistics'), { initial }, (s) => initialized(s, 'organizations'));
      const state = { selectedProjectId: 'p1', selectedSiteIds: [] };
      change({ id: 'location;location', active: true, state });
      const all = filterState();
      expect(all[tab('organizations')].activeFilterIds).toEqual(['location;location']);
      expect(all[tab('organizations')].activeFiltersState).toEqual({ 'location;location': state });
      // Not initialised: it takes the container's initial state, not the change.
      expect(all[tab('persons')].activeFilterIds).toEqual(['status;done']);
      expect(all[tab('persons')].isInitializedWithDefaults).toBe(true);

      // The first change left persons initialised, so this removal is mirrored to it as well.
      // Persons never had the location filter, and its 'status;done' stays.
      change({ id: 'location;location', active: false });
      expect(filterState()[tab('organizations')].activeFilterIds).toEqual([]);
      expect(filterState()[tab('persons')].activeFilterIds).toEqual(['status;done']);
    });

    it('keeps an organization filter in its own tab', () => {
      // Both other tabs are initialised, so a mirrored change would show up as two more actions.
      render(tab('persons'), {}, (s) => {
        initialized(s, 'statistics');
        initialized(s, 'organizations');
      });
      // Drops what was recorded during the start. The subscription pushes into whichever array the
      // variable holds, so a new array is enough.
      actions = [];
      change({ id: 'organization;o1', active: true });
      expect(actions).toEqual([
        FilterActions.filterApplied({
          source: tab('persons'),
          addedFilterId: 'organization;o1',
          filterState: undefined,
        }),
      ]);
    });

    it('applies the organization filter of the query to an initialised persons tab', () => {
      // `queryParams` is left empty here, so the '?x=1' in the url brings no ids and nothing is
      // applied.
      render(`${tab('persons')}?x=1`, {}, (s) => initialized(s, 'persons'));
      expect(ofType('[Filter Container] Filter Applied')).toEqual([]);

      // A test bed that has already created a component cannot be configured again, so the second
      // `render` needs a reset one.
      fixture.destroy();
      TestBed.resetTestingModule();
      // An initialised tab keeps its own filters: of the two ids in the query only
      // 'organization;o7' is applied, and 'status;done' is left out.
      render(tab('persons'), {}, (s) => initialized(s, 'persons'), {
        activeFilterIds: '["status;done","organization;o7"]',
      });
      expect(ofType('[Filter Container] Filter Applied')).toEqual([
        FilterActions.filterApplied({ source: tab('persons'), addedFilterId: 'organization;o7' }),
      ]);
    });

    it('loads the query into a persons tab that is not initialised', () => {
      // With no earlier state to protect, the ids and the search text are both taken from the
      // query and loaded in a single action.
      render(tab('persons'), {}, undefined, {
        activeFilterIds: '["organization;o7"]',
        searchCriteria: 'ann',
      });
      expect(ofType('[Filter Container] Filters Loaded From Input')).toEqual([
        FilterActions.filtersLoadedFromInput({
          source: tab('persons'),
          filters: ['organization;o7'],
          filterState: null,
          searchCriteria: 'ann',
        }),
      ]);
    });
  });
});
