/*
 * Runs the Wi-Fi service as the injector builds it, on a scripted phone shell or in a browser.
 * Each test sets the switch, calls create, scripts plug-in answers where it needs them, then
 * collects the stream's values through a helper that also checks the zone. The groups cover the
 * choice of variant, then the behaviour of each one.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '@kestrova/core';
import {
  NativeTestBed,
  PhoneShell,
  PhoneShellOptions,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { PerformanceTimeTracker } from '@kestrova/shared/util/logging';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { DeviceWifiService } from './device-wifi.service';
import { DummyWifiService } from './dummy-wifi.service';
import { WendroWifiPluginSettings } from './wendro-wifi-plugin-settings.service';
import { WendroWifiService } from './wendro-wifi.service';
import { WifiService } from './wifi.service';

/**
 * Shared by all tests; setItem and removeItem record calls but keep nothing, so the switch follows
 * wendroOn alone.
 */
const storage = { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() };

describe('WifiService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let wendroOn: boolean;
  let tracker: {
    startTrackingTimeSpent: ReturnType<typeof vi.fn>;
    stopTrackingTimeSpent: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    wendroOn = false;
    // Reads wendroOn at call time, so a test may still change it after this setup; null stands for
    // no entry, which is off.
    storage.getItem.mockImplementation(() => (wendroOn ? true : null));
    tracker = { startTrackingTimeSpent: vi.fn(), stopTrackingTimeSpent: vi.fn() };
  });
  afterEach(() => bed.tearDown());

  // Call it after wendroOn is set, because the injection at its end makes the choice of variant.
  // Passing false gives a browser instead of a phone.
  function create(options: PhoneShellOptions | false): WifiService {
    bed = setUpNativeTestBed(options, [
      { provide: LocalStorageService, useValue: storage },
      { provide: PerformanceTimeTracker, useValue: tracker },
    ]);
    // The cast hides that the bed may have no shell; the browser tests do not read it.
    shell = bed.shell as PhoneShell;
    return TestBed.inject(WifiService);
  }

  /** Every value of the answer, checking that it came inside the UI zone. */
  async function answers(stream: Observable<boolean>): Promise<boolean[]> {
    // Noted as each value arrives, since the zone can no longer be told once the promise has
    // resolved.
    const zones: boolean[] = [];
    // Collecting into an array lets a stream without values give [], where firstValueFrom alone
    // would reject.
    const values = await firstValueFrom(
      new Observable<boolean>((subscriber) =>
        stream.subscribe({
          next: (value) => {
            zones.push(NgZone.isInAngularZone());
            subscriber.next(value);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      ).pipe(toArray()),
    );
    // An empty list passes too, which the browser streams rely on.
    expect(zones.every(Boolean)).toBe(true);
    return values;
  }

  describe('the choice at first use', () => {
    // Each row holds a name, the shell options, the switch and the expected class. The browser row
    // has the switch on, to show that the device check comes first.
    it.each<[string, PhoneShellOptions | false, boolean, new (...args: never[]) => WifiService]>([
      ['a browser', false, true, DummyWifiService],
      ['a device with the switch off', {}, false, DeviceWifiService],
      ['a device with the switch on', {}, true, WendroWifiService],
      ['iOS with the switch on', { device: { platform: 'iOS' } }, true, WendroWifiService],
    ])('in %s', (_case, options, on, variant) => {
      wendroOn = on;
      expect(create(options)).toBeInstanceOf(variant);
    });

    it('keeps its variant when the switch changes during the run', () => {
      const service = create({});
      // The fake storage keeps nothing, so the next line turns the stored value on by hand as
      // well.
      TestBed.inject(WendroWifiPluginSettings).toggleWifiPlugin(true);
      wendroOn = true;
      // The injector hands back the instance it already made, so the factory does not run again
      // and the switch is not read a second time.
      expect(TestBed.inject(WifiService)).toBe(service);
      expect(service).toBeInstanceOf(DeviceWifiService);
    });
  });

  describe('the generic variant', () => {
    it('joins on Android with the flag true and "WPA", and reports the time', async () => {
      const service = create({ device: { platform: 'Android' } });
      expect(bed.logger.info).toHaveBeenCalledWith('[WifiService] initialized');

      expect(await answers(service.connect('Wendro-1', 'secret'))).toEqual([true]);
      // Compares the full call list, so a second call to the plug-in would fail the test too.
      expect(shell.callsOf('wifi')).toEqual([
        { plugin: 'wifi', operation: 'connect', args: ['Wendro-1', true, 'secret', 'WPA'] },
      ]);
      expect(tracker.startTrackingTimeSpent).toHaveBeenCalledWith('WifiService connect');
      // The timer key must equal the one given at the start, as it pairs the two calls.
      expect(tracker.stopTrackingTimeSpent).toHaveBeenCalledWith(
        'WifiService connect',
        'Client:WiFi:Connect',
        { ssid: 'Wendro-1' },
      );
      expect(bed.logger.info).toHaveBeenCalledWith('[WifiService] connected to Wendro-1');
    });

    it('joins on iOS with name and password only', async () => {
      const service = create({ device: { platform: 'iOS' } });
      expect(await answers(service.connect('Wendro-1', 'secret'))).toEqual([true]);
      expect(shell.callsOf('wifi')[0]).toMatchObject({
        operation: 'iOSConnectNetwork',
        args: ['Wendro-1', 'secret'],
      });
    });

    it('answers false to a failing join and leaves the timer open', async () => {
      const service = create({});
      // Scripted after create and before the join, which reaches the plug-in only when answers
      // subscribes.
      shell.answer('wifi', 'connect', { error: 'TIMEOUT' });
      expect(await answers(service.connect('Wendro-1', 'secret'))).toEqual([false]);
      expect(bed.logger.error).toHaveBeenCalledWith(
        '[WifiService] error connecting to Wendro-1. Details: TIMEOUT',
      );
      expect(tracker.stopTrackingTimeSpent).not.toHaveBeenCalled();
    });

    // Each row holds the platform, the plug-in operation, the scripted failure, the expected
    // answer and the log line. An undefined failure keeps the shell's own answer.
    it.each([
      ['Android', 'disconnect', undefined, true, '[WifiService] disconnected from W'],
      ['iOS', 'iOSDisconnectNetwork', undefined, true, '[WifiService] disconnected from W'],
      [
        'Android',
        'disconnect',
        'BUSY',
        false,
        '[WifiService] error disconnecting from W. Details: BUSY',
      ],
    ])(
      'leaves on %s through %s (failure %s): %s',
      async (platform, operation, failure, left, log) => {
        const service = create({ device: { platform } });
        if (failure) shell.answer('wifi', operation, { error: failure });
        expect(await answers(service.disconnect('W'))).toEqual([left]);
        expect(shell.callsOf('wifi', operation)[0].args).toEqual(['W']);
        // Success is logged as info and failure as error, so both lists are pooled and one check
        // serves every row.
        const logged = [...bed.logger.info.mock.calls, ...bed.logger.error.mock.calls].map(
          (c) => c[0],
        );
        expect(logged).toContain(log);
      },
    );

    it('answers false at once without the plug-in', async () => {
      const service = create({ without: ['wifiPlugin'] });
      expect(await answers(service.connect('W', 'p'))).toEqual([false]);
      expect(await answers(service.disconnect('W'))).toEqual([false]);
      // The missing plug-in is noticed before the timer starts, unlike a failing join, which
      // leaves it open.
      expect(tracker.startTrackingTimeSpent).not.toHaveBeenCalled();
    });
  });

  describe('the Wendro variant', () => {
    // Runs after the outer setup, which has just set the switch to off.
    beforeEach(() => (wendroOn = true));

    it('joins with name and password when location is authorised', async () => {
      const service = create({});
      expect(bed.logger.info).toHaveBeenCalledWith('[WendroWifiService] initialized');
      expect(await answers(service.connect('Wendro-1', 'secret'))).toEqual([true]);
      expect(shell.callsOf('wendroWifi', 'connect')[0].args).toEqual(['Wendro-1', 'secret']);
      // An empty list shows that a permission already held leads to no request.
      expect(shell.callsOf('diagnostic', 'requestLocationAuthorization')).toEqual([]);
      expect(bed.logger.info).toHaveBeenCalledWith(
        '[WendroWifiService] Connect operation successful: CONNECTED',
      );
    });

    // A refusal comes back as a status and a failure as a rejection; both have to end in the same
    // single warning and a join that goes ahead.
    it.each([
      ['refused', { value: 'DENIED_ALWAYS' }],
      ['failing', { error: 'bridge down' }],
    ])('still joins with the location request %s, warning once', async (_case, reply) => {
      const service = create({ state: { locationStatus: 'NOT_REQUESTED' } });
      shell.answer('diagnostic', 'requestLocationAuthorization', reply);
      expect(await answers(service.connect('Wendro-1', 'secret'))).toEqual([true]);
      // Comparing all the calls, not just one, proves that the warning came exactly once.
      expect(bed.logger.warn.mock.calls).toEqual([
        ['Attempting to connect without location permission'],
      ]);
    });

    it('joins without warning once the request is granted', async () => {
      const service = create({ state: { locationStatus: 'NOT_REQUESTED' } });
      // Permission is missing at first, so only this answer to the request can keep the warning
      // away.
      shell.answer('diagnostic', 'requestLocationAuthorization', { value: 'GRANTED' });
      expect(await answers(service.connect('W', 'p'))).toEqual([true]);
      expect(bed.logger.warn).not.toHaveBeenCalled();
    });

    it('answers false to a failing join and reports its code', async () => {
      const service = create({});
      shell.answer('wendroWifi', 'connect', { error: 'AUTH_FAILED' });
      expect(await answers(service.connect('W', 'p'))).toEqual([false]);
      expect(bed.logger.error).toHaveBeenCalledWith(
        '[WendroWifiService] Connect operation failed: AUTH_FAILED',
      );
      // The event carries the bare code, without the prefix of the log line.
      expect(bed.logger.trackEvent).toHaveBeenCalledWith('Client:WendroWifi:WifiConnectError', {
        errorCode: 'AUTH_FAILED',
      });
    });

    it.each([
      [undefined, true, '[WendroWifiService] Disconnect operation successful: DISCONNECTED'],
      ['NOT_CONNECTED', false, '[WendroWifiService] Disconnect operation failed: NOT_CONNECTED'],
    ])('leaves the current network whatever the name (failure %s)', async (failure, left, log) => {
      const service = create({});
      if (failure) shell.answer('wendroWifi', 'disconnect', { error: failure });
      expect(await answers(service.disconnect('ignored'))).toEqual([left]);
      // The plug-in's operation takes no name, so 'ignored' must not show up among the arguments.
      expect(shell.callsOf('wendroWifi', 'disconnect')[0].args).toEqual([]);
      const logged = [...bed.logger.info.mock.calls, ...bed.logger.error.mock.calls].map(
        (c) => c[0],
      );
      expect(logged).toContain(log);
    });
  });

  describe('in a browser', () => {
    // Each row pairs the operation's name, which the log line must contain, with the call to make.
    it.each([
      ['connect', (s: WifiService) => s.connect('W', 'p')],
      ['disconnect', (s: WifiService) => s.disconnect('W')],
    ])('%s logs that it is not implemented and ends without a value', async (name, call) => {
      const service = create(false);
      // No value at all, which differs from the false that a device gives for a failed request.
      expect(await answers(call(service))).toEqual([]);
      expect(bed.logger.error).toHaveBeenCalledWith(
        `[DummyWifiService] ${name} is not implemented`,
      );
    });
  });
});
