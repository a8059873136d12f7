/*
 * Builds a small `data` feature with three entity types for tests, each with its own actions,
 * reducer, dictionary selector and configuration row. A dispatched action runs through the reducer
 * of its slice, which sets the origin of upserted records or notes the origin of a removal, and
 * the row's selector then exposes the resulting dictionary. The slices share one entity adapter
 * and one deletion tracker. Record ids come from a counter that is never reset, which keeps
 * records of different tests apart.
 */
import { ModificationOrigin } from '@kestrova/core';
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import {
  ActionReducer,
  combineReducers,
  createAction,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
  props,
} from '@ngrx/store';
import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { EntityConfiguration } from '../../config/entity-configuration.model';
import { AuditedEntity } from '../../entities/shared/audited-entity.model';

/** A record of the fake types: the audit fields and a name. */
export interface FakeEntity extends AuditedEntity {
  /**
   * Has no part in the stamps, so a test can change a record's content without making it look
   * newer.
   */
  name?: string;
}

/**
 * Keyed by the `stateKey` of each slice, such as `zone`, not by the entity type's name.
 */
export type FakeDataState = Record<string, EntityState<FakeEntity>>;

/**
 * Created by hand because the reducers run outside Angular's injection. The delete tests count on
 * origins noted here being readable through the tracker that `StateChanges` injects.
 */
const tracker = new DeletedEntityTracker();

/** Handled by every fake slice: one store change that touches several types. */
export const upsertEverywhere = createAction(
  '[Fake] Upsert everywhere',
  props<{ records: FakeEntity[] }>(),
);
const adapter = createEntityAdapter<FakeEntity>();

/** The actions of one fake slice: the six generic ones and three plain client changes. */
function fakeActions(type: string) {
  // The entity type is part of each action's type string, so a slice's reducer does not react to
  // the same kind of action for another entity type.
  return {
    load: createAction(`[Fake] Load ${type} From Persistence`, props<{ records: FakeEntity[] }>()),
    upsertFromApi: createAction(
      `[Fake] Upsert ${type} from Api`,
      props<{ records: FakeEntity[] }>(),
    ),
    upsertFromGateway: createAction(
      `[Fake] Upsert ${type} from Gateway`,
      props<{ records: FakeEntity[] }>(),
    ),
    syncFailed: createAction(`[Fake] Sync ${type} to Api failed`, props<{ id: string }>()),
    deleteFromApi: createAction(
      `[Fake] Delete ${type} from Api`,
      props<{ records: FakeEntity[] }>(),
    ),
    deleteFromGateway: createAction(
      `[Fake] Delete ${type} from Gateway`,
      props<{ records: FakeEntity[] }>(),
    ),
    clientUpsert: createAction(`[Fake] Client upsert ${type}`, props<{ records: FakeEntity[] }>()),
    clientRemove: createAction(`[Fake] Client remove ${type}`, props<{ ids: string[] }>()),
  };
}

function withOrigin(records: FakeEntity[], origin: ModificationOrigin): FakeEntity[] {
  // Copies each record instead of changing it, so a test's own object keeps its origin and can
  // still serve as the expected previous version.
  return records.map((record) => ({ ...record, lastModificationOrigin: origin }));
}

type FakeState = EntityState<FakeEntity>;

function removeWith(origin: ModificationOrigin, ids: string[], state: FakeState): FakeState {
  // The origin is noted before the new state exists. Listeners look it up while they handle that
  // state, so noting it later would leave the report with the record's own origin.
  tracker.setDeleted(origin, ...ids);
  return adapter.removeMany(ids, state);
}

