/*
 * Builds the store slice for user records and publishes its actions and selectors under
 * user-specific names. The handlers come from `userHandlers`, which gets the slice's adapter and
 * the context of one module-wide scope; that same scope wraps the reducer factory of the exported
 * slice.
 */
import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { SliceReducerContextScope } from './slice-reducer-context';
import { User } from './user.model';
import { userHandlers } from './user.reducer';
import { createUserSelectors } from './user.selectors';

export type UserState = EntityState<User>;

/**
 * One instance has to serve both the handlers and `wrap` below; with two, the handlers would hold
 * the context of a scope that wraps no reducer.
 */
const reducerContext = new SliceReducerContextScope();

/**
 * Kept private because its `reducerFactory` is still unwrapped; `userSlice` is the one to
 * register.
 */
const slice = createEntitySlice<User>()({
  type: 'User',
  payloadKey: 'users',
  actionTypes: {
    loadFromPersistence: '[Data] Load Users From Persistence',
    upsertFromApi: '[Api] Upsert Users from Api',
    upsertFromGateway: '[Server] Upsert Users from Gateway',
    syncToApiFailed: '[Api] Sync User to Api failed',
    deleteFromApi: '[Server] Delete Users from Api',
    deleteFromGateway: '[Server] Deletes User from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): UserState => data.user,
  handlers: (adapter) => userHandlers(adapter, reducerContext.context),
});

/** The User records of the "data" feature, listed in the order they were first added. */
export const userSlice: typeof slice = {
  ...slice,
  reducerFactory: reducerContext.wrap(slice.reducerFactory),
};

export const {
  loadFromPersistence: loadUsersFromPersistence,
  upsertFromApi: upsertUsersFromApi,
  upsertFromGateway: upsertUsersFromGateway,
  syncToApiFailed: syncUserToApiFailed,
  deleteFromApi: deleteUsersFromApi,
  deleteFromGateway: deleteUsersFromGateway,
} = userSlice.actions;

/**
 * The user lookups are spread last, so one named like a generic selector would replace it.
 */
export const userSelectors = {
  ...userSlice.selectors,
  ...createUserSelectors(userSlice.selectors.selectEntities),
};
