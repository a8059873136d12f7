/*
 * Runs the selector against hand-built root states, without a store or reducer. The cases cover
 * both places a tenant can come from, the user's record and the machine's, and the two ways of
 * ending with undefined.
 */
import { createTestUser, createTestVehicle } from '@kestrova/entity-store/testing';

import { selectActiveAccountTenantId } from './account-tenant.selectors';

/**
 * Mirrors the entity-state shape: `ids` keeps the given order and `entities` is keyed by id. With
 * a duplicate id the last record would win while `ids` listed it twice.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

describe('selectActiveAccountTenantId', () => {
  const user = createTestUser({ tenant: 'tenant-u' });
  const machine = createTestVehicle({ tenant: 'tenant-m' });
  const root = (accountId: string | null, accountType: string) => ({
    data: { user: collection([user]), vehicle: collection([machine]) },
    authentication: { accountId, accountType },
  });

  it.each([
    ["a user account: the user's tenant", user.id, 'User', 'tenant-u'],
    ["a machine account: the machine's tenant", machine.id, 'Machine', 'tenant-m'],
    ['an account whose record is not stored: none', 'unknown', 'User', undefined],
    ['no account: none', null, 'Unknown', undefined],
  ])('gives for %s', (_, accountId, accountType, expected) => {
    expect(selectActiveAccountTenantId(root(accountId, accountType))).toBe(expected);
  });
});
