/*
 * Builds an app link from new audit fields and fixed values; overrides are spread last and win.
 */
import { AppLink } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestAppLink(overrides: Partial<AppLink> = {}): AppLink {
  return {
    ...createTestAuditedEntity(),
    name: 'Weather service',
    url: 'https://weather.example.com',
    isShared: false,
    ...overrides,
  };
}
