import {
  Dictionary,
  EntityAdapter,
  EntitySelectors as CollectionSelectors,
  EntityState,
  MemoizedEntitySelectors,
} from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { Comparer } from '@kestrova/core';

interface SortedView<T> {
  readonly records: T[];
  readonly ids: string[];
}

/**
 * Reads a collection kept in insertion order as if it were sorted by `comparer`. One sort serves
 * both `selectAll` and `selectIds`, and it runs again only when the ids or records change.
 */
export class SortedEntityCollection<T extends { id: string }> implements Pick<
  EntityAdapter<T>,
  'getSelectors'
> {
  constructor(
    private readonly collection: EntityAdapter<T>,
    private readonly comparer: Comparer<T>,
  ) {}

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
        selectIds: (state: EntityState<T>): string[] => view(state).ids,
      };
    }
    return {
      ...this.collection.getSelectors(selectState),
      selectAll: createSelector(selectState, (state: EntityState<T>): T[] => view(state).records),
      selectIds: createSelector(
        selectState,
        (state: EntityState<T>): string[] | number[] => view(state).ids,
      ),
    };
  }

  private sortedView(): (state: EntityState<T>) => SortedView<T> {
    let lastIds: EntityState<T>['ids'] | undefined;
    let lastEntities: Dictionary<T> | undefined;
    let last: SortedView<T> = { records: [], ids: [] };
    return (state) => {
      if (state.ids === lastIds && state.entities === lastEntities) return last;
      const records: T[] = [];
      for (const id of state.ids) {
        const record = state.entities[id];
        if (record !== undefined) records.push(record);
      }
      // Array sort is stable: records that compare equal keep insertion order.
      records.sort(this.comparer);
      lastIds = state.ids;
      lastEntities = state.entities;
      last = { records, ids: records.map((record) => record.id) };
      return last;
    };
  }
}
