import type { DeviceInfo, PushPluginRegistrationEvent, ShellGlobals } from '@kestrova/native';
import { ShellBle } from './shell-ble';
import { ShellHce } from './shell-hce';
import {
  ShellCamera,
  ShellDiagnostic,
  ShellFileOpener,
  ShellInAppBrowser,
  ShellNetwork,
  ShellQrScanner,
  ShellState,
  ShellWendroWifi,
  ShellWifi,
} from './shell-device-plugins';
import { ShellFileSystem } from './shell-file-system';
import {
  SHELL_GEOLOCATION_GLOBAL,
  ShellGeolocation,
  ShellGeolocationOptions,
} from './shell-geolocation';
import { DEFAULT_PUSH_REGISTRATION, ShellPush } from './shell-push';
import { ShellCall, ShellReply, ShellScript } from './shell-script';

// Plain TypeScript without the framework: browser tests bundle this file into an init script.

/** The user-agent token the shell adds; the client looks for "KestrovaTalvex" in it. */
export const SHELL_USER_AGENT_TOKEN = 'KestrovaTalvex/1.0';

export type ShellPluginName =
  Exclude<keyof ShellGlobals, 'device'> | typeof SHELL_GEOLOCATION_GLOBAL;

export interface PhoneShellOptions {
  /** Put the shell marker into the user agent (default true). */
  marker?: boolean;
  /** The device facts; null publishes none. Defaults: an Android 13 phone. */
  device?: DeviceInfo | null;
  /** Plug-ins to leave out of the page. */
  without?: ShellPluginName[];
  /** Starting facts of the plug-ins. */
  state?: Partial<ShellState>;
  dataDirectory?: string;
  cacheDirectory?: string;
  /** The background positioning plug-in's starting facts. */
  geolocation?: ShellGeolocationOptions;
  /** What the push plug-in reports after each init; null reports nothing by itself. */
  pushRegistration?: PushPluginRegistrationEvent | null;
}

export const DEFAULT_DEVICE: DeviceInfo = {
  uuid: 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b',
  model: 'Pixel 7',
  platform: 'Android',
  version: '13',
  manufacturer: 'Google',
};

/** The window as the shell changes it. */
type ShellTarget = Window & ShellGlobals & Record<string, unknown>;

/**
 * A scriptable stand-in for the phone shell: the user-agent marker, the device facts, every
 * plug-in operation the device services call (answers scripted per operation, every call
 * recorded), and the shell's events.
 */
export class PhoneShell {
  readonly script = new ShellScript();
  readonly state: ShellState;
  readonly files: ShellFileSystem;
  readonly diagnostic: ShellDiagnostic;
  readonly ble: ShellBle;
  readonly hce: ShellHce;
  readonly geolocation: ShellGeolocation;
  readonly push: ShellPush;
  readonly plugins: Required<Omit<ShellGlobals, 'device'>>;
  readonly device: DeviceInfo | null;
  private installedOn: ShellTarget | null = null;

  constructor(private readonly options: PhoneShellOptions = {}) {
    this.state = {
      connectionType: 'wifi',
      bluetoothOn: true,
      locationEnabled: true,
      locationStatus: 'GRANTED',
      storageStatus: 'GRANTED',
      qrCode: 'IMEI:356938035643809',
      ...options.state,
    };
    this.device = options.device === null ? null : { ...DEFAULT_DEVICE, ...options.device };
    this.files = new ShellFileSystem(
      this.script,
      options.dataDirectory ?? 'file:///data/user/0/no.kestrova.talvex/files/',
      options.cacheDirectory ?? 'file:///data/user/0/no.kestrova.talvex/cache/',
    );
    this.diagnostic = new ShellDiagnostic(this.script, this.state);
    this.ble = new ShellBle(this.script, this.state);
    this.hce = new ShellHce(this.script);
    this.geolocation = new ShellGeolocation(this.script, options.geolocation);
    this.push = new ShellPush(
      this.script,
      options.pushRegistration === undefined ? DEFAULT_PUSH_REGISTRATION : options.pushRegistration,
    );
    this.plugins = {
      filePlugin: this.files,
      diagnosticPlugin: this.diagnostic,
      cameraPlugin: new ShellCamera(this.script, this.files),
      hcePlugin: this.hce,
      qrScannerPlugin: new ShellQrScanner(this.script, this.state),
      pushPlugin: this.push,
      fileOpenerPlugin: new ShellFileOpener(this.script),
      networkPlugin: new ShellNetwork(this.state),
      inAppBrowserPlugin: new ShellInAppBrowser(this.script),
      wifiPlugin: new ShellWifi(this.script),
      blePlugin: this.ble,
      wendroWifiPlugin: new ShellWendroWifi(this.script),
    };
  }

  get calls(): ShellCall[] {
    return this.script.calls;
  }

  callsOf(plugin: string, operation?: string): ShellCall[] {
    return this.script.callsOf(plugin, operation);
  }

  /** A standing answer of one operation, e.g. `answer('camera', 'getPicture', { error })`. */
  answer(plugin: string, operation: string, reply: ShellReply): void {
    this.script.answer(plugin, operation, reply);
  }

  answerOnce(plugin: string, operation: string, ...replies: ShellReply[]): void {
    this.script.answerOnce(plugin, operation, ...replies);
  }

  /** Sets the marker, the device facts and the plug-ins on the window; `uninstall` undoes it. */
  install(target: Window): this {
    const win = target as ShellTarget;
    this.installedOn = win;
    if (this.options.marker !== false) {
      const userAgent = `${target.navigator.userAgent} ${SHELL_USER_AGENT_TOKEN}`;
      Object.defineProperty(target.navigator, 'userAgent', {
        configurable: true,
        get: () => userAgent,
      });
    }
    if (this.device) win.device = this.device;
    const without = new Set(this.options.without ?? []);
    for (const [name, plugin] of Object.entries(this.plugins)) {
      if (!without.has(name as ShellPluginName)) win[name] = plugin;
    }
    if (!without.has(SHELL_GEOLOCATION_GLOBAL)) win[SHELL_GEOLOCATION_GLOBAL] = this.geolocation;
    return this;
  }

  uninstall(): void {
    const win = this.installedOn;
    if (!win) return;
    // the override is an own property; removing it brings the browser's back
    delete (win.navigator as unknown as Record<string, unknown>)['userAgent'];
    delete win.device;
    for (const name of Object.keys(this.plugins)) delete win[name];
    delete win[SHELL_GEOLOCATION_GLOBAL];
    this.installedOn = null;
  }

  fireDeviceReady(): void {
    this.dispatch('deviceready');
  }

  /** The app goes to the background. */
  pause(): void {
    this.dispatch('pause');
  }

  /** The app comes back. */
  resume(): void {
    this.dispatch('resume');
  }

  /** Switches Bluetooth; both the diagnostics and the Bluetooth LE plug-ins report it. */
  setBluetoothOn(on: boolean): void {
    this.state.bluetoothOn = on;
    for (const handler of this.diagnostic.bluetoothHandlers) {
      handler(on ? 'powered_on' : 'powered_off');
    }
    for (const handler of this.ble.stateHandlers) handler(on ? 'on' : 'off');
  }

  private dispatch(type: string): void {
    const document = this.installedOn?.document;
    if (!document) throw new Error('Install the phone shell on a window first');
    document.dispatchEvent(new Event(type));
  }
}

/** Builds the stand-in shell and installs it on the window. */
export function installPhoneShell(target: Window, options: PhoneShellOptions = {}): PhoneShell {
  return new PhoneShell(options).install(target);
}
