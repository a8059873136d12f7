/*
 * Builds filter groups from records, marks the filters whose ids are active and applies the marked
 * groups to a list. The form of a filter id, group id, semicolon, item id, ties the steps
 * together: the builders create it, annotateFilterGroups matches it whole and
 * removeFilterIdsWithGroup cuts by its prefix. Marking has to come before applying, because the
 * apply functions go by the active flags and the builders set none.
 */
import { SortUtils } from '@kestrova/core';

import { Filter, FilterGroup } from './filter.model';

/** What the group builders make filters of. */
export interface FilterGroupDefinition<R, T = unknown, P = R> {
  filterGroupId: string;
  filterGroupName: string;
  source: readonly R[];
  filterIdFn: (record: P) => string;
  filterNameFn: (record: P) => string | null | undefined;
  /**
   * Receives the bare item id, without the group prefix, once per filter while the group is built;
   * the function it returns is what runs for the items.
   */
  predicateFn: (itemId: string) => (item: T) => boolean;
  additionalFilters?: Filter<T>[];
  projectorFn?: (record: R) => readonly P[];
}

/**
 * Groups left without an active filter are dropped: an empty group accepts no item, so keeping it
 * would make applyFilterGroups return nothing.
 */
function activeGroups<T>(groups: readonly FilterGroup<T>[]): FilterGroup<T>[] {
  return groups
    .map((group) => ({ ...group, filters: group.filters.filter((f) => f.active) }))
    .filter((group) => group.filters.length > 0);
}

function uniqueSortedFilters<T, P>(
  groupId: string,
  records: readonly P[],
  definition: Pick<FilterGroupDefinition<P, T, P>, 'filterIdFn' | 'filterNameFn' | 'predicateFn'>,
): Filter<T>[] {
  const seen = new Set<string>();
  // Runs before the sort, so of several records with the same id the first in source order wins,
  // whatever its name.
  const unique = records.filter((record) => {
    const id = definition.filterIdFn(record);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // sort is stable: records with equal names keep their order
  const sorted = [...unique].sort(SortUtils.string(definition.filterNameFn, 'ignore'));
  return sorted.map((record) =>
    extractFilter(
      groupId,
      record,
      definition.filterIdFn,
      definition.filterNameFn,
      definition.predicateFn,
    ),
  );
}

function extractFilter<T, R>(
  groupId: string,
  record: R,
  filterIdFn: (record: R) => string,
  filterNameFn: (record: R) => string | null | undefined,
  predicateFn: (itemId: string) => (item: T) => boolean,
): Filter<T> {
  const itemId = filterIdFn(record);
  return {
    id: `${groupId};${itemId}`,
    name: filterNameFn(record) ?? '',
    predicate: predicateFn(itemId),
  };
}

/**
 * Additional filters come first as given: they are neither sorted nor checked for ids that the
 * source also yields.
 */
function extractFilterGroup<R, T>(definition: FilterGroupDefinition<R, T, R>): FilterGroup<T> {
  return {
    id: definition.filterGroupId,
    name: definition.filterGroupName,
    filters: [
      ...(definition.additionalFilters ?? []),
      ...uniqueSortedFilters(definition.filterGroupId, definition.source, definition),
    ],
  };
}

/** Builds, marks and applies filter groups; never changes what it is given. */
export const FilterUtils = {
  extractActiveFilters<T>(groups: readonly FilterGroup<T>[]): Filter<T>[] {
    return groups.flatMap((group) => group.filters.filter((f) => f.active));
  },

  extractActiveFilterGroups: activeGroups,

  removeEmptyFilterGroups<T>(groups: readonly FilterGroup<T>[]): FilterGroup<T>[] {
    return groups.filter((group) => group.filters.length > 0);
  },

  removeFilterIdsWithGroup<I extends string | null | undefined>(
    ids: readonly I[],
    groupId: string,
  ): I[] {
    // The semicolon keeps the group resourcetype from also matching resourcetypes;x.
    const prefix = `${groupId};`;
    return ids.filter((id) => typeof id !== 'string' || !id.startsWith(prefix));
  },

  annotateFilterGroups<T>(
    groups: readonly FilterGroup<T>[],
    activeIds: readonly string[] | null | undefined,
  ): FilterGroup<T>[] {
    // Null or undefined ids clear every mark, since active is written on each filter and not just
    // on the matches.
    const active = new Set(activeIds ?? []);
    return groups.map((group) => ({
      ...group,
      filters: group.filters.map((f) => ({ ...f, active: active.has(f.id) })),
    }));
  },

  /** In each group with active filters one must accept the item. */
  applyFilterGroups<T>(items: readonly T[], groups: readonly FilterGroup<T>[]): T[] {
    // plain loops over the predicates alone: lists of many thousand items are filtered again
    // on every change of one, and the filters' records differ in shape
    const active = activeGroups(groups).map((group) =>
      group.filters.map((filter) => filter.predicate),
    );
    const kept: T[] = [];
    for (const item of items) {
      let passes = true;
      // OR within a group, AND across groups. With no active group this loop does not run and the
      // item is kept.
      for (const predicates of active) {
        let any = false;
        for (const predicate of predicates) {
          if (predicate(item)) {
            any = true;
            break;
          }
        }
        if (!any) {
          passes = false;
          break;
        }
      }
      if (passes) kept.push(item);
    }
    return kept;
  },

  /** Every active filter must accept the item. */
  applyFilterGroupsEveryFilter<T>(items: readonly T[], groups: readonly FilterGroup<T>[]): T[] {
    const active = activeGroups(groups);
    // Grouping has no effect on the result here: two active filters of one group that exclude each
    // other give an empty list.
    return items.filter((item) =>
      active.every((group) => group.filters.every((f) => f.predicate(item))),
    );
  },

  extractFilter,

  extractFilterGroup,

  extractExternalFilterGroup: extractFilterGroup,

  extractMultiFilterGroup<R, T, P>(definition: FilterGroupDefinition<R, T, P>): FilterGroup<T> {
    // Without a projector each source record is taken as the filter record itself; the cast is
    // unchecked, so R must then fit P.
    const projector = definition.projectorFn ?? ((record: R) => [record as unknown as P]);
    // Flattened before duplicates are dropped, so an item shared by several source records gives
    // one filter.
    const records = definition.source.flatMap((record) => projector(record));
    return {
      id: definition.filterGroupId,
      name: definition.filterGroupName,
      filters: [
        ...(definition.additionalFilters ?? []),
        ...uniqueSortedFilters(definition.filterGroupId, records, definition),
      ],
    };
  },
} as const;
