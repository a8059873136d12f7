/*
 * Calls the application's device services from outside and checks their answers, first in a plain
 * desktop browser and then with a phone shell installed in the context. Each test opens its own
 * page, waits until the application's test hook exists and then calls services by name. Answers
 * come back as a single value, as an error, or as the collected values of a stream together with
 * whether it completed. In the shell tests the test also changes the shell's state or sends
 * events, and checks what the services make of them.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WatchedPage, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { callDevice, installPhoneShell, withShell } from './support/phone-shell';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The page load ending does not mean that the application has started. The hook on the window is
 * the sign to wait for before a service is called.
 */
async function openApp(watched: WatchedPage): Promise<Page> {
  await watched.page.goto(appUrl('index.html'));
  await watched.page.waitForFunction(() => 'talvexTestHook' in window, undefined, {
    timeout: 20_000,
  });
  return watched.page;
}

describe('device services in a desktop browser', () => {
  it('tell no device and answer neutrally, each browser variant with its log line', async () => {
    const watched = await openPage(browser);
    const page = await openApp(watched);

    expect(await callDevice(page, 'DeviceService', 'isDevice')).toEqual({ value: false });
    expect(await callDevice(page, 'DeviceService', 'platform')).toEqual({ value: 'Desktop' });
    // On the desktop even isBrowser answers false, so it cannot be used to recognise a desktop
    // browser; the platform value "Desktop" tells that.
    for (const member of ['isIOS', 'isAndroid', 'isBrowser']) {
      expect(await callDevice(page, 'DeviceService', member)).toEqual({ value: false });
    }
    expect(await callDevice(page, 'DeviceService', 'deviceUuid')).toEqual({ value: '' });
    expect(await callDevice(page, 'ConnectionTypeService', 'connectionType')).toEqual({
      value: null,
    });
    expect(await callDevice(page, 'ConnectionTypeService', 'isMetered')).toEqual({ value: false });

    // These calls end without giving a value, while the Bluetooth streams further down give one
    // null and then end. Callers that wait for a first value see a difference, so the two cases
    // are kept apart.
    const ended = { values: [], completed: true };
    expect(await callDevice(page, 'WifiService', 'connect', ['Wendro-1', 'secret'])).toEqual(ended);
    expect(await callDevice(page, 'WifiService', 'disconnect', ['Wendro-1'])).toEqual(ended);
    expect(await callDevice(page, 'QrScannerService', 'openCameraAndScan')).toEqual(ended);

    const single = { values: [null], completed: true };
    expect(await callDevice(page, 'BleService', 'startScan', [[]])).toEqual(single);
    expect(await callDevice(page, 'BleService', 'startStateNotifications')).toEqual(single);
    expect(
      await callDevice(page, 'BleService', 'read', ['AA', 's', 'c', { $bleRead: 'boolean' }]),
    ).toEqual({ value: null });
    // Unlike its neighbours this call fails on the desktop instead of giving a neutral value, so
    // its callers have to handle an error.
    expect(await callDevice(page, 'BleService', 'isBluetoothEnabled')).toHaveProperty('error');

    const lines = (await watched.consoleLines()).map((line) => line.text);
    for (const text of [
      '[DummyWifiService] connect is not implemented',
      '[DummyWifiService] disconnect is not implemented',
      '[DummyQrScannerService] initialized',
    ]) {
      // The text is passed as the message of the assertion, so a failure names the log line that
      // was not found.
      expect(
        lines.some((line) => line.includes(text)),
        text,
      ).toBe(true);
    }
    await watched.context.close();
  });
});

