/*
 * Simulates in memory the peripheral end of a Bluetooth LE link, so that tests can drive the
 * phone's side without a radio. Once plugged into a shell it sends its advertisements there and
 * answers connects, reads, writes and subscriptions, while the test changes values, scripts
 * failures or breaks the link from the other end. Both sides meet in the stored first bytes, the
 * current link and the subscriptions, and a transcript keeps the exchanges for the test to read
 * afterwards. Advertising started on a timer goes on until leaveAir.
 */
import type { BleAdvertisement, BleRawValue } from '@kestrova/native';
import type { ShellBle, ShellBlePeripheral } from '@kestrova/native/testing';

import { MachineControllerCharacteristic } from '../../src/lib/ble/machine-controller-characteristic';
import {
  MachineControllerServiceDataKey,
  MachineControllerServiceUuid,
} from '../../src/lib/ble/machine-controller-protocol';
import { ControllerTranscript } from './controller-transcript';

// Plain TypeScript without the framework: browser tests bundle this file into an init script.

export interface StandInBleControllerOptions {
  imei: string;
  /** The platform's device id; the IMEI's own by default. */
  id?: string;
  /**
   * Decides the form of the advertisement: an object on ios, packed bytes on android, which is the
   * default.
   */
  platform?: 'android' | 'ios';
  rssi?: number;
  /** First bytes of the readable characteristics. */
  breathalizerOk?: number;
  vbsDisabled?: number;
  inUse?: boolean;
  /**
   * Pass one in to collect the exchanges of several devices in one order; otherwise the controller
   * makes its own.
   */
  transcript?: ControllerTranscript;
}

type Operation = 'read' | 'write';

/**
 * Made anew for each answered connect; its identity tells the current connection from a superseded
 * one.
 */
interface Link {
  onFailure: (error: unknown) => void;
}

interface Subscription {
  onValue: (value: BleRawValue) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Turns a characteristic's uuid back into its member name, which transcript entries and scripted
 * failures go by.
 */
const names = Object.fromEntries(
  Object.entries(MachineControllerCharacteristic).map(([name, uuid]) => [uuid, name]),
) as Record<string, string>;

/**
 * This set and the two below are the permissions: an operation on a uuid outside its set is
 * refused.
 */
const notifiable = new Set<string>([MachineControllerCharacteristic.IsBreathalizerOk]);
const readable = new Set<string>([
  MachineControllerCharacteristic.IsBreathalizerOk,
  MachineControllerCharacteristic.VBSDisabled,
]);
const writable = new Set<string>([
  MachineControllerCharacteristic.AllowMachineStart,
  MachineControllerCharacteristic.IsBreathalizerOverridden,
  MachineControllerCharacteristic.HeartBeat,
]);

/**
 * A machine controller in Bluetooth LE range: it advertises under its IMEI, offers the
 * controller's service and does what the test tells it. It decides nothing by itself.
 */
export class StandInBleController implements ShellBlePeripheral {
  readonly id: string;
  readonly imei: string;
  readonly platform: 'android' | 'ios';
  readonly transcript: ControllerTranscript;
  rssi: number;
  /**
   * Read anew for each advertisement, so a change shows in the next one.
   */
  inUse: boolean;
  /** Connects stay unanswered while true. */
  silent = false;
  private readonly values = new Map<string, number>();
  private readonly failures = new Map<Operation, { error: unknown; characteristic?: string }[]>();
  private readonly subscriptions = new Map<string, Subscription>();
  private link: Link | null = null;
  private shell: ShellBle | null = null;
  private advertising: ReturnType<typeof setInterval> | null = null;

  constructor(options: StandInBleControllerOptions) {
    this.imei = options.imei;
    this.id = options.id ?? options.imei;
    this.platform = options.platform ?? 'android';
    this.rssi = options.rssi ?? -60;
    this.inUse = options.inUse ?? false;
    this.transcript = options.transcript ?? new ControllerTranscript();
    this.values.set(MachineControllerCharacteristic.IsBreathalizerOk, options.breathalizerOk ?? 0);
    this.values.set(MachineControllerCharacteristic.VBSDisabled, options.vbsDisabled ?? 0);
  }

  get isLinked(): boolean {
    return this.link !== null;
  }

