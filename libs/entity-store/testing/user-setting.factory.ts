import { defaultNotificationSettingsJson } from '@kestrova/core';
import { UserSetting } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

/** Settings of one user; `userId` follows the record's id unless given. */
export function createTestUserSetting(overrides: Partial<UserSetting> = {}): UserSetting {
  const audit = createTestAuditedEntity(overrides.id ? { id: overrides.id } : {});
  return {
    ...audit,
    userId: audit.id,
    items: { operationsNotifications: defaultNotificationSettingsJson(), theme: 'dark' },
    ...overrides,
  };
}
