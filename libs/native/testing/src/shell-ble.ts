/*
 * Stands in for a phone's Bluetooth LE central, with the app on one side and the test on the
 * other. The app's calls go through the shared script under one plug-in name, where a scripted
 * reply can take the place of the default. The defaults keep the running scan and the notification
 * callbacks, and pass device operations on to a peripheral attached under that id. The test's own
 * methods, such as those that advertise or notify, use the kept callbacks directly and are not
 * recorded. Bluetooth's on or off comes from the state object shared with the other plug-ins.
 */
import type { BleAdvertisement, BlePlugin, BleRawValue, BleScanOptions } from '@kestrova/native';
import { ShellScript } from './shell-script';
import { ShellState } from './shell-device-plugins';

/**
 * The services and options are kept for a test to inspect; delivery does not filter by them.
 */
interface ActiveScan {
  services: string[];
  options: BleScanOptions;
  onDevice: (advertisement: BleAdvertisement) => void;
  onError: (error: unknown) => void;
}

interface Notification {
  onValue: (value: BleRawValue) => void;
  onFailure: (error: unknown) => void;
}

/**
 * The name tests use to script answers and look up calls, as in callsOf('ble').
 */
const plugin = 'ble';

/**
 * A stand-in peripheral plugged into the shell: it answers the operations on its id that the
 * test has not scripted.
 */
export interface ShellBlePeripheral {
  readonly id: string;
  connect(onConnected: (data: unknown) => void, onFailure: (error: unknown) => void): void;
  disconnect(): Promise<void>;
  read(serviceUuid: string, characteristicUuid: string): Promise<BleRawValue>;
  write(serviceUuid: string, characteristicUuid: string, value: ArrayBuffer): Promise<void>;
  startNotification(
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: BleRawValue) => void,
    onFailure: (error: unknown) => void,
  ): void;
  stopNotification(serviceUuid: string, characteristicUuid: string): Promise<void>;
}

/** The Bluetooth LE central plug-in; tests push advertisements, notifications and states. */
export class ShellBle implements BlePlugin {
  /**
   * Null while no scan runs. Starting again replaces the earlier scan along with its callbacks.
   */
  scan: ActiveScan | null = null;
  /**
   * Keyed by device, service and characteristic together, see the key function at the end.
   */
  readonly notifications = new Map<string, Notification>();
  /**
   * The shell's setBluetoothOn walks this list to report a change.
   */
  readonly stateHandlers: ((state: string) => void)[] = [];
  readonly peripherals = new Map<string, ShellBlePeripheral>();

  constructor(
    private readonly script: ShellScript,
    private readonly state: ShellState,
  ) {}

  /**
   * A peripheral attached under an id already in use replaces the earlier one.
   */
  attach(peripheral: ShellBlePeripheral): void {
    this.peripherals.set(peripheral.id, peripheral);
  }

  detach(id: string): void {
    this.peripherals.delete(id);
  }

  /** Delivers an advertisement to the running scan; none is delivered without one. */
  advertise(advertisement: BleAdvertisement): boolean {
    this.scan?.onDevice(advertisement);
    return this.scan !== null;
  }

  failScan(error: unknown): void {
    // The scan is cleared before its error callback runs, so a callback that starts a new scan at
    // once keeps it; clearing afterwards would wipe out the new one.
    const scan = this.scan;
    this.scan = null;
    scan?.onError(error);
  }

  /**
   * Does nothing when no notification is registered. The ids must match those of the registration
   * exactly, including upper and lower case.
   */
  notify(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: BleRawValue,
  ): void {
    this.notifications.get(key(deviceId, serviceUuid, characteristicUuid))?.onValue(value);
  }