  plugInto(shell: ShellBle): this {
    this.shell = shell;
    shell.attach(this);
    return this;
  }

  /** The advertisement in the platform's own form. */
  advertisement(): BleAdvertisement {
    const flag = Uint8Array.of(this.inUse ? 1 : 0);
    if (this.platform === 'ios') {
      return {
        id: this.id,
        name: this.imei,
        rssi: this.rssi,
        advertising: {
          kCBAdvDataLocalName: this.imei,
          kCBAdvDataServiceData: {
            [MachineControllerServiceDataKey.DeviceIsUnavailable]: flag.buffer,
          },
        },
      };
    }
    // The key is hexadecimal text; as a number it can be split into two bytes below, low byte
    // first: 0x1234 would go out as 0x34, 0x12.
    const uuid = parseInt(MachineControllerServiceDataKey.DeviceIsUnavailable, 16);
    const name = Array.from(this.imei, (char) => char.charCodeAt(0) & 0xff);
    // Each structure opens with a length that counts the bytes after it: for the name its type
    // byte plus the characters, so 15 characters give 16, and in the last one 4 for a type byte,
    // two uuid bytes and the flag.
    const bytes = [
      2,
      0x01,
      0x06,
      name.length + 1,
      0x09,
      ...name,
      4,
      0x16,
      uuid & 0xff,
      uuid >> 8,
      flag[0],
    ];
    return {
      id: this.id,
      name: this.imei,
      rssi: this.rssi,
      advertising: Uint8Array.from(bytes).buffer,
    };
  }

  /** One advertisement to the running scan. */
  advertise(): boolean {
    return this.shell?.advertise(this.advertisement()) ?? false;
  }

  startAdvertising(intervalMs = 500): void {
    // Ends an earlier timer first; a second start would otherwise overwrite its handle, and
    // leaveAir could no longer stop it.
    this.leaveAir();
    this.advertise();
    this.advertising = setInterval(() => this.advertise(), intervalMs);
  }

  leaveAir(): void {
    if (this.advertising !== null) clearInterval(this.advertising);
    this.advertising = null;
  }

  /**
   * Changes what a later read returns without telling subscribers or the transcript;
   * reportBreathTest does both when there is a link and a subscriber.
   */
  setValue(characteristic: keyof typeof MachineControllerCharacteristic, firstByte: number): void {
    this.values.set(MachineControllerCharacteristic[characteristic], firstByte);
  }

  /** A breath-test result: the value changes and subscribers are told. */
  reportBreathTest(ok: boolean | number): void {
    const byte = typeof ok === 'number' ? ok : ok ? 1 : 0;
    const uuid = MachineControllerCharacteristic.IsBreathalizerOk;
    this.values.set(uuid, byte);
    const subscription = this.subscriptions.get(uuid);
    if (!subscription || !this.link) return;
    this.transcript.add({
      direction: 'out',
      channel: 'ble',
      kind: 'notify',
      characteristic: 'IsBreathalizerOk',
      bytes: [byte],
    });
    // Called after the entry is added, so writes that the callback triggers follow the notify in
    // the transcript.
    subscription.onValue(Uint8Array.of(byte).buffer);
  }

  /** The next operation of that kind (on that characteristic, when named) fails with the error. */
  failNext(
    operation: Operation,
    error: unknown = new Error(`${operation} failed`),
    characteristic?: keyof typeof MachineControllerCharacteristic,
  ): void {
    // Failures queue up per operation: two calls for "write" make two matching writes fail, one
    // after the other.
    const queue = this.failures.get(operation) ?? [];
    queue.push({ error, characteristic });
    this.failures.set(operation, queue);
  }

  /** The link breaks as if the machine went out of range. */
  dropLink(error: unknown = new Error('Peripheral disconnected')): void {
    // The link is taken out and the state cleared before onFailure runs, so a reconnect from
    // inside that callback is not wiped afterwards.
    const link = this.link;
    this.link = null;
    this.subscriptions.clear();
    this.transcript.add({ direction: 'out', channel: 'ble', kind: 'drop', bytes: [] });
    link?.onFailure(error);
  }

  writesTo(characteristic: keyof typeof MachineControllerCharacteristic): number[][] {
    // Writes that failed by script or for want of a link are recorded as "failed write" and are
    // left out here.
    return this.transcript
      .of('ble', 'write')
      .filter((entry) => entry.characteristic === characteristic)
      .map((entry) => entry.bytes);
  }

