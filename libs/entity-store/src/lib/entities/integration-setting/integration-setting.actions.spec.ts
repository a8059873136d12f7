/*
 * Checks that credentials inside integration setting actions reach neither the dev tools nor the
 * console log. Two settings of different types carry three secrets between them, and the same
 * table of actions is run through the sanitizer and the logger. The output is turned into one
 * string and searched, so a secret is found at whatever depth it sits. A last test checks that
 * masking is selective and leaves the dispatched action alone.
 */
import { devToolsActionSanitizer, storeActionConsoleLogger } from '@kestrova/core';
import { createTestIntegrationSetting } from '@kestrova/entity-store/testing';
import { Action } from '@ngrx/store';

import {
  addIntegrationSetting,
  deleteIntegrationSetting,
  editIntegrationSetting,
  updatePublishFleet,
} from './integration-setting.actions';
import {
  deleteIntegrationSettingsFromApi,
  deleteIntegrationSettingsFromGateway,
  loadIntegrationSettingsFromPersistence,
  upsertIntegrationSettingsFromApi,
  upsertIntegrationSettingsFromGateway,
} from './integration-setting.slice';

/**
 * The order matters: the settings below use index 0 as client secret, 1 as API key and 2 as salt.
 */
const SECRETS = ['client-secret-value', 'api-key-value', 'salt-value'];

describe('IntegrationSetting actions', () => {
  it.each([
    [addIntegrationSetting.type, '[Tenant] Add integration setting'],
    [editIntegrationSetting.type, '[Tenant] Edit integration setting'],
    [deleteIntegrationSetting.type, '[Tenant] Delete integration setting'],
    [updatePublishFleet.type, '[Tenant] Update publish fleet of integration settings'],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  describe('carrying credentials', () => {
    const aemp = createTestIntegrationSetting({
      integrationType: 'AempSource',
      configuration: {
        aempEndpoint: 'https://aemp.example.com',
        clientId: 'client-1',
        clientSecret: SECRETS[0],
        publishFleet: 'true',
      },
    });
    const vav = createTestIntegrationSetting({
      integrationType: 'VavMachineRegistry',
      configuration: { apiKey: SECRETS[1], salt: SECRETS[2], enabled: 'true' },
    });
    // Covers single settings as well as lists, because the payload nests the credentials
    // differently: under `integrationSetting` in the first two and in an array under
    // `integrationSettings` in the others.
    const actions: [string, Action][] = [
      ['add', addIntegrationSetting({ integrationSetting: aemp })],
      ['edit', editIntegrationSetting({ integrationSetting: vav })],
      ['load', loadIntegrationSettingsFromPersistence({ integrationSettings: [aemp, vav] })],
      ['API upsert', upsertIntegrationSettingsFromApi({ integrationSettings: [aemp, vav] })],
      ['gateway upsert', upsertIntegrationSettingsFromGateway({ integrationSettings: [vav] })],
      ['API delete', deleteIntegrationSettingsFromApi({ integrationSettings: [aemp, vav] })],
      ['gateway delete', deleteIntegrationSettingsFromGateway({ integrationSettings: [aemp] })],
    ];

    it.each(actions)('never shows the secrets of a %s action in the dev tools', (_, action) => {
      const shown = JSON.stringify(devToolsActionSanitizer(action));

      // Checks all three secrets even for actions that carry just one of the settings.
      for (const secret of SECRETS) expect(shown).not.toContain(secret);
      // Without this, a sanitizer that returned nothing useful would pass as well.
      expect(shown).toContain(action.type);
    });

    it.each(actions)('never writes the secrets of a %s action to the console', (_, action) => {
      // Shadows the global console inside this test, so the logger writes to mocks whose calls can
      // be read back.
      const console = { groupCollapsed: vi.fn(), log: vi.fn(), groupEnd: vi.fn() };
      // The first argument switches logging on for this run, and the identity reducer keeps the
      // test to what the logger itself writes.
      const reducer = storeActionConsoleLogger(() => true, console)((state) => state);

      reducer({}, action);

      const written = JSON.stringify([console.groupCollapsed.mock.calls, console.log.mock.calls]);
      // A logger that stayed silent would trivially leak nothing, so the test first requires that
      // something was written.
      expect(console.log).toHaveBeenCalled();
      for (const secret of SECRETS) expect(written).not.toContain(secret);
    });

    it('keeps the harmless fields visible and the action itself unchanged', () => {
      const action = editIntegrationSetting({ integrationSetting: aemp });
      const shown = devToolsActionSanitizer(action) as typeof action;

      // The client id sits in the same configuration object as the secret, so this shows that
      // fields are masked one by one and the object is not dropped whole.
      expect(shown.integrationSetting.configuration['clientId']).toBe('client-1');
      expect(shown.integrationSetting.configuration['clientSecret']).not.toBe(SECRETS[0]);
      // The reducers receive the original action and need the real secret, so the sanitizer has to
      // work on a copy.
      expect(action.integrationSetting.configuration['clientSecret']).toBe(SECRETS[0]);
    });
  });
});
