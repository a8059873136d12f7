/*
 * Runs every token in one table through two cases: with the shell set up it must give the very
 * object on the window, and without it null. The shell is set up before the first injection, since
 * the token's factory reads the window then.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import {
  BLE_PLUGIN,
  CAMERA_PLUGIN,
  DIAGNOSTIC_PLUGIN,
  FILE_OPENER_PLUGIN,
  FILE_PLUGIN,
  HCE_PLUGIN,
  IN_APP_BROWSER_PLUGIN,
  NETWORK_PLUGIN,
  PUSH_PLUGIN,
  QR_SCANNER_PLUGIN,
  WENDRO_WIFI_PLUGIN,
  WIFI_PLUGIN,
} from './plugin.tokens';
import { ShellGlobals } from './shell-window.model';

/**
 * `as const` keeps the names as literal types, which lets them index `ShellGlobals` below. A new
 * token needs a row here to be covered.
 */
const tokens = [
  [FILE_PLUGIN, 'filePlugin'],
  [DIAGNOSTIC_PLUGIN, 'diagnosticPlugin'],
  [CAMERA_PLUGIN, 'cameraPlugin'],
  [HCE_PLUGIN, 'hcePlugin'],
  [QR_SCANNER_PLUGIN, 'qrScannerPlugin'],
  [PUSH_PLUGIN, 'pushPlugin'],
  [FILE_OPENER_PLUGIN, 'fileOpenerPlugin'],
  [NETWORK_PLUGIN, 'networkPlugin'],
  [IN_APP_BROWSER_PLUGIN, 'inAppBrowserPlugin'],
  [WIFI_PLUGIN, 'wifiPlugin'],
  [BLE_PLUGIN, 'blePlugin'],
  [WENDRO_WIFI_PLUGIN, 'wendroWifiPlugin'],
] as const;

describe('plug-in tokens', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it.each(tokens)('%s resolves to the shell global', (token, name) => {
    bed = setUpNativeTestBed({});
    expect(TestBed.inject(token)).toBe((window as ShellGlobals)[name]);
    // Rules out a pass in which the token and the global are both null.
    expect(TestBed.inject(token)).toBeTruthy();
  });

  it.each(tokens)('%s is null in a browser', (token) => {
    bed = setUpNativeTestBed(false);
    expect(TestBed.inject(token)).toBeNull();
  });
});
