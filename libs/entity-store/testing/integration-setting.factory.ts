/*
 * Builds an integration setting whose configuration holds text only, so enabled is the string
 * 'true'. A configuration override replaces both entries.
 */
import { IntegrationSetting } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

/** A setting that has not run yet. */
export function createTestIntegrationSetting(
  overrides: Partial<IntegrationSetting> = {},
): IntegrationSetting {
  return {
    ...createTestAuditedEntity(),
    name: 'HMSreg 1',
    integrationType: 'HMSreg',
    lastExecution: '',
    lastStatus: '',
    lastState: null,
    configuration: { hmsRegSiteId: '1234', enabled: 'true' },
    ...overrides,
  };
}
