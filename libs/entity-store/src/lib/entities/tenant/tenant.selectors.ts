import { Dictionary } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';

import { selectActiveAccountTenantId } from './account-tenant.selectors';
import { Tenant } from './tenant.model';

/** The tenant selectors beside the generic ones. */
export function createTenantSelectors(
  selectEntities: MemoizedSelector<object, Dictionary<Tenant>>,
) {
  /** The active account's tenant (also for a machine account); null when it has none. */
  const selectCurrentTenant = createSelector(
    selectEntities,
    selectActiveAccountTenantId,
    (tenants, tenantId): Tenant | null =>
      (tenantId !== undefined && Object.hasOwn(tenants, tenantId) ? tenants[tenantId] : null) ??
      null,
  );
  return { selectCurrentTenant };
}
