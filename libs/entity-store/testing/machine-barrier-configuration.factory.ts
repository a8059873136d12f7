/*
 * Builds a machine barrier configuration. Both ids are the shared constant TEST_EMPTY_GUID, so a
 * test about one project or one machine has to pass that id itself.
 */
import { MachineBarrierConfiguration } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { TEST_EMPTY_GUID } from './test-guid';

/** The tenant's default: neither project nor machine. */
export function createTestMachineBarrierConfiguration(
  overrides: Partial<MachineBarrierConfiguration> = {},
): MachineBarrierConfiguration {
  return {
    ...createTestAuditedEntity(),
    projectId: TEST_EMPTY_GUID,
    vehicleId: TEST_EMPTY_GUID,
    disabled: false,
    denialOfUse: true,
    dailyInspection: true,
    breathalyzer: false,
    breathalyzerTimeout: 60,
    ...overrides,
  };
}
