import { Tenant } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** Pass `id: TEST_TENANT_ID` for the tenant that other test records belong to. */
export function createTestTenant(overrides: Partial<Tenant> = {}): Tenant {
  return {
    ...createTestAuditedEntity(),
    name: 'Nordbygg',
    organizationId: nextTestGuid(),
    permissions: ['Resources/Personnel', 'Integrations/AEMP', 'Integrations/VAV'],
    ...overrides,
  };
}
