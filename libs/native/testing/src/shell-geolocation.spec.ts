import { GEOLOCATION_PLUGIN_GLOBAL, GeolocationPluginConfig } from '@kestrova/native';
import { installPhoneShell, PhoneShell } from './phone-shell';
import { SHELL_GEOLOCATION_GLOBAL } from './shell-geolocation';

describe('ShellGeolocation', () => {
  let shell: PhoneShell | undefined;
  afterEach(() => shell?.uninstall());

  it('is published under the name the client reads, and removed again', () => {
    expect(SHELL_GEOLOCATION_GLOBAL).toBe(GEOLOCATION_PLUGIN_GLOBAL);
    shell = installPhoneShell(window);
    expect((window as unknown as Record<string, unknown>)[SHELL_GEOLOCATION_GLOBAL]).toBe(
      shell.geolocation,
    );
    shell.uninstall();
    expect(SHELL_GEOLOCATION_GLOBAL in window).toBe(false);
  });

  it('posts only while tracking with an address, and sends what it records', async () => {
    const fetchSpy = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchSpy);
    shell = installPhoneShell(window);
    const plugin = shell.geolocation;
    await plugin.ready(GeolocationPluginConfig);
    const location = { coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 't' };
    // Tracking has not started, so this position is not posted; the single post expected below
    // comes from the second call.
    plugin.recordPosition(location);
    await plugin.setConfig({
      url: 'http://api.test/report',
      headers: { Authorization: 'Bearer x' },
    });
    await plugin.startGeofences();
    plugin.recordPosition(location);
    // Delivery runs in the background, so the post has no status until this resolves.
    await plugin.flushPosts();
    vi.unstubAllGlobals();

    expect(plugin.posts).toHaveLength(1);
    expect(plugin.posts[0]).toMatchObject({
      url: 'http://api.test/report',
      status: 204,
      body: { geodata: [{ lat: 1, long: 2, acc: 3, alt: -1, prov: 'Unknown', time: 't' }] },
    });
    expect(fetchSpy).toHaveBeenCalledWith('http://api.test/report', {
      method: 'POST',
      headers: { Authorization: 'Bearer x', 'Content-Type': 'application/json' },
      body: JSON.stringify(plugin.posts[0].body),
    });
  });
});
