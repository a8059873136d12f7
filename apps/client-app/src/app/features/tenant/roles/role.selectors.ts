import { createSelector } from '@ngrx/store';
import { CurrentAccountSelectors, Role, roleSelectors } from '@kestrova/entity-store';

/** The tenant's roles in name order, and the paths the tenant lets its roles grant. */
export const RoleSelectors = {
  selectRoles: createSelector(roleSelectors.selectAll, (roles): Role[] => roles ?? []),
  selectPermissions: createSelector(
    CurrentAccountSelectors.selectTenant,
    (tenant): string[] => tenant?.permissions ?? [],
  ),
};
