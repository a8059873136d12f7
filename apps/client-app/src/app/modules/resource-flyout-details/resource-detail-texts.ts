import { TrackingDevice } from '@kestrova/core';

/** "+47 41000001", the number alone without a calling code, empty without a number. */
export function phoneOf(
  code: number | string | null | undefined,
  number: string | null | undefined,
) {
  if (!number) return '';
  return code === null || code === undefined || code === '' ? number : `+${code} ${number}`;
}

/** The ids of the devices, joined by ", ". */
export function deviceIds(devices: readonly TrackingDevice[] | null | undefined): string {
  return (devices ?? [])
    .map((device) => device.deviceId)
    .filter(Boolean)
    .join(', ');
}
