import {
  DEFAULT_DEVICE,
  PhoneShell,
  SHELL_USER_AGENT_TOKEN,
  installPhoneShell,
} from './phone-shell';

type Globals = Record<string, unknown>;

describe('PhoneShell', () => {
  let shell: PhoneShell | undefined;
  // A shell that a test has already uninstalled, or one left in the variable from an earlier test,
  // does no harm here: a second uninstall returns early.
  afterEach(() => shell?.uninstall());

  it('marks the user agent, publishes an Android 13 phone and every plug-in, and undoes it all', () => {
    // Has to be read before the install, which shadows the browser's own value.
    const before = navigator.userAgent;
    shell = installPhoneShell(window);
    expect(navigator.userAgent).toBe(`${before} ${SHELL_USER_AGENT_TOKEN}`);
    expect((window as unknown as Globals)['device']).toEqual(DEFAULT_DEVICE);
    expect(DEFAULT_DEVICE).toMatchObject({ platform: 'Android', version: '13' });
    for (const name of Object.keys(shell.plugins)) {
      expect((window as unknown as Globals)[name]).toBeDefined();
    }

    shell.uninstall();
    expect(navigator.userAgent).toBe(before);
    expect('device' in window).toBe(false);
    expect('blePlugin' in window).toBe(false);
  });

  it('leaves out the marker, the device facts or plug-ins on request', () => {
    const before = navigator.userAgent;
    shell = installPhoneShell(window, { marker: false, device: null, without: ['wifiPlugin'] });
    expect(navigator.userAgent).toBe(before);
    expect('device' in window).toBe(false);
    expect('wifiPlugin' in window).toBe(false);
    expect('wendroWifiPlugin' in window).toBe(true);
  });

  it('fires device-ready, pause and resume on the document', () => {
    shell = installPhoneShell(window);
    const seen: string[] = [];
    for (const type of ['deviceready', 'pause', 'resume']) {
      // Uninstalling does not remove these listeners from the document, so they remove themselves
      // after one event.
      document.addEventListener(type, () => seen.push(type), { once: true });
    }
    shell.fireDeviceReady();
    shell.pause();
    shell.resume();
    expect(seen).toEqual(['deviceready', 'pause', 'resume']);
  });

  it('refuses events before it is installed', () => {
    expect(() => new PhoneShell().pause()).toThrow('Install the phone shell on a window first');
  });

  it('reports Bluetooth changes to both plug-ins', () => {
    shell = installPhoneShell(window, { state: { bluetoothOn: false } });
    const diagnostic: string[] = [];
    const ble: string[] = [];
    shell.diagnostic.registerBluetoothStateChangeHandler((state) => diagnostic.push(state));
    shell.ble.startStateNotifications((state) => ble.push(state));
    shell.setBluetoothOn(true);
    expect(diagnostic).toEqual(['powered_on']);
    // The Bluetooth LE plug-in reports the current state on registration, hence the leading off;
    // the diagnostics plug-in reports changes only.
    expect(ble).toEqual(['off', 'on']);
  });

  it('delivers advertisements only to a running scan and records every call', async () => {
    shell = installPhoneShell(window);
    const seen: string[] = [];
    // No scan is running yet, so the advertisement is dropped and the answer is false.
    expect(shell.ble.advertise({ id: 'a', rssi: -1, advertising: new ArrayBuffer(0) })).toBe(false);
    shell.ble.startScanWithOptions(
      [],
      { reportDuplicates: true },
      (ad) => seen.push(ad.id),
      () => undefined,
    );
    shell.ble.advertise({ id: 'b', rssi: -1, advertising: new ArrayBuffer(0) });
    await shell.ble.stopScan();
    shell.ble.advertise({ id: 'c', rssi: -1, advertising: new ArrayBuffer(0) });
    expect(seen).toEqual(['b']);
    // The three advertise calls are missing here because they come from the test's side and bypass
    // the script.
    expect(shell.callsOf('ble').map((c) => c.operation)).toEqual([
      'startScanWithOptions',
      'stopScan',
    ]);
  });

  it('lets the camera write a JPEG that the file plug-in reads back', async () => {
    shell = installPhoneShell(window);
    const path = await shell.plugins.cameraPlugin.getPicture({
      destinationType: 'FILE_URL',
      quality: 100,
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
      sourceType: 'CAMERA',
      allowEdit: false,
      saveToPhotoAlbum: false,
    });
    // The file plug-in takes directory and name apart; a path ending in cache/photo-1.jpg is split
    // at its last slash.
    const cut = path.lastIndexOf('/');
    const bytes = new Uint8Array(
      await shell.files.readAsArrayBuffer(path.slice(0, cut), path.slice(cut + 1)),
    );
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });
});
