/*
 * Builds tenant settings whose items are all text: 'false' and '[]' are non-empty strings and
 * count as true in a bare condition.
 */
import { TenantSetting } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestTenantSetting(overrides: Partial<TenantSetting> = {}): TenantSetting {
  return {
    ...createTestAuditedEntity(),
    items: {
      callingCode: '+47',
      gpsMode: 'disabled',
      reminderMode: 'disabled',
      workflowDefaultDisciplineReceiverMap: '[]',
      enableFullScreenDataSyncProgressAlert: 'false',
    },
    counters: {},
    ...overrides,
  };
}
