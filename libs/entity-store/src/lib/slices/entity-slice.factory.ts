import { EntityState, createEntityAdapter } from '@ngrx/entity';
import {
  ActionCreator,
  ActionReducer,
  ReducerTypes,
  createReducer,
  createSelector,
} from '@ngrx/store';
import { EntitySelectors, ModificationOrigin } from '@kestrova/core';

import { AuditedEntityAdapter } from '../adapter/audited-entity-adapter';
import { UserIdResolver } from '../adapter/user-id-resolver';
import { selectDataFeature } from '../data/data-feature.selector';
import type { DataFeatureState } from '../data/data-feature.state';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntitySort } from './entity-sort';
import {
  GenericEntityActionTypes,
  GenericEntityActions,
  createGenericEntityActions,
} from './generic-entity-actions';
import {
  ReducerErrorHandler,
  ignoreReducerError,
  neverThrowingReducer,
} from './never-throwing-reducer';
import { onPayload } from './on-payload';
import { SortedEntityCollection } from './sorted-entity-collection';

/** What one entity type's slice declares; everything else is the shared pattern. */
export interface EntitySliceDefinition<
  T extends AuditedEntity,
  S extends EntityState<T>,
  P extends string,
  A extends GenericEntityActionTypes,
> {
  /** The entity type's name, e.g. "AppLink". */
  readonly type: string;
  /** The key under which the generic actions carry their records. */
  readonly payloadKey: P;
  readonly actionTypes: A;
  readonly sort: EntitySort<T>;
  /** The slice's collection within the "data" feature state. */
  readonly selectState: (data: DataFeatureState) => S;
  /** State the slice keeps beside its collection. */
  readonly extraState?: Omit<S, keyof EntityState<T>>;
  /** Adjusts records loaded from the local database before they replace the collection. */
  readonly prepareLoaded?: (records: T[], state: S) => T[];
  /** Adjusts records from the entity API or the gateway before they are upserted. */
  readonly prepareUpserted?: (records: T[], state: S) => T[];
  /**
   * The slice's own handlers, made over its audited adapter. A handler of one of the generic
   * `actions` runs after the generic handling.
   */
  readonly handlers?: (
    adapter: AuditedEntityAdapter<T>,
    actions: GenericEntityActions<T, P, A>,
  ) => ReducerTypes<S, readonly ActionCreator[]>[];
}

/** One entity type's slice of the "data" feature: actions, reducer group and selectors. */
export interface EntitySlice<
  T extends AuditedEntity,
  S extends EntityState<T>,
  P extends string,
  A extends GenericEntityActionTypes,
> {
  readonly type: string;
  readonly payloadKey: P;
  readonly actions: GenericEntityActions<T, P, A>;
  readonly initialState: S;
  /**
   * The slice's reducer, stamping "CLIENT" changes with the resolver's account. A failing action
   * is reported to `onReducerError` and leaves the state as it was.
   */
  readonly reducerFactory: (
    userIdResolver: UserIdResolver,
    onReducerError?: ReducerErrorHandler,
  ) => ActionReducer<S>;
  readonly selectors: EntitySelectors<T, S, object>;
}

/**
 * The one factory behind all entity slices. Called as `createEntitySlice<Record>()({...})` so the
 * record type is given and the payload key and type texts are inferred as literals.
 */
export function createEntitySlice<T extends AuditedEntity>() {
  return <
    S extends EntityState<T>,
    const P extends string,
    const A extends GenericEntityActionTypes,
  >(
    definition: EntitySliceDefinition<T, S, P, A>,
  ): EntitySlice<T, S, P, A> => buildEntitySlice(definition);
}

function buildEntitySlice<
  T extends AuditedEntity,
  S extends EntityState<T>,
  P extends string,
  A extends GenericEntityActionTypes,
>(definition: EntitySliceDefinition<T, S, P, A>): EntitySlice<T, S, P, A> {
  const { type, payloadKey, sort } = definition;
  // No sort comparer: a sorted collection re-sorts on every upsert; the selectors sort instead.
  const collection = createEntityAdapter<T>();
  const actions = createGenericEntityActions<T, P, A>(definition.actionTypes);
  // Without extra state the slice state is the bare collection.
  const extraState = (definition.extraState ?? {}) as Omit<S, keyof EntityState<T>>;
  const initialState = collection.getInitialState<S>(extraState);
  const prepareLoaded = definition.prepareLoaded ?? ((records: T[]) => records);
  const prepareUpserted = definition.prepareUpserted ?? ((records: T[]) => records);
  const recordsOf = (payload: Record<P, T[]>): T[] => payload[payloadKey];

  const reducerFactory = (
    userIdResolver: UserIdResolver,
    onReducerError: ReducerErrorHandler = ignoreReducerError,
  ): ActionReducer<S> => {
    const adapter = new AuditedEntityAdapter<T>(collection, userIdResolver);
    const reducer = createReducer<S>(
      initialState,
      // The load restores records as they were stored: no stamps, no origin, no tracker entries.
      onPayload([actions.loadFromPersistence], (state: S, payload): S =>
        collection.setAll(prepareLoaded(recordsOf(payload), state), state),
      ),
      onPayload([actions.upsertFromApi, actions.upsertFromGateway], (state: S, payload): S =>
        adapter.upsertMany(
          ModificationOrigin.Server,
          prepareUpserted(recordsOf(payload), state),
          state,
        ),
      ),
      onPayload([actions.deleteFromApi, actions.deleteFromGateway], (state: S, payload): S =>
        adapter.removeMany(
          ModificationOrigin.Server,
          recordsOf(payload).map((record) => record.id),
          state,
        ),
      ),
      onPayload([actions.syncToApiFailed], (state: S, { id }): S =>
        adapter.removeOne(ModificationOrigin.SyncFailure, id, state),
      ),
      ...(definition.handlers?.(adapter, actions) ?? []),
    );
    return neverThrowingReducer(type, reducer, initialState, onReducerError);
  };

  const selectSliceState = createSelector(selectDataFeature, definition.selectState);
  const view = sort.comparer
    ? new SortedEntityCollection(collection, sort.comparer, sort.sortAll)
    : collection;

  return {
    type,
    payloadKey,
    actions,
    initialState,
    reducerFactory,
    selectors: new EntitySelectors<T, S, object>(selectSliceState, view),
  };
}
