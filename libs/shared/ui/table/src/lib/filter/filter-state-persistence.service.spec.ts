/*
 * Runs the persistence service against a real router and a real store, with only local storage
 * stubbed. `setUp` registers the routes, starts the service and returns handles to observe it: the
 * recorded filter actions, the current filter state and the last write. The tests then navigate
 * and dispatch, and check what is restored, when the state is saved and which entries are dropped
 * on leaving a route.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LocalStorageService, RouterStateUrlSerializer } from '@kestrova/core';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { FilterActions } from './filter.actions';
import { FilterFeatureState } from './filter.model';
import { filterReducer } from './filter.reducer';
import { FilterStatePersistenceService } from './filter-state-persistence.service';

@Component({ template: '' })
class PageComponent {}

/**
 * `stored` is what local storage returns on start, so it has to be passed in here: the service
 * restores during `initialize`, before the caller gets anything back.
 */
function setUp(stored: unknown = null) {
  const storage = {
    getItem: vi.fn(() => stored),
    setItem: vi.fn<(key: string, value: unknown) => void>(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'persist', component: PageComponent, data: { persistFilterState: true } },
        {
          path: 'parent',
          data: { persistFilterState: true },
          children: [{ path: 'child', component: PageComponent }],
        },
        { path: 'plain', component: PageComponent },
        { path: 'other', component: PageComponent },
      ]),
      provideStore({ router: routerReducer, filter: filterReducer }),
      provideRouterStore({ serializer: RouterStateUrlSerializer }),
      { provide: LocalStorageService, useValue: storage },
    ],
  });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // Subscribed before `initialize`, since restoring dispatches at once and those actions would be
  // missed otherwise. The prefix keeps the actions of the router store and the store's own start
  // action out of the list.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[Filter Container]')) actions.push(action);
  });
  const service = TestBed.inject(FilterStatePersistenceService);
  service.initialize();
  const router = TestBed.inject(Router);
  let filter: FilterFeatureState = {};
  // Mirrors the filter slice, so that `filter()` gives the state at the moment of the call.
  store.select((s: { filter: FilterFeatureState }) => s.filter).subscribe((f) => (filter = f));
  // Undefined as long as nothing has been written, which is how a test can assert that no save
  // took place.
  const lastWrite = () => storage.setItem.mock.calls.at(-1)?.[1] as FilterFeatureState | undefined;
  return { storage, store, actions, service, router, lastWrite, filter: () => filter };
}

/**
 * The source is passed explicitly and need not be the route shown; several tests change the entry
 * of one route while another is open.
 */
const apply = (source: string, id = 'a;1') =>
  FilterActions.filterApplied({ source, addedFilterId: id, filterState: { v: 1 } });

