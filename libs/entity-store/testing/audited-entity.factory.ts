/*
 * Builds the audit fields that the entity factories spread in first, with a new id per call and
 * fixed user, tenant and times.
 */
import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '@kestrova/entity-store';

import { nextTestGuid, TEST_TENANT_ID, TEST_USER_ID } from './test-guid';

/** Audit fields as a record fetched from the server carries them. */
export function createTestAuditedEntity(overrides: Partial<AuditedEntity> = {}): AuditedEntity {
  // nextTestGuid runs even when overrides bring an id; its value is then dropped.
  return {
    id: nextTestGuid(),
    created: '2024-01-15T08:00:00.000Z',
    createdBy: TEST_USER_ID,
    modified: '2024-01-15T08:00:00.000Z',
    modifiedBy: TEST_USER_ID,
    lastModificationOrigin: ModificationOrigin.Server,
    tenant: TEST_TENANT_ID,
    ...overrides,
  };
}
