/*
 * Runs the config loader with two functions handed to its constructor, one in the place of fetch
 * and one that gives the document's address, so no network or page is needed. A test loads an
 * environment record and then reads the merged result from the loader's config. Successful loads
 * show how the fetched overlay is laid over the built-in record; failing ones must reject and log
 * the error.
 */
import { LogLevel } from '@kestrova/shared/util/logging';
import { AppConfigLoader } from './app-config-loader';
import { Environment } from './app-config.model';
import { EnvironmentConfigs } from './environment-configs';

function environmentOf(appConfigUrl?: string): Environment {
  return { production: true, hmr: false, appConfig: EnvironmentConfigs.PROD(), appConfigUrl };
}

/**
 * Builds a loader whose fetch answers any address with the given body. The body is a function so
 * that it can also reject, as json() does on text that is not JSON. Requested addresses land in
 * seen.
 */
function loaderAnswering(body: () => Promise<unknown>, seen: string[] = []): AppConfigLoader {
  return new AppConfigLoader(
    (url) => {
      seen.push(url);
      return Promise.resolve({ json: body });
    },
    () => 'https://app.example/client/index.html',
  );
}

describe('AppConfigLoader', () => {
  // Keeps the expected errors out of the test output while recording them for the failure tests.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('fetches the overlay relative to the document base and takes its version', async () => {
    const seen: string[] = [];
    const environment = environmentOf();
    const loader = loaderAnswering(() => Promise.resolve({ version: '1.189.22102601' }), seen);

    await loader.loadConfig(environment);

    // The address resolves as a relative link does: index.html is dropped and the file name takes
    // its place under client/.
    expect(seen).toEqual(['https://app.example/client/app-config.json']);
    expect(loader.config.version).toBe('1.189.22102601');
    expect(loader.config.environmentName).toBe('PROD');
    // the built-in record itself is overlaid, not a copy of it
    expect(loader.config).toBe(environment.appConfig);
  });

  it('uses the environment record\'s own overlay address when it has one', async () => {
    const seen: string[] = [];
    await loaderAnswering(() => Promise.resolve({}), seen).loadConfig(environmentOf('conf/x.json'));
    expect(seen).toEqual(['https://app.example/client/conf/x.json']);
  });

  it('overlays shallowly: a nested record replaces the built-in one whole', async () => {
    const loader = loaderAnswering(() =>
      Promise.resolve({ version: '2', log: { consoleLevel: LogLevel.Warn }, extra: 7 }),
    );
    await loader.loadConfig(environmentOf());

    // toEqual would fail on any other defined field left over from the built-in log record.
    expect(loader.config.log).toEqual({ consoleLevel: LogLevel.Warn });
    expect((loader.config as unknown as Record<string, unknown>)['extra']).toBe(7);
    expect(loader.config.apiUrl).toBe(EnvironmentConfigs.PROD().apiUrl);
  });

  it('leaves the version empty when the overlay has none', async () => {
    const loader = loaderAnswering(() => Promise.resolve({ apiUrl: 'https://other.example/api' }));
    await loader.loadConfig(environmentOf());
    expect(loader.config.version).toBe('');
    expect(loader.config.apiUrl).toBe('https://other.example/api');
  });

  it('never lets the overlay reach the record\'s prototype', async () => {
    // JSON.parse makes __proto__ an ordinary own key. In an object literal the same name would set
    // the prototype instead, and the overlay would have no such key to copy.
    const loader = loaderAnswering(() =>
      Promise.resolve(JSON.parse('{"version":"3","__proto__":{"polluted":true}}')),
    );
    await loader.loadConfig(environmentOf());
    expect(Object.getPrototypeOf(loader.config)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // The first body fails to parse; the others parse well but are not plain records, and must be
  // refused all the same.
  it.each([
    ['an HTML page', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ['JSON null', () => Promise.resolve(null)],
    ['a JSON list', () => Promise.resolve([1, 2])],
    ['a JSON text', () => Promise.resolve('version')],
  ])('fails with "Cannot load app config" for %s', async (_name, body) => {
    const loader = loaderAnswering(body);
    await expect(loader.loadConfig(environmentOf())).rejects.toBeDefined();
    expect(console.error).toHaveBeenCalledWith('Cannot load app config', expect.anything());
  });

  it('fails the same way when the fetch itself fails', async () => {
    const loader = new AppConfigLoader(
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => 'https://app.example/',
    );
    // The original error reaches the caller; logging it does not replace it.
    await expect(loader.loadConfig(environmentOf())).rejects.toThrow('Failed to fetch');
    expect(console.error).toHaveBeenCalledWith('Cannot load app config', expect.any(TypeError));
  });
});
