/*
 * Runs NativeDiagnosticService against a scripted phone shell and checks its answers, the plug-in
 * calls it makes and what it logs. Platform and phone state go in before the service is injected,
 * because its constructor already starts the first Bluetooth check; replies to later calls are
 * scripted with shell.answer. Tests that pass through the system settings run on fake timers: they
 * start the call without awaiting it, change shell.state, send the resume, advance the clock by
 * 500 ms and only then await the answer.
 */
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  PhoneShellOptions,
  flushPromises,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { NativeDiagnosticService, PERMISSION_DENIED_EVENT } from './native-diagnostic.service';

const android: PhoneShellOptions = { device: { platform: 'Android' } };
const ios: PhoneShellOptions = { device: { platform: 'iOS' } };

describe('NativeDiagnosticService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;

  // Stores bed and shell for the test body and afterEach, and injects last, since injecting runs
  // the constructor. State the constructor reads must therefore come in through the options;
  // shell.answer calls made afterwards affect only later plug-in calls.
  function create(options: PhoneShellOptions): NativeDiagnosticService {
    bed = setUpNativeTestBed(options);
    shell = bed.shell!;
    return TestBed.inject(NativeDiagnosticService);
  }

  afterEach(() => {
    // Real timers come back before the tear-down, so a test that faked them cannot leave a stopped
    // clock to the next one.
    vi.useRealTimers();
    bed.tearDown();
  });

  /** Lets the flow reach the settings, comes back from them, and waits the 500 ms. */
  async function comeBackFromSettings(): Promise<void> {
    // The flush carries the service through its awaited checks up to its subscription to the
    // resume. That stream replays nothing, so a resume sent earlier would be lost and the answer
    // would stay pending.
    await flushPromises();
    shell.resume();
    // The async form also lets promise callbacks run, which the service needs for its second check
    // after the delay.
    await vi.advanceTimersByTimeAsync(500);
  }

  describe('ensureLocationPermission', () => {
    it('on Android with location off opens the settings and goes on once it is back on', async () => {
      vi.useFakeTimers();
      const service = create({ ...android, state: { locationEnabled: false } });
      shell.answer('diagnostic', 'getLocationAuthorizationStatus', { value: 'NOT_REQUESTED' });
      const answer = service.ensureLocationPermission();

      // The answer is still pending here: the service found location off and now waits for the
      // resume.
      await flushPromises();
      expect(shell.callsOf('diagnostic', 'switchToLocationSettings')).toHaveLength(1);
      // Switched on before the resume, because the service reads the state again once the delay is
      // over.
      shell.state.locationEnabled = true;
      shell.resume();
      // One millisecond short of the settling time, so the status must not have been queried yet;
      // the single millisecond further on completes the 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(shell.callsOf('diagnostic', 'getLocationAuthorizationStatus')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);

      expect(await answer).toBe(true);
      // No reply to the request is scripted, so the shell's own applies, which the log line below
      // shows as GRANTED.
      expect(shell.callsOf('diagnostic', 'requestLocationAuthorization')).toHaveLength(1);
      expect(bed.logger.info).toHaveBeenCalledWith(
        '[NativeDiagnosticService] Location granted (GRANTED)',
      );
    });

    it('on Android with location still off answers false without asking', async () => {
      vi.useFakeTimers();
      const service = create({ ...android, state: { locationEnabled: false } });
      const answer = service.ensureLocationPermission();
      // Location stays off across the resume, so the second check ends the flow before the status
      // query, and both call lists stay empty.
      await comeBackFromSettings();
      expect(await answer).toBe(false);
      expect(shell.callsOf('diagnostic', 'getLocationAuthorizationStatus')).toEqual([]);
      expect(shell.callsOf('diagnostic', 'requestLocationAuthorization')).toEqual([]);
    });

    // A granted status returns before any request on either platform. The denied rows are iOS
    // only, because there a status other than NOT_REQUESTED ends the flow, while Android goes on
    // to ask.
    it.each([
      ['GRANTED', android, true],
      ['GRANTED_WHEN_IN_USE', ios, true],
      ['DENIED_ALWAYS', ios, false],
      ['DENIED_ONCE', ios, false],
    ])('with the status %s on %j answers %s without asking', async (status, options, granted) => {
      const service = create({ ...options, state: { locationStatus: status } });
      expect(await service.ensureLocationPermission()).toBe(granted);
      expect(shell.callsOf('diagnostic', 'requestLocationAuthorization')).toEqual([]);
    });

    // NOT_REQUESTED is the one ungranted status that leads to a request on iOS; the request's
    // answer then decides the result.
    it('asks on iOS when never asked before', async () => {
      const service = create(ios);
      shell.answer('diagnostic', 'getLocationAuthorizationStatus', { value: 'NOT_REQUESTED' });
      shell.answer('diagnostic', 'requestLocationAuthorization', { value: 'GRANTED_WHEN_IN_USE' });
      expect(await service.ensureLocationPermission()).toBe(true);
    });

    it('reports a refused request once, with the telemetry event of a denied permission', async () => {
      const service = create(android);
      // DENIED_ONCE does not stop Android, so the flow reaches the request, whose answer differs
      // from the status to show which of the two is reported.
      shell.answer('diagnostic', 'getLocationAuthorizationStatus', { value: 'DENIED_ONCE' });
      shell.answer('diagnostic', 'requestLocationAuthorization', { value: 'DENIED_ALWAYS' });

      expect(await service.ensureLocationPermission()).toBe(false);
      expect(bed.logger.info).toHaveBeenCalledWith(
        '[NativeDiagnosticService] Location was not granted (DENIED_ALWAYS)',
      );
      // Comparing the whole list of calls proves that exactly one event went out, which
      // toHaveBeenCalledWith would not.
      expect(bed.logger.trackEvent.mock.calls).toEqual([
        [PERMISSION_DENIED_EVENT, { permission: 'Location', result: 'DENIED_ALWAYS' }],
      ]);
    });

    it.each([
      ['getLocationAuthorizationStatus', 'failed to run getLocationAuthorizationStatus'],
      ['requestLocationAuthorization', 'failed to run requestLocationAuthorization'],
    ])('answers false and logs when %s fails', async (operation, message) => {
      const service = create(android);
      // NOT_REQUESTED lets the second row get as far as the request. In the first row the next
      // line replaces this reply with the failure.
      shell.answer('diagnostic', 'getLocationAuthorizationStatus', { value: 'NOT_REQUESTED' });
      shell.answer('diagnostic', operation, { error: 'broken' });
      expect(await service.ensureLocationPermission()).toBe(false);
      expect(bed.logger.error).toHaveBeenCalledWith(
        `[NativeDiagnosticService] ${message}`,
        'broken',
      );
    });
  });

  describe('ensureStoragePermission', () => {
    it('is true at once on iOS', async () => {
      // A denied status makes the test meaningful: if iOS read it, the answer could not be true
      // without a request.
      const service = create({ ...ios, state: { storageStatus: 'DENIED_ALWAYS' } });
      expect(await service.ensureStoragePermission()).toBe(true);
      // The list is not empty, since the constructor has already called the plug-in for Bluetooth,
      // so only operations with Storage in their name are ruled out. This holds because the inner
      // list has one element; with several, the matcher would pass as soon as one of them was
      // absent.
      expect(shell.callsOf('diagnostic')).toEqual(
        expect.not.arrayContaining([
          expect.objectContaining({ operation: expect.stringMatching(/Storage/) }),
        ]),
      );
    });

    // A "denied" status used to count as available; only the granted states do now.
    it.each([
      ['GRANTED', undefined, true, false],
      ['GRANTED_WHEN_IN_USE', undefined, true, false],
      ['DENIED_ALWAYS', 'GRANTED', true, true],
      ['DENIED_ALWAYS', 'DENIED_ALWAYS', false, true],
      ['NOT_REQUESTED', 'GRANTED', true, true],
      ['NOT_REQUESTED', 'DENIED_ONCE', false, true],
    ])(
      'on Android with the status %s and the request answering %s gives %s (asked: %s)',
      async (status, requested, expected, asked) => {
        const service = create(android);
        shell.answer('diagnostic', 'getExternalStorageAuthorizationStatus', { value: status });
        // The granted rows have no request reply, as the service returns before asking. In the
        // others the request decides: DENIED_ALWAYS followed by GRANTED gives true.
        if (requested) {
          shell.answer('diagnostic', 'requestExternalStorageAuthorization', { value: requested });
        }
        expect(await service.ensureStoragePermission()).toBe(expected);
        expect(shell.callsOf('diagnostic', 'requestExternalStorageAuthorization')).toHaveLength(
          asked ? 1 : 0,
        );
      },
    );

    it('logs the request and reports a refusal as a denied permission', async () => {
      const service = create(android);
      shell.answer('diagnostic', 'getExternalStorageAuthorizationStatus', { value: 'DENIED_ONCE' });
      shell.answer('diagnostic', 'requestExternalStorageAuthorization', { value: 'DENIED_ALWAYS' });
      await service.ensureStoragePermission();
      expect(bed.logger.info).toHaveBeenCalledWith(
        '[NativeDiagnosticService] Storage was not granted (DENIED_ALWAYS)',
      );
      // The result is the request's DENIED_ALWAYS, not the DENIED_ONCE read before it.
      expect(bed.logger.trackEvent).toHaveBeenCalledWith(PERMISSION_DENIED_EVENT, {
        permission: 'Storage',
        result: 'DENIED_ALWAYS',
      });
    });

    // Unlike the location flow, this one does not catch the rejection, so the plug-in's value
    // arrives unchanged and is not turned into false.
    it('passes failures of the status query to the caller', async () => {
      const service = create(android);
      shell.answer('diagnostic', 'getExternalStorageAuthorizationStatus', { error: 'no' });
      await expect(service.ensureStoragePermission()).rejects.toBe('no');
    });
  });

  describe('ensureBluetoothEnabled', () => {
    it('is true when Bluetooth is on', async () => {
      const service = create(android);
      expect(await service.ensureBluetoothEnabled()).toBe(true);
      expect(shell.callsOf('diagnostic', 'switchToBluetoothSettings')).toEqual([]);
    });

    // A refusal is a final answer here: false is returned as it is, without a detour through the
    // settings.
    it('on iOS asks for the authorisation and answers with it', async () => {
      const service = create({ ...ios, state: { bluetoothOn: false } });
      shell.answer('diagnostic', 'requestBluetoothAuthorization', { value: false });
      expect(await service.ensureBluetoothEnabled()).toBe(false);
      expect(shell.callsOf('diagnostic', 'switchToBluetoothSettings')).toEqual([]);
    });

    // iOS gets to the settings only when the authorisation request itself fails; the error is
    // logged and the flow continues as on Android. The first column serves the test name alone.
    it.each([
      ['Android', android, false],
      ['iOS whose authorisation request fails', ios, true],
    ])('on %s opens the settings and checks again after the resume', async (_c, options, fails) => {
      vi.useFakeTimers();
      const service = create({ ...options, state: { bluetoothOn: false } });
      if (fails) shell.answer('diagnostic', 'requestBluetoothAuthorization', { error: 'x' });
      const answer = service.ensureBluetoothEnabled();
      await flushPromises();
      expect(shell.callsOf('diagnostic', 'switchToBluetoothSettings')).toHaveLength(1);
      // Must be set before the resume, since the second check after the delay supplies the answer;
      // left off, the result would be false.
      shell.state.bluetoothOn = true;
      await comeBackFromSettings();
      expect(await answer).toBe(true);
      if (fails) {
        expect(bed.logger.error).toHaveBeenCalledWith(
          '[NativeDiagnosticService] failed to run requestBluetoothAuthorization',
          'x',
        );
      }
    });
  });

  describe('isBluetoothEnabled', () => {
    it('answers empty, which counts as off, when the check cannot be started', async () => {
      const service = create(android);
      // With throws the plug-in call itself fails before there is a promise, the one case the
      // service's try block catches. The first check in the constructor uses another operation and
      // is not affected.
      shell.answer('diagnostic', 'isBluetoothAvailable', { throws: new Error('no bridge') });
      expect(await service.isBluetoothEnabled()).toBeUndefined();
      expect(bed.logger.error).toHaveBeenCalledWith(
        '[NativeDiagnosticService] failed to run isBluetoothEnabled',
        new Error('no bridge'),
      );
    });

    // With error the call returns a promise that rejects. The service hands that promise on
    // without awaiting it, so its catch never sees the failure.
    it('passes a failure that the check reports on to the caller', async () => {
      const service = create(android);
      shell.answer('diagnostic', 'isBluetoothAvailable', { error: 'later' });
      await expect(service.isBluetoothEnabled()).rejects.toBe('later');
    });
  });

  // NOT_REQUESTED counts as not granted and still triggers no request, which sets this query apart
  // from ensureLocationPermission.
  it.each([
    ['GRANTED', true],
    ['GRANTED_WHEN_IN_USE', true],
    ['NOT_REQUESTED', false],
    ['DENIED_ALWAYS', false],
  ])('isLocationPermissionGranted with %s is %s, asking nothing', async (status, granted) => {
    const service = create({ ...android, state: { locationStatus: status } });
    expect(await service.isLocationPermissionGranted()).toBe(granted);
    expect(shell.callsOf('diagnostic', 'requestLocationAuthorization')).toEqual([]);
  });

  describe('isBluetoothEnabled$', () => {
    it('gives the first check, then the changes without repeats, replayed to later subscribers', async () => {
      const service = create({ ...android, state: { bluetoothOn: true } });
      const first: boolean[] = [];
      service.isBluetoothEnabled$.subscribe((on) => first.push(on));
      // Lets the first check deliver true before the changes start.
      await flushPromises();

      shell.setBluetoothOn(true);
      shell.setBluetoothOn(false);
      shell.setBluetoothOn(true);
      shell.setBluetoothOn(false);
      shell.setBluetoothOn(false);
      shell.setBluetoothOn(true);

      // The first check gives true, so setting true again is dropped; false, true and false pass,
      // the second false is dropped, and the last true passes.
      expect(first).toEqual([true, false, true, false, true]);
      const later: boolean[] = [];
      service.isBluetoothEnabled$.subscribe((on) => later.push(on));
      // No flush in between: the whole history is replayed synchronously on subscribing, not just
      // the latest value.
      expect(later).toEqual(first);
      // The check runs once in the constructor and its promise is shared, so a second subscriber
      // causes no further call.
      expect(shell.callsOf('diagnostic', 'isBluetoothEnabled')).toHaveLength(1);
      expect(shell.callsOf('diagnostic', 'isBluetoothAvailable')).toHaveLength(0);
    });

    it('keeps a change that comes before the first check has answered behind it', async () => {
      const service = create({ ...android, state: { bluetoothOn: false } });
      const seen: boolean[] = [];
      service.isBluetoothEnabled$.subscribe((on) => seen.push(on));
      // Sent after subscribing but before the check's promise has delivered. The service buffers
      // it until then; otherwise the true would be lost or overtake the older false.
      shell.setBluetoothOn(true);
      await flushPromises();
      expect(seen).toEqual([false, true]);
    });

    it('is created in a browser without the plug-in and counts Bluetooth as off', async () => {
      // Set up without create, which relies on a shell being there. With no plug-in the first
      // check resolves to false and no change handler is registered.
      bed = setUpNativeTestBed(false);
      const service = TestBed.inject(NativeDiagnosticService);
      const seen: boolean[] = [];
      service.isBluetoothEnabled$.subscribe((on) => seen.push(on));
      await flushPromises();
      expect(seen).toEqual([false]);
    });
  });
});
