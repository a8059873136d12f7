import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Organization } from './organization.model';

export type OrganizationState = EntityState<Organization>;

/** The Organization records of the "data" feature, listed by name. */
export const organizationSlice = createEntitySlice<Organization>()({
  type: 'Organization',
  payloadKey: 'organizations',
  actionTypes: {
    loadFromPersistence: '[Data] Load Organizations From Persistence',
    upsertFromApi: '[Api] Upsert Organizations from Api',
    upsertFromGateway: '[Server] Upsert Organizations from Gateway',
    syncToApiFailed: '[Api] Sync Organization to Api failed',
    deleteFromApi: '[Server] Delete Organizations from Api',
    deleteFromGateway: '[Server] Delete Organizations from Gateway',
  },
  sort: sortByName,
  selectState: (data): OrganizationState => data.organization,
});

export const {
  loadFromPersistence: loadOrganizationsFromPersistence,
  upsertFromApi: upsertOrganizationsFromApi,
  upsertFromGateway: upsertOrganizationsFromGateway,
  syncToApiFailed: syncOrganizationToApiFailed,
  deleteFromApi: deleteOrganizationsFromApi,
  deleteFromGateway: deleteOrganizationsFromGateway,
} = organizationSlice.actions;

export const organizationSelectors = organizationSlice.selectors;
