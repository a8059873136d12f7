/*
 * Runs the service against a mock store, a fixed route query and a stubbed router, and checks what
 * it emits as initial filter state, what it puts into route parameters and what it dispatches. The
 * clock is frozen, because the default date range is the week around the current day. Tests change
 * selector results after the common setup and before the call they examine.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { CurrentAccountSelectors, Site } from '@kestrova/entity-store';
import { FilterSelectors, InitialFilterState } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { WorkforceInitialFilterState } from './workforce-initial-filter-state.service';

const site = { id: 's1', projectId: 'p1' } as Site;
/**
 * Monday 4 March 2024 at midnight to the last millisecond of Sunday 10 March; month index 2 is
 * March. The dates are built in local time and then converted, so the expected texts follow the
 * time zone of the machine that runs the test.
 */
const week = {
  fromDate: new Date(2024, 2, 4, 0, 0, 0, 0).toISOString(),
  toDate: new Date(2024, 2, 10, 23, 59, 59, 999).toISOString(),
};
const defaults = {
  'location;location': { selectedProjectId: 'p1', selectedSiteIds: ['s1'] },
  'dateInterval;dateInterval': week,
};

describe('WorkforceInitialFilterState', () => {
  let store: MockStore;
  let navigate: ReturnType<typeof vi.fn>;

  // Call it once per test, before touching `store` or `navigate`, which it assigns. The selector
  // results are put in place before the service is created, so it never meets a selector without a
  // value.
  function setup(query: Params, currentSite: Site | null = site) {
    navigate = vi.fn().mockResolvedValue(true);
    const route = { queryParams: of(query) };
    TestBed.configureTestingModule({
      providers: [
        WorkforceInitialFilterState,
        provideMockStore(),
        { provide: ActivatedRoute, useValue: route },
        { provide: Router, useValue: { navigate } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(CurrentAccountSelectors.selectSite, currentSite);
    store.overrideSelector(FilterSelectors.selectIsInitializedWithDefaults, false);
    store.overrideSelector(FilterSelectors.selectActiveFilterIds, []);
    store.overrideSelector(FilterSelectors.selectFilterState, {});
    store.overrideSelector(FilterSelectors.selectSearchCriteria, null);
    return TestBed.inject(WorkforceInitialFilterState);
  }

  // Collects what is emitted during the subscription itself, so an empty array means that nothing
  // was emitted synchronously. This suits the fixed query and the mock store, which both deliver
  // at once.
  function initial(service: WorkforceInitialFilterState): InitialFilterState[] {
    const out: InitialFilterState[] = [];
    service.initialFilterState$.subscribe((state) => out.push(state));
    return out;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Wednesday noon lies well inside the expected week.
    vi.setSystemTime(new Date(2024, 2, 6, 12));
  });
  afterEach(() => vi.useRealTimers());

  // Ids from the query keep their order and the two defaults follow, unless already present: a
  // query with 'location;location' does not get it twice. An entry holding two ids joined by a
  // comma is split. State from the query replaces the default of the same key only, so the date
  // range survives when p2 is given, and unreadable JSON leaves the defaults.
  it.each<[string, Params, string[], Record<string, unknown>, string | null]>([
    ['no query', {}, ['location;location', 'dateInterval;dateInterval'], defaults, null],
    [
      'the safe filter alone',
      { activeFilterIds: '["zonetype;safe"]' },
      ['zonetype;safe', 'location;location', 'dateInterval;dateInterval'],
      defaults,
      null,
    ],
    [
      'two ids in one text, and a location already there',
      { activeFilterIds: '["resourcetype;machine,zone;z1","location;location"]' },
      ['resourcetype;machine', 'zone;z1', 'location;location', 'dateInterval;dateInterval'],
      defaults,
      null,
    ],
    [
      'a location state in the query, and a search',
      {
        filterState: JSON.stringify({
          'location;location': { selectedProjectId: 'p2', selectedSiteIds: [] },
        }),
        searchCriteria: 'north',
      },
      ['location;location', 'dateInterval;dateInterval'],
      { ...defaults, 'location;location': { selectedProjectId: 'p2', selectedSiteIds: [] } },
      'north',
    ],
    [
      'bad JSON',
      { filterState: '{not json' },
      ['location;location', 'dateInterval;dateInterval'],
      defaults,
      null,
    ],
  ])('from %s', (_, query, ids, state, search) => {
    const out = initial(setup(query));
    expect(out).toEqual([
      expect.objectContaining({ activeFilterIds: ids, state, searchCriteria: search }),
    ]);
  });

  it('yields nothing without a current site', () => {
    expect(initial(setup({}, null))).toEqual([]);
  });

  it('yields nothing once the source is set up', () => {
    const service = setup({});
    // Overrides the false from `setup` before `initial` subscribes.
    store.overrideSelector(FilterSelectors.selectIsInitializedWithDefaults, true);
    expect(initial(service)).toEqual([]);
  });

  // The prototype case is written as raw JSON on purpose: parsing it creates an own key named
  // `__proto__`, whereas an object literal would set the prototype and `JSON.stringify` would lose
  // the key. The texts of 5000 characters exceed the length limits for ids and texts, and a list
  // or a number is not a record of filter states.
  it.each<[string, Params]>([
    ['a prototype key', { filterState: '{"__proto__":{"polluted":true},"constructor":{"x":1}}' }],
    [
      'markup and huge texts',
      {
        filterState: JSON.stringify({ a: '<img src=x onerror=alert(1)>', b: 'x'.repeat(5000) }),
        searchCriteria: 'y'.repeat(5000),
        activeFilterIds: `["${'z'.repeat(5000)}","__proto__"]`,
      },
    ],
    ['a list', { filterState: '[1,2]' }],
    ['a number', { filterState: '5' }],
  ])('keeps hostile input as plain data: %s', (_, query) => {
    const [state] = initial(setup(query));
    // A fresh object is examined because a changed `Object.prototype` would show on it too.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(state.state)).toBe(Object.prototype);
    expect(Object.keys(state.state ?? {})).not.toContain('__proto__');
    expect(Object.keys(state.state ?? {})).not.toContain('constructor');
    expect(state.activeFilterIds).toEqual(['location;location', 'dateInterval;dateInterval']);
    expect(state.searchCriteria).toBeNull();
    // Short markup may stay, as it is only text here; what counts is the limit of 500 characters.
    for (const value of Object.values(state.state ?? {})) {
      if (typeof value === 'string') expect(value.length).toBeLessThanOrEqual(500);
    }
  });

  it('navigates with the extra id first and the resource types dropped', async () => {
    const service = setup({});
    store.overrideSelector(FilterSelectors.selectActiveFilterIds, [
      'resourcetype;personnel',
      'location;location',
    ]);
    store.overrideSelector(FilterSelectors.selectFilterState, { a: 1 });
    // Makes the store emit again with the overridden results.
    store.refreshState();
    await service.navigateWithExtraFilterIds('personnel', 'zone;z1');
    // The personnel type filter is gone, the extra id leads, and the null search becomes an empty
    // text.
    expect(navigate).toHaveBeenCalledWith(
      ['personnel'],
      expect.objectContaining({
        queryParams: {
          activeFilterIds: '["zone;z1","location;location"]',
          filterState: '{"a":1}',
          searchCriteria: '',
        },
      }),
    );
  });

  // With its only id dropped, the parameter is absent rather than '[]'. `toEqual` would also
  // accept a key whose value is undefined.
  it('leaves the ids out when none remain', () => {
    const service = setup({});
    store.overrideSelector(FilterSelectors.selectActiveFilterIds, ['resourcetype;machine']);
    store.overrideSelector(FilterSelectors.selectSearchCriteria, 'north');
    store.refreshState();
    const out: unknown[] = [];
    service.prepareRouteParams().subscribe((params) => out.push(params));
    expect(out).toEqual([{ filterState: '{}', searchCriteria: 'north' }]);
  });

  it('removes an active filter of a source', () => {
    const service = setup({});
    const dispatch = vi.spyOn(store, 'dispatch');
    service.removeActiveFilter('/workforce-safety', 'zone;z1');
    // The action is matched by its literal type text, so renaming that type breaks this test.
    expect(dispatch).toHaveBeenCalledWith({
      type: '[Filter Container] Filter Removed',
      source: '/workforce-safety',
      removedFilterId: 'zone;z1',
    });
  });
});
