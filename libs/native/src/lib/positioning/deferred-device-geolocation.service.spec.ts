/*
 * Checks how the deferred front deals with a body that fails to load. A factory builds the service
 * over a loader that fails once and then succeeds, and a table of calls runs against a loader that
 * keeps failing. Together they pin when the loader runs, which calls pass the failure on and what
 * reaches the log.
 */
import { DeferredDeviceGeolocationService } from './deferred-device-geolocation.service';
import { GeolocationLogger } from './geolocation-logger.service';
import type { GeolocationService } from './geolocation.service';
import { StartTrackingOptions } from './positioning.model';

const options: StartTrackingOptions = { trackedObjectId: 'to-1', authToken: 'jwt', geofences: [] };

describe('DeferredDeviceGeolocationService', () => {
  function create() {
    const body = {
      startTracking: vi.fn(() => Promise.resolve()),
      stopTracking: vi.fn(() => Promise.resolve()),
      clear: vi.fn(() => Promise.resolve()),
      emailLog: vi.fn(() => Promise.resolve()),
    } satisfies GeolocationService;
    // The first load rejects and later ones give the body, so the fetch made in the constructor
    // fails and a call made afterwards can succeed.
    const load = vi
      .fn<() => Promise<GeolocationService>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(body);
    const log = { error: vi.fn(), log: vi.fn() } as unknown as GeolocationLogger;
    const service = new DeferredDeviceGeolocationService(load, log);
    return { body, load, log, service };
  }

  it('fetches its body at creation; a failed fetch is logged and the next call fetches again', async () => {
    const { body, load, log, service } = create();
    expect(load).toHaveBeenCalledTimes(1);
    // The constructor does not hand out its fetch, so the test polls until the failure is logged;
    // a call made earlier could still meet the failed fetch.
    await vi.waitFor(() =>
      expect(log.error).toHaveBeenCalledWith(
        'The device positioning did not load',
        expect.any(Error),
      ),
    );
    await service.startTracking(options);
    expect(body.startTracking).toHaveBeenCalledWith(options);
    await service.emailLog('support@example.com');
    expect(body.emailLog).toHaveBeenCalledWith('support@example.com');
    // Two loads in total: the failed one at creation and the one startTracking set off. emailLog
    // reuses the loaded body.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { call: 'start', run: (s: GeolocationService) => s.startTracking(options), fails: true },
    { call: 'clear', run: (s: GeolocationService) => s.clear(), fails: true },
    { call: 'email the log', run: (s: GeolocationService) => s.emailLog('a@b.c'), fails: true },
    { call: 'stop', run: (s: GeolocationService) => s.stopTracking('Signed out'), fails: false },
  ])('a $call that meets a failed fetch fails: $fails (a stop only logs)', async ({ run, fails }) => {
    const log = { error: vi.fn(), log: vi.fn() } as unknown as GeolocationLogger;
    const service = new DeferredDeviceGeolocationService(
      () => Promise.reject(new Error('offline')),
      log,
    );
    const answer = run(service);
    // A stop swallows the failed load and resolves with undefined, whereas the other three reject
    // with the loader's own error.
    if (fails) await expect(answer).rejects.toThrow('offline');
    else await expect(answer).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('The device positioning did not load', expect.any(Error));
  });
});
