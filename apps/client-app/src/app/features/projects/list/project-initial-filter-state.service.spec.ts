/*
 * Checks how a route's filter state is merged with the default statuses, and when the service
 * emits the merged state. The first tests call the pure function directly; the last group goes
 * through TestBed, where a BehaviorSubject plays the route's query parameters and an overridden
 * selector says whether the list is already initialised.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import {
  FilterPredicateType,
  FilterSelectors,
  InitialFilterState,
} from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, firstValueFrom, toArray } from 'rxjs';

import {
  ProjectInitialFilterStateService,
  projectInitialFilterState,
} from './project-initial-filter-state.service';

/**
 * Position matters here: `toEqual` compares arrays index by index, so these three must come out in
 * this order after the route's ids.
 */
const defaults = ['status;notstarted', 'status;inprogress', 'status;completed'];

describe('the projects list initial filter state', () => {
  // In the third row the route already holds `status;inprogress`, so it stays first and the
  // defaults add only `notstarted` and `completed`.
  it.each<[string, Partial<InitialFilterState>, string[]]>([
    ['no route ids', { activeFilterIds: null }, defaults],
    [
      'an archived filter',
      { activeFilterIds: ['status;archived'] },
      ['status;archived', ...defaults],
    ],
    [
      'ids repeating a default and each other',
      { activeFilterIds: ['status;inprogress', 'developer;d1', 'developer;d1'] },
      ['status;inprogress', 'developer;d1', 'status;notstarted', 'status;completed'],
    ],
  ])('with %s yields the ids once each at their first place', (_case, fromRoute, ids) => {
    // The base state says `Every`, so the `Some` expected below can't have been carried over from
    // the input.
    const state = projectInitialFilterState({
      activeFilterIds: null,
      state: null,
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Every,
      ...fromRoute,
    });
    expect(state.activeFilterIds).toEqual(ids);
    expect(state.state).toEqual({});
    expect(state.filterPredicateType).toBe(FilterPredicateType.Some);
  });

  it('copies the route filter state and keeps its search text', () => {
    const routeState = { 'developer;d1': { x: 1 } };
    const state = projectInitialFilterState({
      activeFilterIds: null,
      state: routeState,
      searchCriteria: 'bridge',
      filterPredicateType: FilterPredicateType.Some,
    });
    expect(state.state).toEqual(routeState);
    // A new outer object is required, so that adding keys to the result leaves the route's own
    // state alone.
    expect(state.state).not.toBe(routeState);
    expect(state.searchCriteria).toBe('bridge');
  });

  describe('initialFilterState$', () => {
    // The subject never completes by itself; `toArray` can give its list only because the service
    // takes a single value.
    const queryParams = new BehaviorSubject<Record<string, string>>({
      activeFilterIds: '["status;archived"]',
      searchCriteria: 'pier',
    });

    function setUp(initialized: boolean) {
      TestBed.configureTestingModule({
        providers: [
          ProjectInitialFilterStateService,
          provideMockStore(),
          { provide: ActivatedRoute, useValue: { queryParams } },
        ],
      });
      TestBed.inject(MockStore).overrideSelector(
        FilterSelectors.selectIsInitializedWithDefaults,
        initialized,
      );
      return TestBed.inject(ProjectInitialFilterStateService);
    }

    it('reads the route once when the list is not initialised', async () => {
      const values = await firstValueFrom(setUp(false).initialFilterState$().pipe(toArray()));
      expect(values).toEqual([
        {
          activeFilterIds: ['status;archived', ...defaults],
          state: {},
          searchCriteria: 'pier',
          filterPredicateType: FilterPredicateType.Some,
        },
      ]);
    });

    it('yields nothing when the list is already initialised', async () => {
      // An empty stream still completes, and `toArray` turns that into `[]`; without it
      // `firstValueFrom` would reject.
      const values = await firstValueFrom(setUp(true).initialFilterState$().pipe(toArray()));
      expect(values).toEqual([]);
    });
  });
});
