import { BleAdvertisingDictionary } from '../plugins/ble-plugin.model';

/** Service data of an advertisement: bytes by service UUID. */
export type BleServiceData = Record<string, number[]>;

const SERVICE_DATA_16_BIT_UUID = 0x16;

/**
 * Android: walks the advertising structures (a length byte L, then a type byte and L - 1 bytes of
 * data) and keeps those of type 0x16, keyed by their little-endian 16-bit UUID written big-endian
 * as four lower-case hex digits. A structure that runs past the end is cut there; a later entry
 * for a UUID replaces an earlier one.
 */
export function parseAndroidServiceData(advertising: ArrayBuffer): BleServiceData {
  const bytes = new Uint8Array(advertising);
  const serviceData: BleServiceData = {};
  let index = 0;
  while (index < bytes.length) {
    const length = bytes[index];
    if (length === 0) {
      index++;
      continue;
    }
    const end = Math.min(index + length + 1, bytes.length);
    if (bytes[index + 1] === SERVICE_DATA_16_BIT_UUID && index + 3 < end) {
      const uuid = ((bytes[index + 3] << 8) | bytes[index + 2]).toString(16).padStart(4, '0');
      serviceData[uuid] = Array.from(bytes.subarray(index + 4, end));
    }
    index += length + 1;
  }
  return serviceData;
}

/** iOS: the dictionary's service data entry, each buffer as a list of bytes under its key. */
export function parseIosServiceData(advertising: BleAdvertisingDictionary): BleServiceData {
  const entries = advertising.kCBAdvDataServiceData;
  if (!entries || typeof entries !== 'object') return {};
  return Object.fromEntries(
    Object.entries(entries).map(([uuid, buffer]) => [uuid, Array.from(new Uint8Array(buffer))]),
  );
}
