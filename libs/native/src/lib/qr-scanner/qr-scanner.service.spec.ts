/*
 * Checks the QR scanner service in both variants, as the injector hands them out: the device one
 * against a simulated phone shell, the browser one without a shell. Device tests set the shell's
 * answers first, then open a scan with run and let promises and timers finish with settle. After
 * that they compare the recorded stream events, the plug-in calls and the log. Fake timers are
 * needed because a result arrives only on a later timer, not as soon as the plug-in's promise
 * resolves.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  ShellReply,
  flushPromises,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { Subscription } from 'rxjs';
import { DeviceQrScannerService } from './device-qr-scanner.service';
import { DummyQrScannerService } from './dummy-qr-scanner.service';
import { QrScanResult, QrScanResultType } from './qr-scan-result.model';
import { QrScannerService } from './qr-scanner.service';

/**
 * What one scan stream has done so far; it keeps changing while the stream is open, so tests can
 * look at it repeatedly.
 */
interface Run {
  results: QrScanResult[];
  /**
   * One entry per result, telling whether it was delivered inside Angular's zone.
   */
  inZone: boolean[];
  completed: boolean;
  subscription: Subscription;
}

describe('QrScannerService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;

  afterEach(() => {
    // The browser test never switches to fake timers, and going back to real ones is harmless
    // there.
    vi.useRealTimers();
    bed.tearDown();
  });

  // Timers are faked before the service is created, so whatever it schedules is under the test's
  // control.
  function createDevice(): QrScannerService {
    vi.useFakeTimers();
    bed = setUpNativeTestBed({});
    // Only set for a device, hence the assertion; the browser test must not use it.
    shell = bed.shell!;
    return TestBed.inject(QrScannerService);
  }

  function run(service: QrScannerService): Run {
    // The subscription is left out at first because a stream may complete while subscribe is still
    // running, as the browser variant does, and that must already be recorded.
    const state: Omit<Run, 'subscription'> = { results: [], inZone: [], completed: false };
    const subscription = service.openCameraAndScan().subscribe({
      next: (result) => {
        state.results.push(result);
        state.inZone.push(NgZone.isInAngularZone());
      },
      complete: () => (state.completed = true),
    });
    // Adds the subscription to the same object the callbacks write to. A spread copy would keep
    // the completed flag as it was at this moment.
    return Object.assign(state, { subscription });
  }

  // Promises first, then timers due now: the plug-in's answers must resolve before the delivery of
  // the result is scheduled.
  async function settle(): Promise<void> {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('is the device variant on a device and says so in log and telemetry', () => {
    const service = createDevice();
    expect(service).toBeInstanceOf(DeviceQrScannerService);
    expect(bed.logger.info).toHaveBeenCalledWith('[QrScannerService] initialized');
    expect(bed.logger.trackEvent).toHaveBeenCalledWith('[QrScannerService] initialized');
  });

  it('reads a code inside the UI zone after the current work, and the stream stays open', async () => {
    const service = createDevice();
    const scan = run(service);
    await flushPromises();
    // The plug-in has already answered here, yet nothing is delivered until the timer of the next
    // step runs.
    expect(scan.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);

    expect(scan.results).toEqual([
      { code: 'IMEI:356938035643809', type: QrScanResultType.Success },
    ]);
    expect(scan.inZone).toEqual([true]);
    // A result does not complete the stream; only the next open or close does.
    expect(scan.completed).toBe(false);
    // The order matters: permission first, then the preview, then the scan.
    expect(shell.callsOf('qrScanner').map((c) => c.operation)).toEqual(['prepare', 'show', 'scan']);
    const message = '[QrScannerService] Scanning succeeded with result: IMEI:356938035643809';
    expect(bed.logger.info).toHaveBeenCalledWith(message);
    expect(bed.logger.trackEvent).toHaveBeenCalledWith(message);
  });

  // Both rows are answers of a prepare that succeeded without granting access. The denied flag
  // alone decides between them, and only a denial opens the settings.
  it.each<[string, ShellReply, QrScanResultType, string, boolean]>([
    [
      'denied',
      { value: { authorized: false, denied: true } },
      QrScanResultType.CameraPermissionDeniedPermanently,
      '[QrScannerService] Camera permission denied',
      true,
    ],
    [
      'restricted',
      { value: { authorized: false, denied: false } },
      QrScanResultType.CameraPermissionRestricted,
      '[QrScannerService] Camera access is restricted (due to parental controls, organization security configuration profiles, or similar reasons)',
      false,
    ],
  ])('a camera %s shows no preview', async (_case, prepared, type, message, settings) => {
    const service = createDevice();
    shell.answer('qrScanner', 'prepare', prepared);
    const scan = run(service);
    await settle();
    expect(scan.results).toEqual([{ code: null, type }]);
    expect(bed.logger.info).toHaveBeenCalledWith(message);
    // Without access neither the preview nor the scan may be started.
    expect(shell.callsOf('qrScanner', 'show')).toEqual([]);
    expect(shell.callsOf('qrScanner', 'scan')).toEqual([]);
    expect(shell.callsOf('qrScanner', 'openSettings')).toHaveLength(settings ? 1 : 0);
  });

  // Here prepare itself fails, and the name in the failure picks the result. An unknown name falls
  // to the general preparation error, and only a denial opens the settings, hence 1, 0 and 0
  // calls.
  it.each([
    [
      'CAMERA_ACCESS_DENIED',
      QrScanResultType.CameraPermissionDeniedPermanently,
      '[QrScannerService] camera permission denied permanently. Details: {"name":"CAMERA_ACCESS_DENIED","code":1}',
      1,
    ],
    [
      'CAMERA_ACCESS_RESTRICTED',
      QrScanResultType.CameraPermissionRestricted,
      '[QrScannerService] camera permission restricted. Details: {"name":"CAMERA_ACCESS_RESTRICTED","code":1}',
      0,
    ],
    [
      'UNEXPECTED_ERROR',
      QrScanResultType.ErrorWhenPreparingScanningAndCheckingPermissions,
      '[QrScannerService] error preparing scanning and checking permissions. Details: {"name":"UNEXPECTED_ERROR","code":1}',
      0,
    ],
  ])('a preparation failing with %s gives its kind', async (name, type, message, settings) => {
    const service = createDevice();
    // The code is there to show that the whole failure ends up in the log details, not just its
    // name.
    shell.answer('qrScanner', 'prepare', { error: { name, code: 1 } });
    const scan = run(service);
    await settle();
    expect(scan.results).toEqual([{ code: null, type }]);
    expect(bed.logger.error).toHaveBeenCalledWith(message);
    expect(shell.callsOf('qrScanner', 'openSettings')).toHaveLength(settings);
  });

  // The failure becomes a normal result, since run has no error callback that would receive it.
  it('a failing scan gives ErrorWhenScanning; the stream never fails', async () => {
    const service = createDevice();
    shell.answer('qrScanner', 'scan', { error: 'SCAN_CANCELED' });
    const scan = run(service);
    await settle();
    expect(scan.results).toEqual([{ code: null, type: QrScanResultType.ErrorWhenScanning }]);
    expect(bed.logger.error).toHaveBeenCalledWith(
      '[QrScannerService] Error when scanning',
      'SCAN_CANCELED',
    );
  });

  it('opening a second scan ends the first without a result', async () => {
    const service = createDevice();
    // Keeps the first scan waiting, so it is still running when the second one opens.
    shell.answer('qrScanner', 'scan', { pending: true });
    const first = run(service);
    await settle();
    // Applies to calls from now on; the first scan has already made its call and stays pending.
    shell.answer('qrScanner', 'scan', { value: 'second' });
    const second = run(service);
    await settle();

    // The first stream completes empty: it was ended by the second open, not by an answer.
    expect(first).toMatchObject({ results: [], completed: true });
    expect(second.results).toEqual([{ code: 'second', type: QrScanResultType.Success }]);
    expect(second.completed).toBe(false);
  });

  it('closing ends the running stream and destroys the scanner', async () => {
    const service = createDevice();
    const scan = run(service);
    await settle();
    service.closeCameraAndStopScan();
    await flushPromises();
    expect(scan.completed).toBe(true);
    // Ending the stream is not enough; the plug-in must be told to take down the preview, exactly
    // once.
    expect(shell.callsOf('qrScanner', 'destroy')).toHaveLength(1);
    expect(bed.logger.error).not.toHaveBeenCalled();
  });

  // Close calls destroy even if no scan was opened. An object is logged as JSON, while undefined
  // and an empty string both become the marker for an empty failure.
  it.each([
    [{ code: 7 }, '{"code":7}'],
    [undefined, '<empty>'],
    ['', '<empty>'],
  ])('closing a scanner that was never opened only logs the failure %j', async (failure, text) => {
    const service = createDevice();
    shell.answer('qrScanner', 'destroy', { error: failure });
    service.closeCameraAndStopScan();
    await flushPromises();
    // Compares the complete list of error calls, so a second log line would fail the test too.
    expect(bed.logger.error.mock.calls).toEqual([
      [`[QrScannerService] Error when closing qr scanner. Details: ${text}`],
    ]);
  });

  describe('in a browser', () => {
    it('ends a scan at once without a result and closes nothing', () => {
      // False sets up a browser instead of a device, which makes the factory choose the dummy
      // variant.
      bed = setUpNativeTestBed(false);
      const service = TestBed.inject(QrScannerService);
      expect(service).toBeInstanceOf(DummyQrScannerService);
      const scan = run(service);
      // Already completed without settling, so the empty stream ends during subscribe.
      expect(scan).toMatchObject({ results: [], completed: true });
      service.closeCameraAndStopScan();
      // The message from construction stays the only one: neither scanning nor closing logs, and
      // nothing goes to telemetry.
      expect(bed.logger.info.mock.calls).toEqual([['[DummyQrScannerService] initialized']]);
      expect(bed.logger.trackEvent).not.toHaveBeenCalled();
    });
  });
});
