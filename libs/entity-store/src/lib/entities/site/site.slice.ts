import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Site } from './site.model';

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
});

export const {
  loadFromPersistence: loadSitesFromPersistence,
  upsertFromApi: upsertSitesFromApi,
  upsertFromGateway: upsertSitesFromGateway,
  syncToApiFailed: syncSiteToApiFailed,
  deleteFromApi: deleteSitesFromApi,
  deleteFromGateway: deleteSitesFromGateway,
} = siteSlice.actions;

export const siteSelectors = siteSlice.selectors;
