/*
 * Builds an organization with address and contact details from the shared parts. To change one
 * address field, pass address: createTestAddress({ city: 'Bergen' }), because overrides replace
 * nested objects whole.
 */
import { Organization } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { createTestAddress, createTestContactInformation } from './shared-parts.factory';
import { nextTestGuid } from './test-guid';

export function createTestOrganization(overrides: Partial<Organization> = {}): Organization {
  return {
    ...createTestAuditedEntity(),
    name: 'Nordbygg AS',
    organizationNumber: '987654321',
    acronym: 'NB',
    description: null,
    url: null,
    address: createTestAddress(),
    contactInformation: createTestContactInformation(),
    ownerOrganizationId: nextTestGuid(),
    ...overrides,
  };
}
