/*
 * Sets up the store slice for AppLink records by configuring the shared entity slice factory. The
 * action types and payload key describe the bulk loads and syncs, while three handlers take the
 * changes made on this client and pass them to the adapter one record at a time. The action
 * creators and selectors that the factory returns are exported under AppLink names.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { appLinkDeleted, editAppLinkSaved, newAppLinkSaved } from './app-link.actions';
import { AppLink } from './app-link.model';

export type AppLinkState = EntityState<AppLink>;

/** The AppLink records of the "data" feature, listed by name. */
export const appLinkSlice = createEntitySlice<AppLink>()({
  type: 'AppLink',
  payloadKey: 'appLinks',
  actionTypes: {
    loadFromPersistence: '[Data] Load AppLink From Persistence',
    upsertFromApi: '[Api] Upsert AppLinks from Api',
    upsertFromGateway: '[Server] Upsert AppLinks from Gateway',
    syncToApiFailed: '[Api] Sync AppLink to Api failed',
    deleteFromApi: '[Server] Delete AppLink from Api',
    deleteFromGateway: '[Server] Delete AppLinks from Gateway',
  },
  sort: sortByName,
  selectState: (data): AppLinkState => data.appLink,
  // Each handler marks its change with the Client origin, which sets it apart from records that
  // came from the API or gateway. An edit passes on just the keys present in `appLinkChanges`.
  handlers: (adapter) => [
    on(newAppLinkSaved, (state, { appLink }): AppLinkState =>
      adapter.addOne(ModificationOrigin.Client, appLink, state),
    ),
    on(editAppLinkSaved, (state, { id, appLinkChanges }): AppLinkState =>
      adapter.updateOne(ModificationOrigin.Client, { id, changes: { ...appLinkChanges } }, state),
    ),
    on(appLinkDeleted, (state, { id }): AppLinkState =>
      adapter.removeOne(ModificationOrigin.Client, id, state),
    ),
  ],
});

/**
 * The factory uses the same property names for other slices, such as CardReader, so they are
 * renamed here to keep imports apart.
 */
export const {
  loadFromPersistence: loadAppLinksFromPersistence,
  upsertFromApi: upsertAppLinksFromApi,
  upsertFromGateway: upsertAppLinksFromGateway,
  syncToApiFailed: syncAppLinkToApiFailed,
  deleteFromApi: deleteAppLinksFromApi,
  deleteFromGateway: deleteAppLinksFromGateway,
} = appLinkSlice.actions;

export const appLinkSelectors = appLinkSlice.selectors;