describe('device services inside the stand-in phone shell', () => {
  async function openShellApp(): Promise<{ watched: WatchedPage; page: Page }> {
    const watched = await openPage(browser);
    // The shell has to be in the context before the application is loaded, so that the services
    // find it when they start.
    await installPhoneShell(watched.context, { device: { platform: 'Android', version: '13' } });
    return { watched, page: await openApp(watched) };
  }

  it('tell an Android 13 phone and relay pause and resume', async () => {
    const { watched, page } = await openShellApp();

    expect(await callDevice(page, 'DeviceService', 'isDevice')).toEqual({ value: true });
    expect(await callDevice(page, 'DeviceService', 'isAndroid')).toEqual({ value: true });
    expect(await callDevice(page, 'DeviceService', 'platformVersion')).toEqual({ value: '13' });

    // The call is deliberately not awaited yet: it collects for 1.5 seconds while the shell pauses
    // and resumes. The short wait lets the subscription begin, so the first false is the state
    // before the pause. The stream stays open, hence completed is false.
    const paused = callDevice(page, 'DeviceService', 'isPaused$', [], { collectMs: 1500 });
    await page.waitForTimeout(200);
    await withShell(page, (shell) => shell.pause());
    await withShell(page, (shell) => shell.resume());
    expect(await paused).toEqual({ values: [false, true, false], completed: false });
    await watched.context.close();
  });

  it('count a 4g connection as metered and take a JPEG picture with its file name', async () => {
    const { watched, page } = await openShellApp();

    // The state is changed after the application has started, so the service must give the current
    // connection and not one remembered from the start.
    await withShell(page, (shell) => (shell.state.connectionType = '4g'));
    expect(await callDevice(page, 'ConnectionTypeService', 'connectionType')).toEqual({
      value: '4g',
    });
    expect(await callDevice(page, 'ConnectionTypeService', 'isMetered')).toEqual({ value: true });

    const picture = await callDevice(page, 'CameraService', 'takePicture');
    expect(picture).toEqual({
      value: { blob: { blobType: 'image/jpeg', size: 12 }, fileName: 'photo-1.jpg' },
    });
    await watched.context.close();
  });

  it('join Wi-Fi through the generic plug-in with WPA on Android', async () => {
    const { watched, page } = await openShellApp();
    expect(await callDevice(page, 'WifiService', 'connect', ['Wendro-1', 'secret'])).toEqual({
      values: [true],
      completed: true,
    });
    // The recorded call shows the arguments in the order in which the plug-in receives them, with
    // the security type last.
    expect(await withShell(page, (shell) => shell.callsOf('wifi'))).toEqual([
      { plugin: 'wifi', operation: 'connect', args: ['Wendro-1', true, 'secret', 'WPA'] },
    ]);
    await watched.context.close();
  });

  it('turn a stream of advertisements into one de-duplicated list per second', async () => {
    const { watched, page } = await openShellApp();

    const scan = callDevice(page, 'BleService', 'startScan', [[]], { collectMs: 3500 });
    // Advertisements sent before the scan is running would have no listener, so sending starts
    // only when the shell reports a scan.
    await eventually(() => withShell(page, (shell) => shell.ble.scan !== null), {
      message: 'the scan to start',
    });
    // ten advertisements a second from one controller, a nameless device in between
    await withShell(page, (shell) => {
      const bytes = [0x02, 0x01, 0x06, 0x05, 0x16, 0x23, 0x01, 0x01, 0x00];
      let sent = 0;
      // Sends 30 rounds at 100 milliseconds, about three seconds in all, which fits into the 3.5
      // seconds of collecting. The signal strength runs from -50 to -59 and starts over, so
      // successive advertisements of the same device are not identical.
      const timer = setInterval(() => {
        shell.ble.advertise({
          id: 'AA:BB',
          name: '356938035643809',
          rssi: -50 - (sent % 10),
          advertising: Uint8Array.from(bytes).buffer,
        });
        shell.ble.advertise({ id: 'CC:DD', rssi: -40, advertising: new ArrayBuffer(0) });
        if (++sent === 30) clearInterval(timer);
      }, 100);
    });
    const answer = await scan;
    await callDevice(page, 'BleService', 'stopScan');

    const lists = (answer.values ?? []) as { id: string; name: string; serviceData: object }[][];
    // At one list per second, 3.5 seconds give about three. Two to four are accepted because
    // timers and the start of the scan shift a little.
    expect(lists.length).toBeGreaterThanOrEqual(2);
    expect(lists.length).toBeLessThanOrEqual(4);
    // A list may be empty if nothing was heard in its second. Such lists are left out, but at
    // least two with content must remain.
    const heard = lists.filter((list) => list.length > 0);
    expect(heard.length).toBeGreaterThanOrEqual(2);
    for (const list of heard) {
      // The comparison requires exactly one entry, so about ten advertisements have become one and
      // the nameless device is missing. The signal strength is not compared, since it depends on
      // which advertisement was kept.
      expect(list).toEqual([
        expect.objectContaining({
          id: 'AA:BB',
          name: '356938035643809',
          serviceData: { '0123': [1, 0] },
        }),
      ]);
    }
    // After stopScan the shell must hold no scan any more, so the stop has reached the plug-in
    // side and did not merely end the stream.
    expect(await withShell(page, (shell) => shell.ble.scan)).toBeNull();
    await watched.context.close();
  });
});
