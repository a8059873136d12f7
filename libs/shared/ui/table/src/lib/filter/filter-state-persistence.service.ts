import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { LocalStorageService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, withLatestFrom } from 'rxjs';

import { urlWithoutQuery } from './filter-source-url';
import { filterSourceRemoved, filtersLoadedFromInput } from './filter.actions';
import { FilterSelectors } from './filter.selectors';

/** The local-storage key (under the environment prefix) of the saved filters. */
export const FILTER_STORAGE_KEY = 'filter';

/** The route shown last: whether it keeps its filters, and the URL as it was requested. */
export interface FilterRouteContext {
  persistFilterState: boolean;
  url: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps the filters of the routes whose data holds `persistFilterState` across restarts, and
 * drops the filters of a list once the user leaves its route when that route does not ask for it.
 */
@Injectable({ providedIn: 'root' })
export class FilterStatePersistenceService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly localStorage = inject(LocalStorageService);

  private readonly currentRouteData$ = new BehaviorSubject<Data>({});
  private context: FilterRouteContext | null = null;
  private initialized = false;

  /** A copy of the record of the route shown last; null before the first navigation ends. */
  get routeContext(): FilterRouteContext | null {
    return this.context ? { ...this.context } : null;
  }

  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.currentRouteData$.next(this.deepestPrimaryData());
    this.restoreState();
    this.handleStoreChanges();
    this.reactOnRouteChanges();
  }

  restoreState(): void {
    const stored = this.localStorage.getItem<unknown>(FILTER_STORAGE_KEY);
    if (!isRecord(stored)) return;
    for (const [source, entry] of Object.entries(stored)) {
      if (!isRecord(entry)) continue;
      this.store.dispatch(
        filtersLoadedFromInput({
          source,
          filters: Array.isArray(entry['activeFilterIds'])
            ? entry['activeFilterIds'].filter((id): id is string => typeof id === 'string')
            : null,
          filterState: isRecord(entry['activeFiltersState']) ? entry['activeFiltersState'] : null,
          searchCriteria:
            typeof entry['searchCriteria'] === 'string' ? entry['searchCriteria'] : null,
        }),
      );
    }
  }

  handleStoreChanges(): void {
    this.store
      .select(FilterSelectors.selectState)
      .pipe(withLatestFrom(this.currentRouteData$))
      .subscribe(([state, data]) => {
        if (data['persistFilterState']) this.localStorage.setItem(FILTER_STORAGE_KEY, state);
      });
  }

  reactOnRouteChanges(): void {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event));
  }

  private onNavigationEnd(event: NavigationEnd): void {
    // The shown route's data first, so the save that a removal causes sees the route now shown.
    const data = this.deepestPrimaryData();
    this.currentRouteData$.next(data);
    const left = this.context;
    if (left && !left.persistFilterState) {
      const leftSource = urlWithoutQuery(left.url);
      // A change of the query alone keeps the user on the same list, whose screen is not
      // created again: its filters stay.
      const stays =
        leftSource === urlWithoutQuery(event.url) ||
        leftSource === urlWithoutQuery(event.urlAfterRedirects);
      if (!stays) this.store.dispatch(filterSourceRemoved({ source: leftSource }));
    }
    this.context = { persistFilterState: !!data['persistFilterState'], url: event.url };
  }

  private deepestPrimaryData(): Data {
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    for (;;) {
      const next = route.children.find((child) => child.outlet === PRIMARY_OUTLET);
      if (!next) return route.data;
      route = next;
    }
  }
}
