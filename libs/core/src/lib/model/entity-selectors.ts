import { Dictionary, EntityAdapter, EntityState } from '@ngrx/entity';
import { MemoizedSelector, Selector, createSelector } from '@ngrx/store';

type EntityId = string | number;

/** The selector set every entity slice starts from, built over the slice's part of the state. */
export class EntitySelectors<T, S extends EntityState<T> = EntityState<T>, R = object> {
  readonly selectAll: MemoizedSelector<R, T[]>;
  readonly selectIds: MemoizedSelector<R, string[] | number[]>;
  readonly selectTotal: MemoizedSelector<R, number>;
  readonly selectEntities: MemoizedSelector<R, Dictionary<T>>;

  constructor(
    readonly state: Selector<R, S>,
    collection: Pick<EntityAdapter<T>, 'getSelectors'>,
  ) {
    const selectors = collection.getSelectors(state);
    this.selectAll = selectors.selectAll;
    this.selectIds = selectors.selectIds;
    this.selectTotal = selectors.selectTotal;
    this.selectEntities = selectors.selectEntities;
  }

  /** A memoised selector of the record with the given id, or undefined. */
  readonly selectById = (id: EntityId): MemoizedSelector<R, T | undefined> =>
    createSelector(this.selectEntities, (entities) =>
      Object.hasOwn(entities, id) ? entities[id] : undefined,
    );
}
