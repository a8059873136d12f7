/*
 * Leaves the filter state in the store and derives the view from it: the groups are combined with
 * the active ids, and the chips are taken from the result. Writes go the other way as actions,
 * with the url without its query as their source, so screens on different paths have separate
 * entries. The constructor follows the url before `ngOnInit` runs, because the start steps all
 * depend on the source. On a personnel history page a filter change also reaches the other tabs,
 * whose entries can be written while their screens are not open.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { SchedulerService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, shareReplay, take } from 'rxjs';

import { urlWithoutQuery } from '../filter/filter-source-url';
import { FilterActions } from '../filter/filter.actions';
import { Filter, FilterGroup, InitialFilterState } from '../filter/filter.model';
import { FilterSelectors } from '../filter/filter.selectors';
import { FilterUtils } from '../filter/filter-utils';
import { initialFilterStateFromParams } from '../filter/initial-filter-state.operators';
import { FilterBarComponent } from './filter-bar.component';
import { FilterStateChange } from './filter-state-change.model';
import { ListSortBy, ListSortOption } from './list-sort.model';
import { coerceList } from './coerce-list';
import {
  organizationFilterId,
  personnelHistoryPath,
  personnelHistoryTabSource,
  personnelHistoryTabs,
  workforceSafetyPath,
} from './personnel-history.constants';
import { selectRouterQueryParams } from './router-query-params.selector';

/**
 * Binds a list's filter bar to the filter store under the current route's source: it hands the
 * bar the groups with their active filters marked and turns what the bar reports into actions.
 */
