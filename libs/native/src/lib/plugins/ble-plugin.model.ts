/** One advertisement as the plug-in reports it. */
export interface BleAdvertisement {
  id: string;
  name?: string;
  rssi: number;
  /** Android: the raw advertising bytes; iOS: the advertising dictionary. */
  advertising: ArrayBuffer | BleAdvertisingDictionary;
}

export interface BleAdvertisingDictionary {
  kCBAdvDataLocalName?: string;
  kCBAdvDataServiceData?: Record<string, ArrayBuffer>;
  [key: string]: unknown;
}

/** A characteristic's value: a buffer, or on some platforms a list whose first element is it. */
export type BleRawValue = ArrayBuffer | readonly [ArrayBuffer, ...unknown[]];

export interface BleScanOptions {
  reportDuplicates: boolean;
}

/** The Bluetooth Low Energy central plug-in. Streams report through callbacks. */
export interface BlePlugin {
  startScanWithOptions(
    services: string[],
    options: BleScanOptions,
    onDevice: (advertisement: BleAdvertisement) => void,
    onError: (error: unknown) => void,
  ): void;
  stopScan(): Promise<void>;
  /** `onFailure` also reports a lost connection. */
  connect(
    deviceId: string,
    onConnected: (data: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void;
  disconnect(deviceId: string): Promise<void>;
  read(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<BleRawValue>;
  write(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: ArrayBuffer,
  ): Promise<void>;
  startNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    onValue: (value: BleRawValue) => void,
    onFailure: (error: unknown) => void,
  ): void;
  stopNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<void>;
  /** Resolves when Bluetooth is on, rejects when it is off. */
  isEnabled(): Promise<void>;
  startStateNotifications(
    onState: (state: string) => void,
    onFailure?: (error: unknown) => void,
  ): void;
}
