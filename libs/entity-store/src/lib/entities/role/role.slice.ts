/*
 * Keeps the Role records in the store and applies the role dialog's actions to them. The factory
 * turns the configuration into a reducer factory, actions and selectors, which are re-exported
 * below under role-specific names. The handlers add the dialog's add, edit and delete, each passed
 * to the adapter as a client change.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { Guid, ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { editRoleSaved, newRoleSaved, roleDeleted } from './role.actions';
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
  // In the add, `id` comes after the spread so that the new GUID replaces the payload's id, which
  // may be null. The edit passes just the payload's fields as changes, so others such as
  // `isSystemRole` stay.
  handlers: (adapter) => [
    on(newRoleSaved, (state, { role }): RoleState =>
      adapter.addOne(ModificationOrigin.Client, { ...role, id: Guid.newGuid().id }, state),
    ),
    on(editRoleSaved, (state, { role }): RoleState =>
      adapter.updateOne(ModificationOrigin.Client, { id: role.id, changes: { ...role } }, state),
    ),
    on(roleDeleted, (state, { roleId }): RoleState =>
      adapter.removeOne(ModificationOrigin.Client, roleId, state),
    ),
  ],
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
