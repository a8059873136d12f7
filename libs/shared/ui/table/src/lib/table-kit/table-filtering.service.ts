import { Injectable, inject } from '@angular/core';

import { Filter, FilterGroup } from '../filter/filter.model';
import { SearchPredicateFactory } from '../search/search-predicate-factory';
import { TableConfigService } from './table-config.service';

export const searchPredicateId = '__SEARCH__';

/** The active filter ids, as the filter store or a caller gives them. */
export type ActiveFilterIds = ReadonlySet<string> | readonly string[] | null | undefined;

/** A row predicate; the second argument is the data source's filter token, which it ignores. */
export type RowPredicate<T> = (row: T, filterToken?: string) => boolean;

type Combination = 'some' | 'every';

function asSet(ids: ActiveFilterIds): ReadonlySet<string> {
  if (!ids) return new Set();
  return ids instanceof Set ? ids : new Set(ids as readonly string[]);
}

/** Builds the row predicate of a list from its active filters and search text. */
@Injectable({ providedIn: 'root' })
export class TableFilteringService {
  private readonly config = inject(TableConfigService);

  /** The fallback text match; each data source puts its own here when it is created. */
  defaultSearchFilterPredicate: (row: unknown, text: string) => boolean = () => true;

  /** In every group with active filters one must accept the row, and the search must. */
  createFilterPredicate<T>(
    activeFilterIds: ActiveFilterIds,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
    searchText: string | null | undefined,
  ): RowPredicate<T> {
    return this.buildPredicate(activeFilterIds, filterGroups, searchText, 'some');
  }

  /** Every active filter must accept the row, and the search must. */
  createFilterEveryPredicate<T>(
    activeFilterIds: ActiveFilterIds,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
    searchText: string | null | undefined,
  ): RowPredicate<T> {
    return this.buildPredicate(activeFilterIds, filterGroups, searchText, 'every');
  }

  getActiveFiltersAndSearchPredicate<T>(
    activeFilterIds: ActiveFilterIds,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
    searchText: string | null | undefined,
  ): Map<string, Filter<T>[]> {
    const groups = this.getActiveFiltersGroupedByGroupId(activeFilterIds, filterGroups);
    const search = this.createSearchFilterPredicate(searchText);
    if (search) groups.set(searchPredicateId, [search]);
    return groups;
  }

  getActiveFiltersGroupedByGroupId<T>(
    activeFilterIds: ActiveFilterIds,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
  ): Map<string, Filter<T>[]> {
    const ids = asSet(activeFilterIds);
    const grouped = new Map<string, Filter<T>[]>();
    if (ids.size === 0 || !filterGroups?.length) return grouped;
    for (const group of filterGroups) {
      const active = (group.filters ?? []).filter((f) => ids.has(f.id));
      if (active.length > 0) grouped.set(group.id, active);
    }
    return grouped;
  }

  /** The search filter for a non-empty text, else none. */
  createSearchFilterPredicate(searchText: string | null | undefined): Filter<unknown> | undefined {
    if (!searchText) return undefined;
    const factories = this.config.searchExtractorFnFactories;
    // No extractors, or an empty list of them, leaves the decision to the fallback match:
    // an empty list would otherwise give every row nothing to search in and hide them all.
    const predicate =
      factories && factories.length > 0
        ? (SearchPredicateFactory.createSearchPredicate<never>(searchText, factories) as (
            row: unknown,
          ) => boolean)
        : (row: unknown) => this.defaultSearchFilterPredicate(row, searchText);
    return {
      active: true,
      id: `${searchPredicateId};${searchPredicateId}`,
      name: 'Search',
      predicate,
    };
  }

  private buildPredicate<T>(
    activeFilterIds: ActiveFilterIds,
    filterGroups: readonly FilterGroup<T>[] | null | undefined,
    searchText: string | null | undefined,
    combination: Combination,
  ): RowPredicate<T> {
    const groups = [
      ...this.getActiveFiltersAndSearchPredicate(
        activeFilterIds,
        filterGroups,
        searchText,
      ).values(),
    ];
    if (groups.length === 0) {
      return (row) => this.defaultSearchFilterPredicate(row, '');
    }
    if (combination === 'every') {
      const all = groups.flat();
      return (row) => all.every((f) => f.predicate(row));
    }
    return (row) => groups.every((filters) => filters.some((f) => f.predicate(row)));
  }
}
