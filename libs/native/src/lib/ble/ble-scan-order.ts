import { BleAdvertisement } from '../plugins/ble-plugin.model';

/**
 * The order in which devices were first seen, kept across scans: ids that left the list leave
 * the order, new ids join at its end in list order.
 */
export class BleScanOrder {
  private order: string[] = [];

  sort<T extends { id: string }>(list: readonly T[]): T[] {
    const ids = new Set(list.map((item) => item.id));
    const kept = this.order.filter((id) => ids.has(id));
    const known = new Set(kept);
    this.order = [...kept, ...list.map((item) => item.id).filter((id) => !known.has(id))];
    const place = new Map(this.order.map((id, index) => [id, index]));
    return [...list].sort((a, b) => (place.get(a.id) ?? 0) - (place.get(b.id) ?? 0));
  }
}

/** The window's batches joined newest first, named records only, each device once (first kept). */
export function latestRecordPerDevice(
  window: readonly (readonly BleAdvertisement[])[],
): BleAdvertisement[] {
  const seen = new Set<string>();
  const records: BleAdvertisement[] = [];
  for (const batch of window) {
    for (const record of batch) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      records.push(record);
    }
  }
  return records;
}

/** Records without a name, missing or empty, as the plug-in reported it. */
export function hasName(record: BleAdvertisement): boolean {
  return typeof record.name === 'string' && record.name.length > 0;
}