@Component({
  selector: 'ks-filter-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FilterBarComponent],
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
  `,
  template: `
    <ks-filter-bar
      [searchQuery]="searchQuery$ | async"
      [searchEnabled]="enableSearch()"
      [filterEnabled]="enableFilters()"
      [listSortBy]="listSortBy()"
      [listSortOptions]="listSortOptions()"
      [itemsCountOrText]="itemsCountOrText()"
      [filterGroups]="(annotatedGroups$ | async) ?? []"
      [activeFilters]="(activeFilters$ | async) ?? []"
      [selectorOpen]="selectorOpen()"
      (toggleSelector)="onToggleFilterSelector()"
      (filterStateChange)="onFilterStateChange($event)"
      (searchQueryChange)="onSearchQueryChange($event)"
      (listSortChange)="onListSortChange($event)"
    >
      <ng-content />
    </ks-filter-bar>
  `,
})
export class FilterContainerComponent<T = unknown> implements OnInit {
  private readonly store = inject(Store);
  private readonly scheduler = inject(SchedulerService);
  private readonly destroyRef = inject(DestroyRef);

  /** Typed by the screen's rows; the container itself never runs a predicate. */
  readonly filterGroups = input<
    readonly FilterGroup<T>[],
    readonly FilterGroup<T>[] | FilterGroup<T> | null | undefined
  >([], { transform: coerceList });
  /**
   * Read on start and again when a history tab without a state of its own is filled. A later
   * change of the input does not dispatch anything by itself.
   */
  readonly initialFilterState = input<InitialFilterState | null | undefined>(undefined);
  readonly filterSelectorOpen = input(false, { transform: booleanAttribute });
  readonly enableSearch = input(true, { transform: booleanAttribute });
  readonly enableFilters = input(true, { transform: booleanAttribute });
  readonly listSortBy = input<ListSortBy | null | undefined>(undefined);
  readonly listSortOptions = input<
    readonly ListSortOption[],
    readonly ListSortOption[] | ListSortOption | null | undefined
  >([], { transform: coerceList });
  readonly itemsCountOrText = input<number | string | null | undefined>(undefined);

  readonly filterSelectorToggled = output<{ visible: boolean }>();
  readonly listSortChange = output<string>();

  /** The latest source of the current route. */
  url: string | undefined;

  /** Follows the input, and flips when the bar asks. */
  protected readonly selectorOpen = linkedSignal(() => this.filterSelectorOpen());

  protected readonly searchQuery$ = this.store.select(FilterSelectors.selectSearchCriteria);

  // Computed once per change and shared by the groups and the chips.
  protected readonly annotatedGroups$: Observable<FilterGroup<T>[]> = this.scheduler
    .createZoneAwareObservable(
      combineLatest([
        toObservable(this.filterGroups),
        this.store.select(FilterSelectors.selectActiveFilterIds),
      ]).pipe(map(([groups, ids]) => FilterUtils.annotateFilterGroups(groups, ids))),
    )
    .toForeground()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /**
   * Built from the marked groups and not from the ids, so an active id without a matching filter
   * yields no chip.
   */
  protected readonly activeFilters$: Observable<Filter<T>[]> = this.annotatedGroups$.pipe(
    map((groups) => FilterUtils.extractActiveFilters(groups)),
  );

  constructor() {
    // The store emits its current value on subscribing, so `url` is already set when `ngOnInit`
    // needs it.
    this.store
      .select(FilterSelectors.selectUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.url = url));
  }

  ngOnInit(): void {
    this.initialize();
  }

  /**
   * The initial state goes first because loading it marks the source as initialised. The persons
   * step then adds at most an organization filter; in the reverse order the initial state would be
   * loaded after the query.
   */
  initialize(): void {
    this.loadInitialFilters();
    if (this.isCurrentUrlInPersonsTab()) {
      this.applyOrganizationsFilterFromUrl();
    }
    if (this.isCurrentUrlWorkforceSafety()) {
      this.removePersonnelHistoryTabFilterStates();
    }
  }

  loadInitialFilters(): void {
    const initial = this.initialFilterState();
    const source = this.source();
    // Unlike `loadInto`, this sends nothing when there is no initial state, so the source is not
    // marked as initialised.
    if (!initial || source === undefined) return;
    this.store.dispatch(
      FilterActions.filtersLoadedFromInput({
        source,
        filters: initial.activeFilterIds,
        filterState: initial.state,
        searchCriteria: initial.searchCriteria,
      }),
    );
  }

  onToggleFilterSelector(): void {
    // Worked out once before the signal is set, so the signal and the output carry the same value.
    // The flip is local: the next change of `filterSelectorOpen` replaces it.
    const visible = !this.selectorOpen();
    this.selectorOpen.set(visible);
    this.filterSelectorToggled.emit({ visible });
  }

  /**
   * The current source gets the change unconditionally, and the other history tabs follow by their
   * own rules. The organization exception therefore blocks only the mirroring, never the user's
   * own change.
   */
  onFilterStateChange(change: FilterStateChange): void {
    const source = this.source();
    if (source === undefined) return;
    this.dispatchChange(source, change);
    if (this.isCurrentUrlPersonnelHistory()) {
      this.changePersonnelHistoryTabsFilterState(change);
    }
  }

  /**
   * A search text stays with its own source: unlike a filter change it is not mirrored to the
   * other history tabs.
   */
  onSearchQueryChange(searchCriteria: string | null | undefined): void {
    const source = this.source();
    if (source === undefined) return;
    this.store.dispatch(FilterActions.searchCriteriaChanged({ source, searchCriteria }));
  }

  onListSortChange(field: string): void {
    this.listSortChange.emit(field);
  }

  /** Mirrors a change to the other tabs; each tab keeps its own organization filter. */
  changePersonnelHistoryTabsFilterState(change: FilterStateChange): void {
    const source = this.source();
    // Looks for a part of the id because such an id also names the organization, as in
    // 'organization;o1'.
    if (source === undefined || change.id.includes(organizationFilterId)) return;
    const current = this.getCurrentPersonnelHistoryTab(source);
    for (const tab of personnelHistoryTabs.filter((key) => key !== current)) {
      const tabSource = personnelHistoryTabSource(tab);
      // `take(1)` is needed because the handler changes the flag it reads. Without it, loading a
      // tab would turn the flag to true, and the handler would run again and apply the change on
      // top of the initial state.
      this.store
        .select(FilterSelectors.selectIsInitializedWithDefaultsById(tabSource))
        .pipe(take(1))
        .subscribe((initialized) => {
          if (initialized) {
            this.dispatchChange(tabSource, change);
          } else {
            // A tab without a state gets the container's initial state and not the change, so it
            // starts from the defaults.
            this.loadInto(tabSource, this.initialFilterState());
          }
        });
    }
  }

  /** Every opening of the workforce dashboard clears the personnel history's filters. */
  removePersonnelHistoryTabFilterStates(): void {
    for (const tab of personnelHistoryTabs) {
      this.store.dispatch(
        FilterActions.filterSourceRemoved({ source: personnelHistoryTabSource(tab) }),
      );
    }
  }

  /**
   * Carries filters from a link's query into the persons tab. A tab that is not initialised takes
   * the whole query state, while an initialised one takes just the first organization id: from
   * 'status;done' and 'organization;o7' it gets only the latter.
   */
  applyOrganizationsFilterFromUrl(): void {
    const source = this.source();
    if (source === undefined) return;
    // Takes one snapshot of the query and the flag. `take(1)` also keeps the dispatches below,
    // which change the store, from starting the handler again.
    combineLatest([
      this.store.select(selectRouterQueryParams).pipe(initialFilterStateFromParams()),
      this.store.select(FilterSelectors.selectIsInitializedWithDefaults),
    ])
      .pipe(take(1))
      .subscribe(([fromQuery, initialized]) => {
        // The ids decide alone: a query with a search text but no ids loads nothing.
        const ids = (fromQuery.activeFilterIds ?? []).filter((id) => id !== '');
        if (ids.length === 0) return;
        if (!initialized) {
          this.loadInto(source, { ...fromQuery, activeFilterIds: ids });
          return;
        }
        const organizationId = ids.find((id) => id.includes(organizationFilterId));
        if (organizationId !== undefined) {
          this.store.dispatch(
            FilterActions.filterApplied({ source, addedFilterId: organizationId }),
          );
        }
      });
  }

  /**
   * Compares the whole path. A prefix match would also catch the history tabs below it, and
   * opening one of them would wipe the filters of all.
   */
  isCurrentUrlWorkforceSafety(): boolean {
    return this.source() === workforceSafetyPath;
  }

  /**
   * A partial match, so that each history tab counts. Without a route the answer is false.
   */
  isCurrentUrlPersonnelHistory(): boolean {
    return this.source()?.includes(personnelHistoryPath) ?? false;
  }

  isCurrentUrlInPersonsTab(): boolean {
    const source = this.source();
    return source !== undefined && this.getCurrentPersonnelHistoryTab(source) === 'persons';
  }

  /**
   * Expects a source without its query, which would otherwise end up in the result.
   * '/workforce-safety/personnel-history/persons' gives 'persons'; a text without a slash comes
   * back whole, since `lastIndexOf` then gives -1.
   */
  getCurrentPersonnelHistoryTab(source: string): string {
    return source.substring(source.lastIndexOf('/') + 1);
  }

  // Without a recognised route there is no list to write to.
  private source(): string | undefined {
    return this.url === undefined ? undefined : urlWithoutQuery(this.url);
  }

  /**
   * Serves the current source and the mirrored tabs alike, so both receive the same actions. A
   * state travels only with an applied filter; a removal needs the id alone.
   */
  private dispatchChange(source: string, change: FilterStateChange): void {
    this.store.dispatch(
      change.active
        ? FilterActions.filterApplied({
            source,
            addedFilterId: change.id,
            filterState: change.state,
          })
        : FilterActions.filterRemoved({ source, removedFilterId: change.id }),
    );
  }

  /**
   * Missing parts become null and the action is sent even without a state, which still marks the
   * source as initialised, with no filters on.
   */
  private loadInto(source: string, state: InitialFilterState | null | undefined): void {
    this.store.dispatch(
      FilterActions.filtersLoadedFromInput({
        source,
        filters: state?.activeFilterIds ?? null,
        filterState: state?.state ?? null,
        searchCriteria: state?.searchCriteria ?? null,
      }),
    );
  }
}
