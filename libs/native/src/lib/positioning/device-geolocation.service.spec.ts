/*
 * Runs the positioning service against a simulated phone shell and, in the second suite, as the
 * browser variant. The device suite's create sets up the test bed and then injects the service,
 * whose constructor starts readying the plug-in. The tests read the shell's recorded calls, its
 * simulated geolocation state and the logger mocks, so they check both the order of the plug-in
 * calls and their effect. Each test makes a fresh bed, and afterEach tears it down.
 */
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  PhoneShellOptions,
  flushPromises,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { NATIVE_API_URL } from '../api-url.token';
import { DeviceGeolocationService } from './device-geolocation.service';
import { DummyGeolocationService } from './dummy-geolocation.service';
import { GeolocationPluginConfig } from './geolocation-plugin.config';
import { GeolocationService } from './geolocation.service';
import { StartTrackingOptions } from './positioning.model';

const options: StartTrackingOptions = {
  trackedObjectId: 'to-1',
  authToken: 'jwt-secret',
  geofences: [
    {
      identifier: 'z-1',
      latitude: 59.9,
      longitude: 10.7,
      radiusInMeters: 150,
      modifiedAt: new Date(),
    },
  ],
};

describe('GeolocationService on a device', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: GeolocationService;

  // The shell options have to be in place before the injection, because the service calls the
  // plug-in's ready as soon as it is constructed.
  function create(shellOptions: PhoneShellOptions = {}): void {
    bed = setUpNativeTestBed(shellOptions, [
      { provide: NATIVE_API_URL, useValue: 'http://api.test/api' },
    ]);
    shell = bed.shell!;
    service = TestBed.inject(GeolocationService);
  }

  afterEach(() => bed.tearDown());

  // Reads the shell anew on each call, so a test that empties the call list in between sees just
  // the calls made since.
  const operations = () => shell.callsOf('geolocation').map((call) => call.operation);

  it('readies the plug-in with its configuration once, at creation', async () => {
    create();
    expect(service).toBeInstanceOf(DeviceGeolocationService);
    // Readying runs unawaited from the constructor, so its promises have to settle before the log
    // line is there.
    await flushPromises();
    expect(shell.callsOf('geolocation', 'ready')[0].args).toEqual([GeolocationPluginConfig]);
    expect(bed.logger.info).toHaveBeenCalledWith('Initial GPS configuration applied');
  });

  it('sets up tracking afresh the first time with report address, bearer header and extras', async () => {
    create();
    await service.startTracking(options);
    // ready comes first because each queued operation waits for the start-up. The geofence update
    // follows and adds z-1; then the plug-in is stopped, configured and started, in that order.
    expect(operations()).toEqual([
      'ready',
      'getGeofences',
      'addGeofences',
      'stop',
      'setConfig',
      'startGeofences',
    ]);
    // httpRootProperty is not among the values the service adds itself, so finding it shows that
    // the base configuration is in place beside them.
    expect(shell.geolocation.settings).toMatchObject({
      url: 'http://api.test/api/devicepositiondata/report',
      headers: { Authorization: 'Bearer jwt-secret' },
      extras: {
        serial: 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b',
        tid: 'to-1',
        plat: 'Android',
        platVer: '13',
      },
      httpRootProperty: 'geodata',
    });
    expect(shell.geolocation.enabled).toBe(true);
    expect(bed.logger.info).toHaveBeenCalledWith('Starting geofencing');
    expect(bed.logger.info).toHaveBeenCalledWith('Delta configuration applied to GPS plugin');
  });

  it('only renews the settings when tracking runs already (a new token)', async () => {
    create();
    await service.startTracking(options);
    // Empties the recorded calls, so that the check below sees the second start alone.
    shell.script.calls.length = 0;
    await service.startTracking({ ...options, authToken: 'renewed' });
    // z-1 is already held unchanged, so no addGeofences follows the read, and the running tracking
    // is neither stopped nor started again.
    expect(operations()).toEqual(['getGeofences', 'setConfig']);
    expect(shell.geolocation.settings.headers).toEqual({ Authorization: 'Bearer renewed' });
    expect(bed.logger.info).toHaveBeenCalledWith('Geofencing already started');
  });

  // Each row spoils one field of otherwise complete options. The service checks them before any
  // plug-in work of the start and outside its try block, so the error reaches the caller instead
  // of just being logged.
  it.each([
    [{ authToken: '' }, 'startTracking: AuthToken not set'],
    [{ trackedObjectId: '' }, 'startTracking: TrackedObjectId not set'],
    [{ geofences: null as unknown as [] }, 'startTracking: Geofences not set'],
  ])('refuses incomplete options %o', async (change, message) => {
    create();
    await expect(service.startTracking({ ...options, ...change })).rejects.toThrow(message);
  });

  it('stops, then clears address and token so no report goes out under the old account', async () => {
    create();
    await service.startTracking(options);
    await service.stopTracking('User not authenticated');
    expect(shell.geolocation.enabled).toBe(false);
    expect(shell.geolocation.settings).toMatchObject({ url: '', headers: {} });
    expect(bed.logger.info).toHaveBeenCalledWith('GPS tracking stopped: User not authenticated');

    // A position that arrives after the stop must give no post, neither under the old token nor
    // without one.
    shell.geolocation.recordPosition({
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
      timestamp: 't',
    });
    expect(shell.geolocation.posts).toEqual([]);

    shell.script.calls.length = 0;
    // The stop reset the started flag, so this start goes through the full set-up rather than the
    // renewal of settings.
    await service.startTracking(options);
    expect(operations()).toContain('startGeofences');
  });

  it('orders a stop that is asked for while a start still runs after it', async () => {
    create();
    const started = service.startTracking(options);
    // Asked for without awaiting the start; the service's queue holds the stop back until the
    // start is done. Were they to interleave, the start's settings could land last and leave the
    // token in the plug-in.
    const stopped = service.stopTracking('User not authenticated');
    await Promise.all([started, stopped]);
    expect(shell.geolocation.settings.headers).toEqual({});
    expect(shell.geolocation.enabled).toBe(false);
  });

  it('logs a failed configuration and sets up from scratch the next time', async () => {
    create();
    // The failure hits the last of the set-up calls, after setConfig went through. startTracking
    // still resolves, since it logs the failure, but the service does not count as started.
    shell.answerOnce('geolocation', 'startGeofences', { error: 'denied' });
    await service.startTracking(options);
    expect(bed.logger.errorException).toHaveBeenCalledWith(expect.any(Error), {
      message: 'Failed to apply configuration to GPS plugin',
    });
    shell.script.calls.length = 0;
    await service.startTracking(options);
    expect(operations()).toContain('startGeofences');
  });

  it('logs failures of stop, clear and e-mail without passing them on', async () => {
    create();
    shell.answer('geolocation', 'stop', { error: 'x' });
    shell.answer('geolocation', 'destroyLocations', { error: 'x' });
    shell.answer('geolocation', 'emailLog', { error: 'x' });
    await service.stopTracking('Application reset');
    await service.clear();
    // Of the three operations this is the one whose failure is both logged and passed on to the
    // caller.
    await expect(service.emailLog('support@example.test')).rejects.toBeDefined();
    const messages = bed.logger.errorException.mock.calls.map(
      ([, p]) => (p as { message: string }).message,
    );
    // One message for each failing operation, in call order. Clearing the settings after the
    // failed stop succeeds, so the stop message appears once.
    expect(messages).toEqual([
      'Error stopping GPS tracking',
      'Error clearing GPS location database',
      'GeolocationService failed to email log',
    ]);
    expect(bed.logger.info).toHaveBeenCalledWith(
      'Sending geolocation log to email: support@example.test',
    );
    // the token is cleared even when the stop failed
    expect(shell.callsOf('geolocation', 'setConfig')[0].args).toEqual([{ url: '', headers: {} }]);
  });

  it('posts recorded positions by itself with the template keys and the extras', async () => {
    create({ geolocation: { send: false } });
    await service.startTracking(options);
    shell.geolocation.crossGeofence('z-1', 'ENTER', {
      coords: {
        latitude: 59.9,
        longitude: 10.7,
        accuracy: 5,
        altitude: 80,
        heading: 90,
        speed: 1.5,
      },
      timestamp: '2026-01-02T10:00:00Z',
      battery: { level: 0.8 },
    });
    // The recorded values turn up under the short keys: accuracy 5 as acc, heading 90 as bea, and
    // the battery level 0.8 as the string '0.8'. gid and gac come from the crossed geofence;
    // serial, tid, plat and platVer come from the extras. prov and sat have no counterpart in the
    // input and come out as 'Unknown' and 0.
    expect(shell.geolocation.posts).toEqual([
      {
        url: 'http://api.test/api/devicepositiondata/report',
        headers: { Authorization: 'Bearer jwt-secret' },
        body: {
          geodata: [
            {
              acc: 5,
              alt: 80,
              bea: 90,
              lat: 59.9,
              long: 10.7,
              prov: 'Unknown',
              spd: 1.5,
              sat: 0,
              time: '2026-01-02T10:00:00Z',
              bat: '0.8',
              gid: 'z-1',
              gac: 'ENTER',
              serial: 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b',
              tid: 'to-1',
              plat: 'Android',
              platVer: '13',
            },
          ],
        },
      },
    ]);
  });

  it('logs a failed start-up with the failure', async () => {
    create();
    // The service made by create has already called ready, so the bed is built anew to have the
    // failing answer in place before the next injection.
    bed.tearDown();
    TestBed.resetTestingModule();
    // Assigned to the shared variable so that afterEach tears down this second bed.
    bed = setUpNativeTestBed({}, [{ provide: NATIVE_API_URL, useValue: 'http://api.test/api' }]);
    bed.shell!.answer('geolocation', 'ready', { error: 'no permission' });
    TestBed.inject(GeolocationService);
    await flushPromises();
    expect(bed.logger.errorException).toHaveBeenCalledWith(expect.any(Error), {
      message: 'Error configuring GPS plugin: no permission',
    });
  });
});

describe('GeolocationService in a browser', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it('only logs, and never writes the token into the log', async () => {
    // With false the bed has no shell, and the injector then hands out the browser variant.
    bed = setUpNativeTestBed(false);
    const service = TestBed.inject(GeolocationService);
    expect(service).toBeInstanceOf(DummyGeolocationService);
    await service.startTracking(options);
    await service.stopTracking('User not authenticated');
    await service.clear();
    expect(bed.logger.info).toHaveBeenCalledWith('DummyGeolocationService started');
    // Compares the complete list of verbose calls, so an extra line would fail the test just as a
    // changed one would.
    expect(bed.logger.verbose.mock.calls).toEqual([
      ['StartTracking called with options: %o', { ...options, authToken: '[redacted]' }],
      ['stopTracking called: User not authenticated'],
      ['clear called'],
    ]);
    // Searches the logged values as text, so the token would be found at whatever depth it was
    // nested.
    expect(JSON.stringify(bed.logger.verbose.mock.calls)).not.toContain('jwt-secret');
  });
});