  /**
   * Reports the error but leaves the registration in place, so later values still reach it.
   */
  failNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    error: unknown,
  ): void {
    this.notifications.get(key(deviceId, serviceUuid, characteristicUuid))?.onFailure(error);
  }

  startScanWithOptions(
    services: string[],
    options: BleScanOptions,
    onDevice: (advertisement: BleAdvertisement) => void,
    onError: (error: unknown) => void,
  ): void {
    this.script.invokeSync(plugin, 'startScanWithOptions', [services, options], () => {
      this.scan = { services, options, onDevice, onError };
    });
  }

  stopScan(): Promise<void> {
    return this.script.invoke(plugin, 'stopScan', [], () => {
      this.scan = null;
    });
  }

  /** Connects at once by default, answering the device's id. */
  connect(
    deviceId: string,
    onConnected: (data: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    // The script is asked before the peripheral, so a scripted reply wins over an attached device.
    // Without a reply the peripheral takes over both callbacks, and with neither the answer is an
    // object holding the id.
    const reply = this.script.take(plugin, 'connect', [deviceId]);
    const peripheral = this.peripherals.get(deviceId);
    if (reply === undefined && peripheral) {
      peripheral.connect(onConnected, onFailure);
      return;
    }
    // Both callbacks go into one then call, so an error thrown inside onConnected is not reported
    // as a failed connection.
    this.script.settle<unknown>(reply, () => ({ id: deviceId })).then(onConnected, onFailure);
  }

  disconnect(deviceId: string): Promise<void> {
    return this.script.invoke(plugin, 'disconnect', [deviceId], () =>
      this.peripherals.get(deviceId)?.disconnect(),
    );
  }

  read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<BleRawValue> {
    // With no peripheral attached, the default value is a single byte, 1.
    return this.script.invoke(plugin, 'read', [deviceId, serviceUuid, characteristicUuid], () => {
      const peripheral = this.peripherals.get(deviceId);
      return peripheral
        ? peripheral.read(serviceUuid, characteristicUuid)
        : Uint8Array.of(1).buffer;
    });
  }

  write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: ArrayBuffer,
  ): Promise<void> {
    // The call is recorded with the bytes copied into a plain array, so it keeps its values if the
    // caller reuses the buffer, and tests can compare it with a list such as [1, 2]. The
    // peripheral receives the buffer itself.
    return this.script.invoke(
      plugin,
      'write',
      [deviceId, serviceUuid, characteristicUuid, Array.from(new Uint8Array(value))],
      () => this.peripherals.get(deviceId)?.write(serviceUuid, characteristicUuid, value),
    );
  }

  startNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: BleRawValue) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.script.invokeSync(
      plugin,
      'startNotification',
      [deviceId, serviceUuid, characteristicUuid],
      () => {
        // Kept even when a peripheral is attached, so a test can still push values itself through
        // notify. Starting twice on the same characteristic replaces the first callbacks.
        this.notifications.set(key(deviceId, serviceUuid, characteristicUuid), {
          onValue,
          onFailure,
        });
        this.peripherals
          .get(deviceId)
          ?.startNotification(serviceUuid, characteristicUuid, onValue, onFailure);
      },
    );
  }

  stopNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<void> {
    return this.script.invoke(
      plugin,
      'stopNotification',
      [deviceId, serviceUuid, characteristicUuid],
      () => {
        // Removed before the peripheral is asked, so notify goes quiet even if the peripheral's
        // own stop fails.
        this.notifications.delete(key(deviceId, serviceUuid, characteristicUuid));
        return this.peripherals.get(deviceId)?.stopNotification(serviceUuid, characteristicUuid);
      },
    );
  }

  isEnabled(): Promise<void> {
    return this.script.invoke(plugin, 'isEnabled', [], () => {
      // The promise carries no value, so Bluetooth being off has to show as a failure rather than
      // as false.
      if (!this.state.bluetoothOn) throw new Error('Bluetooth is disabled');
    });
  }

  /** Reports the current state at once, then every change. */
  startStateNotifications(onState: (state: string) => void): void {
    this.script.invokeSync(plugin, 'startStateNotifications', [], () => {
      this.stateHandlers.push(onState);
      onState(this.state.bluetoothOn ? 'on' : 'off');
    });
  }
}

/**
 * Joins the three ids with a separator, so dev1, 180f and 2a19 become dev1|180f|2a19.
 */
function key(deviceId: string, serviceUuid: string, characteristicUuid: string): string {
  return `${deviceId}|${serviceUuid}|${characteristicUuid}`;
}
