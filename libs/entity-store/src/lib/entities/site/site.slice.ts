/*
 * Sets up the stored site collection: its actions, reducer, order and selectors. Beyond the
 * generic load, upsert and delete actions, the two project actions feed the same upsert. The
 * combined selectors are built while this module loads, so the RFID server selectors must be
 * initialised by then; an import from that slice back to this one could break that.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { rfidServerSelectors } from '../rfid-server/rfid-server.slice';
import { createSitesForProject, updateSitesForProject } from './site.actions';
import { Site } from './site.model';
import { createSiteSelectors } from './site.selectors';

export type SiteState = EntityState<Site>;

/** The Site records of the "data" feature, listed by name. */
export const siteSlice = createEntitySlice<Site>()({
  type: 'Site',
  payloadKey: 'sites',
  actionTypes: {
    loadFromPersistence: '[Data] Load Sites From Persistence',
    upsertFromApi: '[Api] Upsert Sites from Api',
    upsertFromGateway: '[Server] Upsert Sites from Gateway',
    syncToApiFailed: '[Api] Sync Site to Api failed',
    deleteFromApi: '[Server] Delete Sites from Api',
    deleteFromGateway: '[Server] Delete Sites from Gateway',
  },
  sort: sortByName,
  selectState: (data): SiteState => data.site,
  // Both actions carry the sites in `sites`, so one handler serves them. The `Client` origin marks
  // the records as changed here, unlike those from the API or gateway.
  handlers: (adapter) => [
    on(createSitesForProject, updateSitesForProject, (state, { sites }): SiteState =>
      adapter.upsertMany(ModificationOrigin.Client, sites, state),
    ),
  ],
});

export const {
  loadFromPersistence: loadSitesFromPersistence,
  upsertFromApi: upsertSitesFromApi,
  upsertFromGateway: upsertSitesFromGateway,
  syncToApiFailed: syncSiteToApiFailed,
  deleteFromApi: deleteSitesFromApi,
  deleteFromGateway: deleteSitesFromGateway,
} = siteSlice.actions;

/** The generic selectors, the site lists by state and the alarmed sites. */
export const siteSelectors = {
  ...siteSlice.selectors,
  ...createSiteSelectors(siteSlice.selectors, rfidServerSelectors),
};