  connect(onConnected: (data: unknown) => void, onFailure: (error: unknown) => void): void {
    this.transcript.add({ direction: 'in', channel: 'ble', kind: 'connect', bytes: [] });
    // The attempt is recorded, but neither of its callbacks is called and no new link comes about.
    if (this.silent) return;
    const link: Link = { onFailure };
    this.link = link;
    // onConnected runs after connect has returned. If dropLink, disconnect or another connect came
    // in between, this.link is no longer this link and the late answer is dropped.
    queueMicrotask(() => {
      if (this.link === link) onConnected({ id: this.id, name: this.imei });
    });
  }

  disconnect(): Promise<void> {
    this.transcript.add({ direction: 'in', channel: 'ble', kind: 'disconnect', bytes: [] });
    // Unlike dropLink, a requested disconnect does not call the link's onFailure.
    this.link = null;
    this.subscriptions.clear();
    return Promise.resolve();
  }

  read(serviceUuid: string, characteristicUuid: string): Promise<BleRawValue> {
    const characteristic = names[characteristicUuid] ?? characteristicUuid;
    // Taken before the link and permission checks, so a scripted error is the one the caller sees.
    const failure = this.takeFailure('read', characteristic);
    const value = this.values.get(characteristicUuid) ?? 0;
    this.transcript.add({
      direction: 'in',
      channel: 'ble',
      kind: 'read',
      characteristic,
      bytes: failure.failed ? [] : [value],
    });
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the test scripted it
    if (failure.failed) return Promise.reject(failure.error);
    if (!this.link) return Promise.reject(new Error('Not connected'));
    if (serviceUuid !== MachineControllerServiceUuid || !readable.has(characteristicUuid)) {
      return Promise.reject(new Error('Read not permitted'));
    }
    return Promise.resolve(Uint8Array.of(value).buffer);
  }

  write(serviceUuid: string, characteristicUuid: string, value: ArrayBuffer): Promise<void> {
    const characteristic = names[characteristicUuid] ?? characteristicUuid;
    // Without a link the scripted failure stays queued for a later write.
    const failure: { failed: true; error: unknown } | { failed: false } = this.link
      ? this.takeFailure('write', characteristic)
      : { failed: true, error: new Error('Not connected') };
    // Array.from copies the bytes, so reusing the buffer later does not alter the entry.
    this.transcript.add({
      direction: 'in',
      channel: 'ble',
      kind: failure.failed ? 'failed write' : 'write',
      characteristic,
      bytes: Array.from(new Uint8Array(value)),
    });
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the test scripted it
    if (failure.failed) return Promise.reject(failure.error);
    if (serviceUuid !== MachineControllerServiceUuid || !writable.has(characteristicUuid)) {
      return Promise.reject(new Error('Write not permitted'));
    }
    // The written value is not kept in values; tests find it through writesTo.
    return Promise.resolve();
  }

  startNotification(
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: BleRawValue) => void,
    onFailure: (error: unknown) => void,
  ): void {
    if (serviceUuid !== MachineControllerServiceUuid || !notifiable.has(characteristicUuid)) {
      onFailure(new Error('Notify not permitted'));
      return;
    }
    // One subscription per characteristic: a second call replaces the first.
    this.subscriptions.set(characteristicUuid, { onValue, onFailure });
  }

  stopNotification(_serviceUuid: string, characteristicUuid: string): Promise<void> {
    this.subscriptions.delete(characteristicUuid);
    return Promise.resolve();
  }

  /**
   * Removes and returns the oldest failure that fits. With one queued for HeartBeat and then one
   * without a characteristic, a write to AllowMachineStart takes the second and leaves the first
   * waiting for a HeartBeat write.
   */
  private takeFailure(
    operation: Operation,
    characteristic: string,
  ): { failed: true; error: unknown } | { failed: false } {
    const queue = this.failures.get(operation) ?? [];
    const index = queue.findIndex(
      (failure) =>
        failure.characteristic === undefined || failure.characteristic === characteristic,
    );
    if (index < 0) return { failed: false };
    const [failure] = queue.splice(index, 1);
    return { failed: true, error: failure.error };
  }
}
