import {
  EntityAdapter,
  EntitySelectors as CollectionSelectors,
  EntityState,
  MemoizedEntitySelectors,
} from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { Comparer } from '@kestrova/core';

import { CollectionOrder, KeptOrder, keepOrder } from './kept-order';

function byId(a: { id: string }, b: { id: string }): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * Reads a collection kept in insertion order as if it were sorted by `comparer`, records that
 * compare equal ordered by id. One sorted list serves both `selectAll` and `selectIds`; when the
 * collection changes, the changed records move within it, so a change costs by its size.
 * `sortAll`, when given, sorts a whole collection in the same order faster.
 */
export class SortedEntityCollection<T extends { id: string }> implements Pick<
  EntityAdapter<T>,
  'getSelectors'
> {
  private readonly order: CollectionOrder<T>;

  constructor(
    private readonly collection: EntityAdapter<T>,
    comparer: Comparer<T>,
    sortAll?: (records: readonly T[], tieBreak: Comparer<T>) => T[],
  ) {
    const compare: Comparer<T> = (a, b) => comparer(a, b) || byId(a, b);
    this.order = {
      compare,
      sortAll: sortAll
        ? (records) => sortAll(records, byId)
        : (records) => [...records].sort(compare),
    };
  }

  getSelectors(): CollectionSelectors<T, EntityState<T>>;
  getSelectors<V>(selectState: (state: V) => EntityState<T>): MemoizedEntitySelectors<T, V>;
  getSelectors<V>(
    selectState?: (state: V) => EntityState<T>,
  ): CollectionSelectors<T, EntityState<T>> | MemoizedEntitySelectors<T, V> {
    const view = this.sortedView();
    if (selectState === undefined) {
      return {
        ...this.collection.getSelectors(),
        selectAll: (state: EntityState<T>): T[] => view(state).records,
        selectIds: (state: EntityState<T>): string[] => view(state).recordIds,
      };
    }
    return {
      ...this.collection.getSelectors(selectState),
      selectAll: createSelector(selectState, (state: EntityState<T>): T[] => view(state).records),
      selectIds: createSelector(
        selectState,
        (state: EntityState<T>): string[] | number[] => view(state).recordIds,
      ),
    };
  }

  private sortedView(): (state: EntityState<T>) => KeptOrder<T> {
    let last: KeptOrder<T> | undefined;
    return (state) => {
      if (last && state.ids === last.ids && state.entities === last.entities) return last;
      last = keepOrder(last, state, this.order);
      return last;
    };
  }
}
