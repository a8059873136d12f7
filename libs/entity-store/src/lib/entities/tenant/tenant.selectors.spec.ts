/*
 * Checks the current-tenant lookup and the name order on plain root states. The lookup takes two
 * steps, account id to user or vehicle record, then that record's tenant id to a tenant, and the
 * null cases break it at each step in turn.
 */
import {
  createTestTenant,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import { Tenant } from './tenant.model';
import { tenantSelectors } from './tenant.slice';

function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

describe('Tenant selectors', () => {
  const tenant = createTestTenant({ id: 'tenant-1', name: 'Nordbygg' });
  const other = createTestTenant({ id: 'tenant-2', name: 'Anlegg' });
  const user = createTestUser({ tenant: 'tenant-1' });
  const machine = createTestVehicle({ tenant: 'tenant-1' });
  // The account type stays 'User' even when the id is the machine's; the record is found by id,
  // first among the users and then among the vehicles.
  const root = (accountId: string | null, tenants: Tenant[] = [tenant, other]) => ({
    data: {
      tenant: collection(tenants),
      user: collection([user]),
      vehicle: collection([machine]),
    },
    authentication: { accountId, accountType: 'User' },
  });

  it('finds the tenant of a user account and, through its record, of a machine account', () => {
    expect(tenantSelectors.selectCurrentTenant(root(user.id))).toBe(tenant);
    expect(tenantSelectors.selectCurrentTenant(root(machine.id))).toBe(tenant);
  });

  it('gives null without an account, without its record or without its tenant record', () => {
    expect(tenantSelectors.selectCurrentTenant(root(null))).toBeNull();
    expect(tenantSelectors.selectCurrentTenant(root('nobody'))).toBeNull();
    // The user's record names 'tenant-1' but only 'tenant-2' is stored, so the second step fails.
    expect(tenantSelectors.selectCurrentTenant(root(user.id, [other]))).toBeNull();
  });

  it('lists the tenants by name', () => {
    // No reducer has sorted this state, whose ids run Nordbygg, Anlegg, so the order must come
    // from the selector itself.
    expect(tenantSelectors.selectAll(root(null)).map((t) => t.name)).toEqual([
      'Anlegg',
      'Nordbygg',
    ]);
  });
});
