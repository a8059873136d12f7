/*
 * Turns the globals that the phone shell puts on the window into typed injection tokens. A token
 * can be resolved in two ways, by its own root factory or by the provider list at the end, and
 * both end in `readPlugin`, so they give the same object or null. The injector keeps the first
 * result, null included, so a plug-in that appears later is not seen through a token already
 * resolved.
 */
import { InjectionToken, Provider, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { BlePlugin } from './ble-plugin.model';
import { CameraPlugin } from './camera-plugin.model';
import { DiagnosticPlugin } from './diagnostic-plugin.model';
import { FileOpenerPlugin } from './file-opener-plugin.model';
import { FilePlugin } from './file-plugin.model';
import { HcePlugin } from './hce-plugin.model';
import { InAppBrowserPlugin } from './in-app-browser-plugin.model';
import { NetworkPlugin } from './network-plugin.model';
import { PushPlugin } from './push-plugin.model';
import { QrScannerPlugin } from './qr-scanner-plugin.model';
import { ShellGlobals, ShellWindow } from './shell-window.model';
import { WendroWifiPlugin, WifiPlugin } from './wifi-plugin.model';

/**
 * `device` is left out because it holds plain device information, not a plug-in. The rest keeps a
 * misspelt global name from compiling.
 */
type PluginName = Exclude<keyof ShellGlobals, 'device'>;

/**
 * The plug-in's global, read when the token is first injected (the shell has installed its
 * plug-ins by then: the client starts after device-ready); null in a browser.
 */
function pluginToken<T>(description: string, name: PluginName): InjectionToken<T | null> {
  return new InjectionToken<T | null>(description, {
    providedIn: 'root',
    factory: () => readPlugin<T>(name),
  });
}

/**
 * Must run inside an injection context, as the factories here do, because it calls `inject`. A
 * missing global reads as undefined and becomes null, so users have one absent value to test for.
 * The cast is not checked at run time.
 */
function readPlugin<T>(name: PluginName): T | null {
  return ((inject(WindowToken) as ShellWindow)[name] as T | undefined) ?? null;
}

/**
 * The type argument and the global's name are paired by hand in these declarations; the compiler
 * does not check that they belong together.
 */
export const FILE_PLUGIN = pluginToken<FilePlugin>('File plug-in', 'filePlugin');
export const DIAGNOSTIC_PLUGIN = pluginToken<DiagnosticPlugin>(
  'Diagnostics plug-in',
  'diagnosticPlugin',
);
export const CAMERA_PLUGIN = pluginToken<CameraPlugin>('Camera plug-in', 'cameraPlugin');
export const HCE_PLUGIN = pluginToken<HcePlugin>('NFC card emulation plug-in', 'hcePlugin');
export const QR_SCANNER_PLUGIN = pluginToken<QrScannerPlugin>(
  'QR scanner plug-in',
  'qrScannerPlugin',
);
export const PUSH_PLUGIN = pluginToken<PushPlugin>('Push notifications plug-in', 'pushPlugin');
export const FILE_OPENER_PLUGIN = pluginToken<FileOpenerPlugin>(
  'File opener plug-in',
  'fileOpenerPlugin',
);
export const NETWORK_PLUGIN = pluginToken<NetworkPlugin>(
  'Network information plug-in',
  'networkPlugin',
);
export const IN_APP_BROWSER_PLUGIN = pluginToken<InAppBrowserPlugin>(
  'In-app browser plug-in',
  'inAppBrowserPlugin',
);
export const WIFI_PLUGIN = pluginToken<WifiPlugin>('Wi-Fi join plug-in', 'wifiPlugin');
export const BLE_PLUGIN = pluginToken<BlePlugin>('Bluetooth LE central plug-in', 'blePlugin');
export const WENDRO_WIFI_PLUGIN = pluginToken<WendroWifiPlugin>(
  'Wendro Wi-Fi plug-in',
  'wendroWifiPlugin',
);

/**
 * Repeats the name given to each token above, and the two must agree: otherwise a token would
 * resolve to one global with the native module imported and to another without it.
 */
const pluginTokens: [InjectionToken<unknown>, PluginName][] = [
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
];

/** The access objects of the shell's plug-ins, as the native module registers them. */
export const PLUGIN_PROVIDERS: Provider[] = pluginTokens.map(([token, name]) => ({
  provide: token,
  // Reads the window directly, since injecting the token within its own provider would be a
  // circular dependency. The factory also delays the read until first use; a `useValue` would read
  // while the providers are being listed, outside any injection context.
  useFactory: () => readPlugin(name),
}));