describe('FilterStatePersistenceService', () => {
  // One action is dispatched per stored source. "/fleet" comes back initialised although its entry
  // lacks that flag, and the state of "b;2" is gone because that id is not among the active ones.
  it('loads every stored source, and marks even one whose ids are empty initialised', () => {
    const { actions, filter, storage } = setUp({
      '/projects': {
        isInitializedWithDefaults: true,
        searchCriteria: 'pump',
        activeFilterIds: ['a;1'],
        activeFiltersState: { 'a;1': { v: 1 } },
      },
      '/fleet': { searchCriteria: null, activeFilterIds: [], activeFiltersState: { 'b;2': {} } },
    });
    expect(storage.getItem).toHaveBeenCalledWith('filter');
    expect(actions.map((a) => a.type)).toEqual([
      '[Filter Container] Filters Loaded From Input',
      '[Filter Container] Filters Loaded From Input',
    ]);
    expect(filter()).toEqual({
      '/projects': {
        isInitializedWithDefaults: true,
        searchCriteria: 'pump',
        activeFilterIds: ['a;1'],
        activeFiltersState: { 'a;1': { v: 1 } },
      },
      '/fleet': {
        isInitializedWithDefaults: true,
        searchCriteria: null,
        activeFilterIds: [],
        activeFiltersState: {},
      },
    });
  });

  // Anything but a plain object is ignored. The second row is nested twice because the outer array
  // holds the arguments, so the stored value is the list with "/a".
  it.each([['text'], [['/a']], [42], [null]])('restores nothing from %o', (stored) => {
    const { actions, filter } = setUp(stored);
    expect(actions).toEqual([]);
    expect(filter()).toEqual({});
  });

  it('writes the whole store only while a route with the flag is shown', async () => {
    const { router, store, storage, lastWrite } = setUp();
    await router.navigateByUrl('/other');
    store.dispatch(apply('/other'));
    expect(storage.setItem).not.toHaveBeenCalled();
    await router.navigateByUrl('/persist');
    // leaving /other removed its entry: that change is written under the new route
    expect(lastWrite()).toEqual({});
    store.dispatch(apply('/persist'));
    expect(storage.setItem).toHaveBeenLastCalledWith('filter', {
      '/persist': expect.objectContaining({ activeFilterIds: ['a;1'] }),
    });
  });

  // The service reads the data of the deepest primary route. The child has the flag because
  // Angular passes down the data of a parent that has no component.
  it('takes the flag from a parent route', async () => {
    const { router, store, storage } = setUp();
    await router.navigateByUrl('/parent/child');
    store.dispatch(apply('/parent/child'));
    // Exactly one write: the navigation saves nothing by itself, since saving follows a change of
    // the filter state and not a change of route.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  // The change "x;1" is made while "/other" is shown and is not saved. Going back removes the
  // source "/other", which has no entry, so the state stays the same and still nothing is written.
  // The next change saves the whole state, and with it both ids.
  it('writes changes made on a plain route with the next change on a persisting one', async () => {
    const { router, store, lastWrite } = setUp();
    await router.navigateByUrl('/persist');
    await router.navigateByUrl('/other');
    store.dispatch(apply('/persist', 'x;1'));
    await router.navigateByUrl('/persist');
    expect(lastWrite()).toBeUndefined();
    store.dispatch(apply('/persist', 'y;1'));
    expect(lastWrite()).toEqual({
      '/persist': expect.objectContaining({ activeFilterIds: ['x;1', 'y;1'] }),
    });
  });

  // No route has been recorded yet, so there is none to leave.
  it('removes nothing at the first navigation end', async () => {
    const { router, actions } = setUp();
    await router.navigateByUrl('/plain');
    expect(actions.some((a) => a.type === '[Filter Container] Filter Source Removed')).toBe(false);
  });

  // The route was entered as "/plain?x=1", but its filters are stored under "/plain"; the removal
  // has to use the shorter form to hit the entry. The "/persist" entry stays, since just the left
  // source is removed.
  it('removes the entry of a left plain route, by its URL without query', async () => {
    const { router, store, actions, filter } = setUp();
    await router.navigateByUrl('/plain?x=1');
    store.dispatch(apply('/plain'));
    store.dispatch(apply('/persist'));
    await router.navigateByUrl('/persist');
    expect(actions.at(-1)).toEqual(FilterActions.filterSourceRemoved({ source: '/plain' }));
    expect(Object.keys(filter())).toEqual(['/persist']);
  });

  // Both URLs reduce to "/plain", so the second navigation does not count as leaving. Going to
  // "/other" does, and drops the entry.
  it('keeps the filters of a plain route when only its query changes', async () => {
    const { router, store, filter } = setUp();
    await router.navigateByUrl('/plain');
    store.dispatch(apply('/plain'));
    await router.navigateByUrl('/plain?activeFilterIds=b');
    expect(Object.keys(filter())).toEqual(['/plain']);
    await router.navigateByUrl('/other');
    expect(filter()).toEqual({});
  });

  // The recorded URL keeps its query, as requested; it is cut when sources are compared, not when
  // it is stored. Leaving "/persist" removes nothing because its record holds the flag.
  it('keeps the entries of a left persisting route and records the route shown', async () => {
    const { router, store, filter, service } = setUp();
    expect(service.routeContext).toBeNull();
    await router.navigateByUrl('/persist?q=1');
    store.dispatch(apply('/persist'));
    expect(service.routeContext).toEqual({ persistFilterState: true, url: '/persist?q=1' });
    await router.navigateByUrl('/other');
    expect(Object.keys(filter())).toEqual(['/persist']);
    expect(service.routeContext).toEqual({ persistFilterState: false, url: '/other' });
  });
});
