/*
 * Checks that the worker is enabled only with the built-in switch on and outside the phone shell,
 * while the file name and scope are the same in all three cases.
 */
import { createServiceWorkerSettings } from './service-worker.settings';

describe('createServiceWorkerSettings', () => {
  it.each([
    [true, 'Mozilla/5.0 Chrome/156', true, false],
    [true, 'Mozilla/5.0 KestrovaTalvex/3.1', false, true],
    [false, 'Mozilla/5.0 Chrome/156', false, false],
  ])('switch %s with %j: enabled %s, on a device %s', (on, userAgent, enabled, onDevice) => {
    const settings = createServiceWorkerSettings(on, userAgent);

    expect(settings).toMatchObject({
      enabled,
      onDevice,
      fileName: 'ks-service-worker.js',
      scope: '/',
    });
  });
});
