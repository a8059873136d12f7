import type {
  CameraPictureOptions,
  CameraPlugin,
  DiagnosticPlugin,
  FileOpenerPlugin,
  InAppBrowserPlugin,
  NetworkPlugin,
  QrScannerPlugin,
  QrScannerStatus,
  WendroWifiPlugin,
  WifiPlugin,
} from '@kestrova/native';
import { ShellFileSystem } from './shell-file-system';
import { ShellScript } from './shell-script';

/** The facts that the stand-in plug-ins answer from by default; tests change them freely. */
export interface ShellState {
  /**
   * Read at each access of the network plug-in's type, so a change shows at once.
   */
  connectionType: string;
  bluetoothOn: boolean;
  locationEnabled: boolean;
  /**
   * Handed out as it stands by the status calls, while isLocationAuthorized reduces it to true or
   * false.
   */
  locationStatus: string;
  storageStatus: string;
  /**
   * The text a QR scan answers with.
   */
  qrCode: string;
}

export class ShellNetwork implements NetworkPlugin {
  /**
   * The very object the shell holds: change its fields in place, since a replacement object would
   * not be seen here.
   */
  constructor(private readonly state: ShellState) {}

  /**
   * A plain property read that does not go through the script, so it is neither recorded nor
   * scriptable.
   */
  get type(): string {
    return this.state.connectionType;
  }
}

export class ShellDiagnostic implements DiagnosticPlugin {
  readonly bluetoothHandlers: ((state: string) => void)[] = [];

  constructor(
    private readonly script: ShellScript,
    private readonly state: ShellState,
  ) {}

  isLocationEnabled(): Promise<boolean> {
    return this.call('isLocationEnabled', [], () => this.state.locationEnabled);
  }

  /**
   * GRANTED and GRANTED_WHEN_IN_USE both give true; the status call still tells them apart.
   */
  isLocationAuthorized(): Promise<boolean> {
    return this.call('isLocationAuthorized', [], () => granted(this.state.locationStatus));
  }

  getLocationAuthorizationStatus(): Promise<string> {
    return this.call('getLocationAuthorizationStatus', [], () => this.state.locationStatus);
  }

  /**
   * Asking does not change the state. To play a user who grants access on request, change
   * locationStatus or script this operation; with DENIED in the state, the request answers DENIED.
   */
  requestLocationAuthorization(): Promise<string> {
    return this.call('requestLocationAuthorization', [], () => this.state.locationStatus);
  }

  getExternalStorageAuthorizationStatus(): Promise<string> {
    return this.call('getExternalStorageAuthorizationStatus', [], () => this.state.storageStatus);
  }

  /**
   * Like the location request, this answers the present status and grants nothing.
   */
  requestExternalStorageAuthorization(): Promise<string> {
    return this.call('requestExternalStorageAuthorization', [], () => this.state.storageStatus);
  }

  /**
   * Available and enabled follow the same fact; a test that needs them to differ scripts one of
   * the two.
   */
  isBluetoothAvailable(): Promise<boolean> {
    return this.call('isBluetoothAvailable', [], () => this.state.bluetoothOn);
  }

  isBluetoothEnabled(): Promise<boolean> {
    return this.call('isBluetoothEnabled', [], () => this.state.bluetoothOn);
  }

  /**
   * True even while Bluetooth is off, because permission is independent of the switch.
   */
  requestBluetoothAuthorization(): Promise<boolean> {
    return this.call('requestBluetoothAuthorization', [], () => true);
  }

  /**
   * Only registers: the handler hears nothing until the shell's setBluetoothOn is called, unlike
   * the Bluetooth LE plug-in's state notifications, which begin with the current state.
   */
  registerBluetoothStateChangeHandler(handler: (state: string) => void): void {
    this.script.invokeSync('diagnostic', 'registerBluetoothStateChangeHandler', [], () => {
      this.bluetoothHandlers.push(handler);
    });
  }

  /**
   * Nothing opens; a test can only see that the call was made.
   */
  switchToLocationSettings(): void {
    this.script.invokeSync('diagnostic', 'switchToLocationSettings', [], () => undefined);
  }

  switchToBluetoothSettings(): void {
    this.script.invokeSync('diagnostic', 'switchToBluetoothSettings', [], () => undefined);
  }

  /**
   * Fixes the plug-in name for the promise-based operations. The default is passed as a function,
   * so the state is read when the answer is made.
   */
  private call<T>(operation: string, args: unknown[], fallback: () => T): Promise<T> {
    return this.script.invoke('diagnostic', operation, args, fallback);
  }
}

/** A tiny JPEG: start-of-image, an APP0 marker, end-of-image. */
export const STAND_IN_JPEG = [
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
];

