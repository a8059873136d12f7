/** The query with which another screen opens with a list's filters (all values are texts). */
export interface OperationsNavigationQuery {
  activeFilterIds?: string;
  filterState: string;
  searchCriteria: string;
  filterPredicateType: 'every';
}

/**
 * Writes the filter ids as a JSON list (left out when empty), the filter state as JSON, the
 * search text (empty for none) and the predicate type "every".
 */
export function operationsNavigationQuery(
  activeFilterIds: readonly string[] | null | undefined,
  filterState: object | null | undefined,
  searchCriteria: string | null | undefined,
): OperationsNavigationQuery {
  const ids = activeFilterIds ?? [];
  return {
    ...(ids.length ? { activeFilterIds: JSON.stringify(ids) } : {}),
    filterState: JSON.stringify(filterState ?? {}),
    searchCriteria: searchCriteria ?? '',
    filterPredicateType: 'every',
  };
}
