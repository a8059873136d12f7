/*
 * Checks the name, the id and the empty starting values of a newly created integration setting.
 */
import { createTestIntegrationSetting } from '@kestrova/entity-store/testing';

import { createIntegrationSetting } from './new-integration-setting';

describe('createIntegrationSetting', () => {
  it('names a second AEMP source "AempSource 2" and starts it unrun and unconfigured', () => {
    // Only one of the two has the requested type, so the number is 1 + 1 = 2; counting both would
    // give 3.
    const existing = [
      createTestIntegrationSetting({ integrationType: 'AempSource' }),
      createTestIntegrationSetting({ integrationType: 'HMSreg' }),
    ];

    expect(createIntegrationSetting('AempSource', existing)).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      name: 'AempSource 2',
      integrationType: 'AempSource',
      lastExecution: '',
      lastStatus: '',
      lastState: null,
      configuration: {},
    });
  });

  it('numbers the first setting of a type 1 and gives each setting its own id', () => {
    const first = createIntegrationSetting('VavMachineRegistry', []);
    const again = createIntegrationSetting('VavMachineRegistry', []);

    expect(first.name).toBe('VavMachineRegistry 1');
    // Both calls got an empty list and so share the name "VavMachineRegistry 1"; only the id tells
    // them apart.
    expect(first.id).not.toBe(again.id);
  });
});