export class ShellCamera implements CameraPlugin {
  /**
   * Numbers the default pictures from 1, so that a second picture does not overwrite the first.
   */
  private pictures = 0;

  constructor(
    private readonly script: ShellScript,
    private readonly files: ShellFileSystem,
  ) {}

  /** By default writes a JPEG into the cache directory and answers its path. */
  getPicture(options: CameraPictureOptions): Promise<string> {
    return this.script.invoke('camera', 'getPicture', [options], () => {
      this.pictures++;
      // The directory and file name are joined without adding a slash, so cacheDirectory must end
      // in one: cache/ gives cache/photo-1.jpg, then cache/photo-2.jpg.
      const path = `${this.files.cacheDirectory}photo-${this.pictures}.jpg`;
      // Each picture gets a fresh buffer, so changing one leaves the others and the constant
      // alone.
      this.files.putFile(path, Uint8Array.from(STAND_IN_JPEG).buffer);
      return path;
    });
  }

  /**
   * Leaves the pictures already written in the file system.
   */
  cleanup(): Promise<void> {
    return this.script.invoke('camera', 'cleanup', [], () => undefined);
  }
}

export class ShellQrScanner implements QrScannerPlugin {
  constructor(
    private readonly script: ShellScript,
    private readonly state: ShellState,
  ) {}

  prepare(): Promise<QrScannerStatus> {
    return this.script.invoke('qrScanner', 'prepare', [], () => ({
      authorized: true,
      denied: false,
    }));
  }

  show(): Promise<unknown> {
    return this.script.invoke('qrScanner', 'show', [], () => ({ showing: true }));
  }

  scan(): Promise<string> {
    return this.script.invoke('qrScanner', 'scan', [], () => this.state.qrCode);
  }

  destroy(): Promise<unknown> {
    return this.script.invoke('qrScanner', 'destroy', [], () => ({ destroyed: true }));
  }

  openSettings(): void {
    this.script.invokeSync('qrScanner', 'openSettings', [], () => undefined);
  }
}

/**
 * No connection is tracked: disconnecting from a network that was never joined also answers OK.
 */
export class ShellWifi implements WifiPlugin {
  constructor(private readonly script: ShellScript) {}

  connect(ssid: string, bindAll: boolean, password: string, security: string): Promise<unknown> {
    return this.script.invoke('wifi', 'connect', [ssid, bindAll, password, security], () => 'OK');
  }

  disconnect(ssid: string): Promise<unknown> {
    return this.script.invoke('wifi', 'disconnect', [ssid], () => 'OK');
  }

  iOSConnectNetwork(ssid: string, password: string): Promise<unknown> {
    return this.script.invoke('wifi', 'iOSConnectNetwork', [ssid, password], () => 'OK');
  }

  iOSDisconnectNetwork(ssid: string): Promise<unknown> {
    return this.script.invoke('wifi', 'iOSDisconnectNetwork', [ssid], () => 'OK');
  }
}

/**
 * Scripted under its own name, so an answer set for the wifi plug-in does not apply here, and its
 * default answers differ too.
 */
export class ShellWendroWifi implements WendroWifiPlugin {
  constructor(private readonly script: ShellScript) {}

  connect(ssid: string, password: string): Promise<unknown> {
    return this.script.invoke('wendroWifi', 'connect', [ssid, password], () => 'CONNECTED');
  }

  disconnect(): Promise<unknown> {
    return this.script.invoke('wendroWifi', 'disconnect', [], () => 'DISCONNECTED');
  }
}

export class ShellFileOpener implements FileOpenerPlugin {
  constructor(private readonly script: ShellScript) {}

  /**
   * The path is not looked up in the in-memory file system, so a missing file opens as well unless
   * the test scripts an error.
   */
  open(filePath: string, mimeType: string): Promise<unknown> {
    return this.script.invoke('fileOpener', 'open', [filePath, mimeType], () => 'opened');
  }

  showOpenWithDialog(filePath: string, mimeType: string): Promise<unknown> {
    return this.script.invoke(
      'fileOpener',
      'showOpenWithDialog',
      [filePath, mimeType],
      () => 'opened',
    );
  }
}

export class ShellInAppBrowser implements InAppBrowserPlugin {
  constructor(private readonly script: ShellScript) {}

  /**
   * Returns directly instead of through a promise. The default result is a plain object with the
   * url and target, without window methods such as close.
   */
  open(url: string, target: string): unknown {
    return this.script.invokeSync('inAppBrowser', 'open', [url, target], () => ({ url, target }));
  }
}

/**
 * An exact comparison: any other status, including a lower-case one, counts as not granted.
 */
function granted(status: string): boolean {
  return status === 'GRANTED' || status === 'GRANTED_WHEN_IN_USE';
}
