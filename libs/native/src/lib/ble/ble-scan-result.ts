import { BleAdvertisement, BleAdvertisingDictionary } from '../plugins/ble-plugin.model';
import { BleServiceData, parseAndroidServiceData, parseIosServiceData } from './ble-service-data';

/** One nearby device of a scan, with the service data of its advertisement parsed. */
export class BleScanResult {
  readonly name: string;
  readonly serviceData: BleServiceData;

  constructor(
    reportedName: string,
    readonly id: string,
    readonly advertising: ArrayBuffer | BleAdvertisingDictionary,
    readonly rssi: number,
    readonly isIos: boolean,
  ) {
    this.name = localName(advertising) ?? reportedName;
    this.serviceData = parseServiceData(advertising);
  }

  static fromAdvertisement(advertisement: BleAdvertisement, isIos: boolean): BleScanResult {
    return new BleScanResult(
      advertisement.name ?? '',
      advertisement.id,
      advertisement.advertising,
      advertisement.rssi,
      isIos,
    );
  }

  /** True when the entry exists and its first byte is not 0. */
  getServiceDataBoolean(key: string): boolean {
    const entry = this.serviceData[key];
    return entry !== undefined && entry.length > 0 && entry[0] !== 0;
  }
}

function isDictionary(
  advertising: ArrayBuffer | BleAdvertisingDictionary | null | undefined,
): advertising is BleAdvertisingDictionary {
  return (
    typeof advertising === 'object' &&
    advertising !== null &&
    !isArrayBuffer(advertising) &&
    !ArrayBuffer.isView(advertising)
  );
}

// also buffers of another realm (a bundled test shell, a web view bridge)
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function localName(advertising: ArrayBuffer | BleAdvertisingDictionary): string | undefined {
  if (!isDictionary(advertising)) return undefined;
  const name = advertising.kCBAdvDataLocalName;
  return typeof name === 'string' ? name : undefined;
}

function parseServiceData(advertising: ArrayBuffer | BleAdvertisingDictionary): BleServiceData {
  if (isArrayBuffer(advertising)) return parseAndroidServiceData(advertising);
  if (isDictionary(advertising)) return parseIosServiceData(advertising);
  return {};
}
