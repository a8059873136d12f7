/*
 * Describes the page's window as it looks inside the phone shell, so that code can reach a plug-in
 * as a typed property. Each property is optional, so a reader has to handle undefined before
 * calling a plug-in. These are types alone: they put nothing on the window.
 */
import { BlePlugin } from './ble-plugin.model';
import { CameraPlugin } from './camera-plugin.model';
import { DeviceInfo } from './device-info.model';
import { DiagnosticPlugin } from './diagnostic-plugin.model';
import { FileOpenerPlugin } from './file-opener-plugin.model';
import { FilePlugin } from './file-plugin.model';
import { HcePlugin } from './hce-plugin.model';
import { InAppBrowserPlugin } from './in-app-browser-plugin.model';
import { NetworkPlugin } from './network-plugin.model';
import { PushPlugin } from './push-plugin.model';
import { QrScannerPlugin } from './qr-scanner-plugin.model';
import { WendroWifiPlugin, WifiPlugin } from './wifi-plugin.model';

/** The globals that the phone shell puts into the page; all absent in a desktop browser. */
export interface ShellGlobals {
  device?: DeviceInfo;
  filePlugin?: FilePlugin;
  diagnosticPlugin?: DiagnosticPlugin;
  cameraPlugin?: CameraPlugin;
  hcePlugin?: HcePlugin;
  qrScannerPlugin?: QrScannerPlugin;
  pushPlugin?: PushPlugin;
  fileOpenerPlugin?: FileOpenerPlugin;
  networkPlugin?: NetworkPlugin;
  inAppBrowserPlugin?: InAppBrowserPlugin;
  wifiPlugin?: WifiPlugin;
  blePlugin?: BlePlugin;
  wendroWifiPlugin?: WendroWifiPlugin;
}

/**
 * An intersection, so the standard window members stay available beside the optional plug-in
 * properties.
 */
export type ShellWindow = Window & ShellGlobals;