function fakeSlice(type: string, stateKey: string) {
  const actions = fakeActions(type);
  // `load` replaces the whole collection, keeps the records' origins and notes no removal for
  // those it drops. The other removals go through `removeWith`. `upsertEverywhere` keeps the
  // origin too, but prefixes the id, so a record `x` is stored as `Zone-x` in one slice and
  // `AppLink-x` in another.
  const reducer = createReducer(
    adapter.getInitialState(),
    on(actions.load, (state, { records }): FakeState => adapter.setAll(records, state)),
    on(actions.upsertFromApi, actions.upsertFromGateway, (state, { records }): FakeState =>
      adapter.upsertMany(withOrigin(records, ModificationOrigin.Server), state),
    ),
    on(actions.deleteFromApi, actions.deleteFromGateway, (state, { records }): FakeState =>
      removeWith(
        ModificationOrigin.Server,
        records.map((record) => record.id),
        state,
      ),
    ),
    on(actions.syncFailed, (state, { id }): FakeState =>
      removeWith(ModificationOrigin.SyncFailure, [id], state),
    ),
    on(upsertEverywhere, (state, { records }): FakeState =>
      adapter.upsertMany(
        records.map((record) => ({ ...record, id: `${type}-${record.id}` })),
        state,
      ),
    ),
    on(actions.clientUpsert, (state, { records }): FakeState =>
      adapter.upsertMany(withOrigin(records, ModificationOrigin.Client), state),
    ),
    on(actions.clientRemove, (state, { ids }): FakeState =>
      removeWith(ModificationOrigin.Client, ids, state),
    ),
  );
  // Returns the dictionary object held in the state, not a copy, so an untouched slice yields the
  // identical object and is skipped by the comparison. The reducer must be registered under `data`
  // for this to find it.
  const selectEntities = createSelector(
    createFeatureSelector<FakeDataState>('data'),
    (data) => data[stateKey].entities,
  );
  const row: EntityConfiguration = {
    type,
    gatewayEvent: type,
    entitesSelector: selectEntities,
    // The creators take bare arguments as the configuration row requires and wrap them in the
    // props object that the actions expect.
    loadFromPersistenceActionCreator: (records) => actions.load({ records }),
    upsertFromApiActionCreator: (records) => actions.upsertFromApi({ records }),
    upsertFromGatewayActionCreator: (records) => actions.upsertFromGateway({ records }),
    syncToApiFailedActionCreator: (id) => actions.syncFailed({ id }),
    deleteFromApiActionCreator: (records) => actions.deleteFromApi({ records }),
    deleteFromGatewayActionCreator: (records) => actions.deleteFromGateway({ records }),
  };
  return { stateKey, actions, reducer, row };
}

/** Three fake entity types standing in for the configuration table and the "data" feature. */
export const fakeZone = fakeSlice('Zone', 'zone');
export const fakeRfidAntenna = fakeSlice('RfidAntenna', 'rfidAntenna');
export const fakeAppLink = fakeSlice('AppLink', 'appLink');

/**
 * The order is part of the contract: changes of several types in one store change are reported in
 * this sequence.
 */
export const fakeEntityTable: readonly EntityConfiguration[] = [
  fakeZone.row,
  fakeRfidAntenna.row,
  fakeAppLink.row,
];

/**
 * The keys are taken from the slices themselves, so they match those the selectors read.
 */
export const fakeDataReducer: ActionReducer<FakeDataState> = combineReducers({
  [fakeZone.stateKey]: fakeZone.reducer,
  [fakeRfidAntenna.stateKey]: fakeRfidAntenna.reducer,
  [fakeAppLink.stateKey]: fakeAppLink.reducer,
});

let sequence = 0;

/** A server record with fresh ids; `modified` and `committed` as the server stamped them. */
export function createFakeEntity(overrides: Partial<FakeEntity> = {}): FakeEntity {
  // Raised before use, so the first record gets an id ending in `000000000001` and the name
  // `Record 1`. The overrides are spread last, so an explicit `undefined` clears a default, which
  // is how tests build records without `created` or without stamps.
  sequence++;
  return {
    id: `00000000-0000-4000-8000-${String(sequence).padStart(12, '0')}`,
    name: `Record ${sequence}`,
    created: '2024-05-01T10:00:00.000Z',
    createdBy: '11111111-1111-4111-8111-111111111111',
    modified: '2024-05-01T10:00:00.000Z',
    modifiedBy: '11111111-1111-4111-8111-111111111111',
    committed: 100,
    lastModificationOrigin: ModificationOrigin.Server,
    ...overrides,
  };
}
