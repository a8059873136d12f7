/*
 * Builds an enabled, mains-powered RFID reader with both alarms off and their times null.
 */
import { PowerSource } from '@kestrova/core';
import { RfidReader } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

export function createTestRfidReader(overrides: Partial<RfidReader> = {}): RfidReader {
  // ipAddress and externalId hold the same text, so change both to keep them equal. lastSeen lies
  // one minute before the default audit times.
  return {
    ...createTestAuditedEntity(),
    name: 'Gate reader',
    ipAddress: '10.0.0.21',
    externalId: '10.0.0.21',
    serviceId: nextTestGuid(),
    disabled: false,
    powerSource: PowerSource.Mains,
    voltage: 24,
    lastSeen: '2024-01-15T07:59:00.000Z',
    externalTagReaderAntenna: ['65a4e6000123456789abcdef', '65a4e6000123456789abcdf0'],
    fireAlarm: false,
    evacuationAlarm: false,
    fireAlarmAt: null,
    evacuationAlarmAt: null,
    powerSourceAt: null,
    ...overrides,
  };
}
