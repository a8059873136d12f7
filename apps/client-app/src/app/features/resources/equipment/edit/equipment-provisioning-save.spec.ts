import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { describe, expect, it } from 'vitest';

import { provisioningPlan } from './equipment-provisioning-save';

const tracker = (deviceId: string, product: string | null = 'T1'): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.EquipmentTracker,
  deviceProperties: { product },
});
const beacon = (deviceId: string): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.BleBeacon,
  deviceProperties: { product: 'B1' },
});
const rfid = (deviceId: string): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.RfidTag,
});
const item = (ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({ identification: { ownerId }, trackingDevices }) as unknown as Parameters<
    typeof provisioningPlan
  >[0];

const ids = (devices: { deviceId: string; ownerId: string | null }[]) =>
  devices.map((device) => `${device.deviceId}@${device.ownerId}`);

describe('the provisioning plan of an equipment save', () => {
  it.each([
    ['nothing changed', item('PIN', [tracker('T-1')]), item('PIN', [tracker('T-1')]), [], []],
    [
      'a tracker removed and a beacon added',
      item('PIN', [beacon('B-1')]),
      item('PIN', [tracker('T-1')]),
      ['T-1@PIN'],
      ['B-1@PIN'],
    ],
    [
      'a changed VIN/PIN moves every device to the new one',
      item('NEW', [tracker('T-1'), beacon('B-1')]),
      item('OLD', [tracker('T-1'), beacon('B-1')]),
      ['T-1@OLD', 'B-1@OLD'],
      ['T-1@NEW', 'B-1@NEW'],
    ],
    [
      'a changed product provisions again without unprovisioning',
      item('PIN', [tracker('T-1', 'T2')]),
      item('PIN', [tracker('T-1', 'T1')]),
      [],
      ['T-1@PIN'],
    ],
    [
      'RFID tags are never sent',
      item('PIN', [rfid('R-2')]),
      item('PIN', [rfid('R-1')]),
      [],
      [],
    ],
    ['a new item has nothing stored', item('PIN', [tracker('T-1')]), undefined, [], ['T-1@PIN']],
    [
      'a tracker added to an item without VIN/PIN is still asked for',
      item(null, [tracker('T-1')]),
      item(null, []),
      [],
      ['T-1@null'],
    ],
  ])('%s', (_, edited, stored, removed, added) => {
    const plan = provisioningPlan(edited, stored, 'TEN');
    expect(ids(plan.removed)).toEqual(removed);
    expect(ids(plan.added)).toEqual(added);
    expect([...plan.removed, ...plan.added].every((device) => device.tenant === 'TEN')).toBe(true);
  });
});
