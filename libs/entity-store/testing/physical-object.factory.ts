/*
 * Builds a piece of equipment with an operating hours reading taken at the default audit time.
 * Both organization ids are the shared empty constant. The parent's type and id are both null, so
 * override the two together to attach the item.
 */
import { PhysicalObject } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { TEST_EMPTY_GUID } from './test-guid';

/** An equipment item that is no machine's part. */
export function createTestPhysicalObject(overrides: Partial<PhysicalObject> = {}): PhysicalObject {
  return {
    ...createTestAuditedEntity(),
    name: 'Compactor plate',
    description: 'Vibrating plate',
    manufacturer: 'Wacker',
    model: 'DPU 6555',
    objectId: 'EQ-001',
    ownerId: 'ABC123',
    organizationId: TEST_EMPTY_GUID,
    ownerOrganizationId: TEST_EMPTY_GUID,
    operatingHours: 120,
    operatingHoursAt: '2024-01-15T08:00:00.000Z',
    associatedParentType: null,
    associatedParentId: null,
    requiredCompetence: [],
    ...overrides,
  };
}
