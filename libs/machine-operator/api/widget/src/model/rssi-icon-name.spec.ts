/*
 * Checks the mapping from RSSI to icon name on both sides of each threshold, so -49 is still
 * immediate and -50 is near; NaN must fall to unknown like a missing reading.
 */
import { rssiIconName } from './rssi-icon-name';

describe('rssiIconName', () => {
  it.each<[number, string]>([
    [0, 'unknown'],
    [-10, 'immediate'],
    [-49, 'immediate'],
    [-50, 'near'],
    [-69, 'near'],
    [-70, 'far'],
    [-89, 'far'],
    [-90, 'unknown'],
    [-120, 'unknown'],
    [Number.NaN, 'unknown'],
  ])('%d dBm is "%s", with "-white" on dark', (rssi, level) => {
    expect(rssiIconName(rssi)).toBe(`signal-strength-${level}`);
    expect(rssiIconName(rssi, false)).toBe(`signal-strength-${level}`);
    expect(rssiIconName(rssi, true)).toBe(`signal-strength-${level}-white`);
  });
});
