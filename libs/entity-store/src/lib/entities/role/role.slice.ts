import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Role } from './role.model';

export type RoleState = EntityState<Role>;

/** The Role records of the "data" feature, listed by name. */
export const roleSlice = createEntitySlice<Role>()({
  type: 'Role',
  payloadKey: 'roles',
  actionTypes: {
    loadFromPersistence: '[Data] Load Roles From Persistence',
    upsertFromApi: '[Api] Upsert Roles from Api',
    upsertFromGateway: '[Server] Upsert Roles from Gateway',
    syncToApiFailed: '[Api] Sync Role to Api failed',
    deleteFromApi: '[Server] Delete Role from Api',
    deleteFromGateway: '[Server] Delete Role from Gateway',
  },
  sort: sortByName,
  selectState: (data): RoleState => data.role,
});

export const {
  loadFromPersistence: loadRolesFromPersistence,
  upsertFromApi: upsertRolesFromApi,
  upsertFromGateway: upsertRolesFromGateway,
  syncToApiFailed: syncRoleToApiFailed,
  deleteFromApi: deleteRoleFromApi,
  deleteFromGateway: deleteRoleFromGateway,
} = roleSlice.actions;

export const roleSelectors = roleSlice.selectors;
