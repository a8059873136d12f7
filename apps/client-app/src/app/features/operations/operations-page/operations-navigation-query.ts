// Plain types only: the browser tests build their links with this file too.

/** The query with which another office screen opens with the page's filters; texts only. */
export interface OperationsNavigationQuery {
  activeFilterIds?: string;
  filterState: string;
  searchCriteria: string;
  filterPredicateType: 'every';
}

/** An empty id list leaves "activeFilterIds" out; the other three are always written. */
export function operationsNavigationQuery(
  activeFilterIds: readonly string[],
  filterState: object | null | undefined,
  searchCriteria: string | null | undefined,
): OperationsNavigationQuery {
  return {
    ...(activeFilterIds.length > 0 ? { activeFilterIds: JSON.stringify(activeFilterIds) } : {}),
    filterState: JSON.stringify(filterState ?? {}),
    searchCriteria: searchCriteria ?? '',
    filterPredicateType: 'every',
  };
}

/** The extra id goes first; one already active stays among the rest too. */
export function withExtraFilterId(
  activeFilterIds: readonly string[],
  extraFilterId: string | null | undefined,
): string[] {
  return extraFilterId ? [extraFilterId, ...activeFilterIds] : [...activeFilterIds];
}
