import { FilterGroup } from '@kestrova/shared/ui/table';

/** Whether an item passes. */
export type ItemTest<T> = (item: T) => boolean;

/**
 * The test of the active filter groups: in every group with active filters one of them must
 * accept the item (the rule of `FilterUtils.applyFilterGroups`), compiled once per set of groups.
 */
export function createFilterGroupsTest<T>(groups: readonly FilterGroup<T>[]): ItemTest<T> {
  const active = groups
    .map((group) => group.filters.filter((filter) => filter.active).map((f) => f.predicate))
    .filter((predicates) => predicates.length > 0);
  return (item) => {
    for (const predicates of active) {
      let any = false;
      for (const predicate of predicates) {
        if (predicate(item)) {
          any = true;
          break;
        }
      }
      if (!any) return false;
    }
    return true;
  };
}

/**
 * A filter that remembers its last list and the verdict at each position. Given the next list of
 * the same length and the same test, it tests only the positions whose item is another object:
 * a pushed track event changes one view of thousands, and the store's records are never changed
 * in place. While the kept items stay the same objects, the last result itself is answered, so
 * what is computed from it is not computed again.
 */
export function createIncrementalFilter<T>() {
  let lastItems: readonly T[] | undefined;
  let lastTest: ItemTest<T> | undefined;
  let kept = new Uint8Array(0);
  let lastResult: T[] = [];

  const collect = (items: readonly T[]): T[] => {
    const result: T[] = [];
    for (let i = 0; i < items.length; i++) if (kept[i]) result.push(items[i]);
    return result;
  };

  return (items: readonly T[], test: ItemTest<T>): T[] => {
    if (items === lastItems && test === lastTest) return lastResult;
    if (test !== lastTest || lastItems === undefined || items.length !== lastItems.length) {
      kept = new Uint8Array(items.length);
      for (let i = 0; i < items.length; i++) kept[i] = test(items[i]) ? 1 : 0;
      lastResult = collect(items);
    } else {
      let keptChanged = false;
      for (let i = 0; i < items.length; i++) {
        if (items[i] === lastItems[i]) continue;
        const verdict = test(items[i]) ? 1 : 0;
        // a kept item replaced by another object changes the result as well
        if (verdict || kept[i]) keptChanged = true;
        kept[i] = verdict;
      }
      if (keptChanged) lastResult = collect(items);
    }
    lastItems = items;
    lastTest = test;
    return lastResult;
  };
}
