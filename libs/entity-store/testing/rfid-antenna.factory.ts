/*
 * Builds an antenna whose reader and service ids are new and match no other record. Its externalId
 * equals the first entry in the default RFID reader's externalTagReaderAntenna.
 */
import { RfidAntenna } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid, TEST_EMPTY_GUID } from './test-guid';

/** Antenna 1 of a reader, covering no zone. */
export function createTestRfidAntenna(overrides: Partial<RfidAntenna> = {}): RfidAntenna {
  return {
    ...createTestAuditedEntity(),
    index: 1,
    tagReaderId: nextTestGuid(),
    serviceId: nextTestGuid(),
    zoneId: TEST_EMPTY_GUID,
    externalZoneId: null,
    externalId: '65a4e6000123456789abcdef',
    externalTagReaderId: '65a4e600fedcba9876543210',
    ...overrides,
  };
}
