/** The signal icon of a controller's RSSI (dBm); 0 means no reading. */
export function rssiIconName(rssi: number, onDark = false): string {
  let level: string;
  if (rssi === 0 || !(rssi > -90)) level = 'unknown';
  else if (rssi > -50) level = 'immediate';
  else if (rssi > -70) level = 'near';
  else level = 'far';
  return `signal-strength-${level}${onDark ? '-white' : ''}`;
}
