import { createAction, props } from '@ngrx/store';

import { Role } from './role.model';

/** The fields of a role the role dialog edits. */
export type RoleFields = Pick<Role, 'name' | 'description' | 'permissions'>;

/** The role's own `id` is not used: the new role gets a GUID of its own. */
export const newRoleSaved = createAction(
  '[Account - Role - Add] Save clicked',
  props<{ role: RoleFields & { id: string | null } }>(),
);

export const editRoleSaved = createAction(
  '[Account - Role - Update] Edit clicked',
  props<{ role: RoleFields & { id: string } }>(),
);

export const roleDeleted = createAction(
  '[Account - Role - Delete] Delete clicked',
  props<{ roleId: string }>(),
);
