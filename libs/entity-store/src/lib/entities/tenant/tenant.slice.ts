/*
 * Sets up the tenant part of the "data" state through the generic slice factory, then publishes
 * its actions and selectors under tenant-specific names. The slice has to be created first,
 * because the extra selectors are built on its `selectEntities`.
 */
import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Tenant } from './tenant.model';
import { createTenantSelectors } from './tenant.selectors';

export type TenantState = EntityState<Tenant>;

/** The Tenant records of the "data" feature, listed by name. */
export const tenantSlice = createEntitySlice<Tenant>()({
  type: 'Tenant',
  payloadKey: 'tenants',
  actionTypes: {
    loadFromPersistence: '[Data] Load Tenants From Persistence',
    upsertFromApi: '[Api] Upsert Tenants from Gateway',
    upsertFromGateway: '[Server] Upsert Tenants from Gateway',
    syncToApiFailed: '[Api] Sync Tenant to Api failed',
    deleteFromApi: '[Server] Delete Tenants from Api',
    deleteFromGateway: '[Server] Delete Tenants from Gateway',
  },
  sort: sortByName,
  // The key under which the "data" state holds these records; the generic selectors find them
  // through it.
  selectState: (data): TenantState => data.tenant,
});

export const {
  loadFromPersistence: loadTenantsFromPersistence,
  upsertFromApi: upsertTenantsFromApi,
  upsertFromGateway: upsertTenantsFromGateway,
  syncToApiFailed: syncTenantToApiFailed,
  deleteFromApi: deleteTenantsFromApi,
  deleteFromGateway: deleteTenantsFromGateway,
} = tenantSlice.actions;

/**
 * The tenant's own selectors are spread last, so they would replace a generic one of the same
 * name.
 */
export const tenantSelectors = {
  ...tenantSlice.selectors,
  ...createTenantSelectors(tenantSlice.selectors.selectEntities),
};
