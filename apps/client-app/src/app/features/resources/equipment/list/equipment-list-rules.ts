import { TrackingDeviceType } from '@kestrova/core';
import { FilterGroup, SearchExtractorFactory } from '@kestrova/shared/ui/table';
import { EquipmentView } from '@kestrova/state/materialized-views';

const MANUFACTURER = 'manufacturer';

/** A missing and an empty manufacturer are the same to the list: one "Empty" filter. */
export function manufacturerOf(row: EquipmentView): string {
  return row.details?.manufacturer ?? '';
}

export function hasDevice(row: EquipmentView, deviceType: TrackingDeviceType): boolean {
  return (row.trackingDevices ?? []).some((device) => device.deviceType === deviceType);
}

/**
 * Sorting ascending puts the rows holding such a device first, each part ordered by id. The
 * table reads digit runs as numbers, so a colon ends the flag's run: glued to an id that starts
 * with digits, "0" and "1" would become part of one number and mix the two parts.
 */
export function deviceKey(row: EquipmentView, deviceType: TrackingDeviceType): string {
  return `${hasDevice(row, deviceType) ? '0' : '1'}:${row.id}`;
}

/**
 * The id of a manufacturer's filter. The list's filter ids travel as one comma-separated route
 * parameter whose reader also drops brackets and quotes, and the router's address reads
 * parentheses as outlets, so the value is percent-encoded down to the unreserved characters.
 */
export function manufacturerFilterId(manufacturer: string): string {
  const encoded = encodeURIComponent(manufacturer).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${MANUFACTURER};${encoded}`;
}

/** The distinct manufacturers of the rows, in the rows' order. */
export function manufacturerValues(rows: readonly EquipmentView[]): string[] {
  return [...new Set(rows.map(manufacturerOf))];
}

/** The same manufacturers as before: the group is then kept, with its filters' identities. */
export function sameManufacturers(previous: readonly string[], next: readonly string[]): boolean {
  if (previous.length !== next.length) return false;
  const known = new Set(previous);
  return next.every((value) => known.has(value));
}

/** One filter per manufacturer, named by the value or "Empty", in name order. */
export function manufacturerFilterGroup(values: readonly string[]): FilterGroup<EquipmentView> {
  const empty = $localize`:@@resources/filter/empty:Empty`;
  return {
    id: MANUFACTURER,
    name: $localize`:@@resources/filter/manufacturer:Manufacturer`,
    filters: [...new Set(values)]
      .map((value) => ({
        id: manufacturerFilterId(value),
        name: value === '' ? empty : value,
        predicate: (row: EquipmentView) => manufacturerOf(row) === value,
      }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  };
}

/** The search texts of a row, six groups. */
export const equipmentSearchExtractors: readonly SearchExtractorFactory<EquipmentView>[] = [
  () => (row) => [
    row.details?.name ?? '',
    row.details?.model ?? '',
    row.details?.manufacturer ?? '',
    row.details?.description ?? '',
  ],
  () => (row) => [row.identification.contractor?.name ?? '', row.identification.equipmentId ?? ''],
  () => (row) => row.notes?.content ?? '',
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.siteName),
  () => (row) => (row.siteAllocations ?? []).map((allocation) => allocation.projectName),
  () => (row) => (row.trackingDevices ?? []).map((device) => device.deviceId),
];

/** The rows among the selected ids, in the rows' order; ids no longer listed are dropped. */
export function selectedRows<T extends { id: string }>(
  rows: readonly T[],
  selectedIds: Iterable<string>,
): T[] {
  const wanted = new Set(selectedIds);
  return rows.filter((row) => wanted.has(row.id));
}
