/*
 * Builds a `User` for tests from the audited base, fixed sample values and the shared contact and
 * address parts, with the caller's overrides on top.
 */
import { User } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { createTestAddress, createTestContactInformation } from './shared-parts.factory';
import { TEST_EMPTY_GUID } from './test-guid';

/** Personnel registered in the application. */
export function createTestUser(overrides: Partial<User> = {}): User {
  // An override of `contactInformation` or `address` replaces the whole part, not single fields in
  // it.
  return {
    ...createTestAuditedEntity(),
    firstName: 'Ola',
    lastName: 'Nordmann',
    birthDate: '1990-04-01',
    directoryId: TEST_EMPTY_GUID,
    organizationId: null,
    pin: null,
    tempPassword: null,
    tempCode: null,
    tempCodeExpiry: null,
    userName: null,
    roles: [],
    disciplines: [],
    competence: [],
    contactInformation: createTestContactInformation({ email: 'ola@example.com' }),
    address: createTestAddress(),
    profilePictureId: null,
    ...overrides,
  };
}
