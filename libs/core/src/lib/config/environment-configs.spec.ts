/*
 * Checks that the built-in records send each kind of call to the right host. For LOCAL it also
 * checks that entity calls and API-management calls fall under separate base addresses, which
 * decides whether a request carries the token or the subscription key.
 */
import { isUrlUnderBase } from '../http/url-under-base';
import { DeploymentSettings } from './deployment-settings';
import { EnvironmentConfigs } from './environment-configs';

describe('EnvironmentConfigs', () => {
  describe('the LOCAL record', () => {
    const config = EnvironmentConfigs.LOCAL();
    const backend = new URL(config.apiUrl).origin;

    // Equal origins mean the same scheme, host and port; the prefix check then pins the path that
    // separates API management from the entity API.
    it.each([
      ['API management', config.apiManagement.url],
      ['IoT', config.apiManagement.iotUrl],
    ])('names the local backend as its %s address', (_name, url) => {
      expect(new URL(url).origin).toBe(backend);
      expect(url.startsWith(DeploymentSettings.hosts.local.apiManagement)).toBe(true);
    });

    it.each([
      // the token goes only under the API base, the subscription key only under its own two
      ['an entity call', `${config.apiUrl}/entities/zone`, false],
      ['the IoT product list', `${config.apiManagement.iotUrl}/products`, true],
      ['a weather call', `${config.apiManagement.url}/weather`, true],
    ])('keeps %s apart from the other addresses', (_name, url, managed) => {
      const underManagement =
        isUrlUnderBase(url, config.apiManagement.url) ||
        isUrlUnderBase(url, config.apiManagement.iotUrl);
      // Each address must match exactly one side, so the two expectations use opposite values of
      // the same flag.
      expect(underManagement).toBe(managed);
      expect(isUrlUnderBase(url, config.apiUrl)).toBe(!managed);
    });
  });

  it.each(['ALPHA', 'BETA', 'PROD'] as const)(
    'gives %s the API-management host of the deployment',
    (name) => {
      const { apiManagement } = EnvironmentConfigs[name]();
      for (const url of [apiManagement.url, apiManagement.iotUrl]) {
        expect(new URL(url).origin).toBe(DeploymentSettings.hosts.apiManagement);
      }
    },
  );
});
