import { Guid } from '@kestrova/core';

import { IntegrationSetting, IntegrationType } from './integration-setting.model';

/**
 * A setting of that type as the integrations dialog starts it: named after the type and one more
 * than the settings of that type already there, not yet run, configured by the dialog.
 */
export function createIntegrationSetting(
  integrationType: IntegrationType,
  existing: readonly Pick<IntegrationSetting, 'integrationType'>[],
): IntegrationSetting {
  const sameType = existing.filter((setting) => setting.integrationType === integrationType);
  return {
    id: Guid.newGuid().id,
    name: `${integrationType} ${sameType.length + 1}`,
    integrationType,
    lastExecution: '',
    lastStatus: '',
    lastState: null,
    configuration: {},
  };
}
