/*
 * Builds an enabled card reader that is alive and belongs to a site. The site id is new on each
 * call, so pass associatedEntityId to tie the reader to a known record.
 */
import { CompetenceCheckMode, ZonePassageMode } from '@kestrova/core';
import { CardReader } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

export function createTestCardReader(overrides: Partial<CardReader> = {}): CardReader {
  // lastAlive lies one minute before the audit times.
  return {
    ...createTestAuditedEntity(),
    name: 'Main gate',
    serial: 'MCR0A-1B2C',
    enabled: true,
    associatedEntityId: nextTestGuid(),
    associatedEntityType: 'Site',
    mode: ZonePassageMode.EnterExit,
    accessControl: CompetenceCheckMode.AllValid,
    isAlive: true,
    lastAlive: '2024-01-15T07:59:00.000Z',
    ...overrides,
  };
}
