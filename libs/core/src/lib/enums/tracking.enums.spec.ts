/*
 * Pins the values of the tracking sets, which take part in stored and exchanged data. Each row
 * pairs a set with a literal copy of its expected content, and a single strict comparison runs per
 * row.
 */
import {
  CheckInSource,
  ResourceType,
  TrackedObjectType,
  TrackingDeviceType,
} from './tracking.enums';

describe('tracking value sets', () => {
  it.each([
    [
      'TrackedObjectType',
      TrackedObjectType,
      { PhysicalObject: 'PhysicalObject', Person: 'Person', Vehicle: 'Vehicle' },
    ],
    [
      'CheckInSource',
      CheckInSource,
      {
        RFID: 'RFID',
        GPS: 'GPS',
        CARD: 'CARD',
        AUTO: 'AUTO',
        MANUAL: 'MANUAL',
        BLUETOOTH: 'BLUETOOTH',
      },
    ],
    [
      'TrackingDeviceType',
      TrackingDeviceType,
      {
        RfidTag: 'RfidTag',
        AccessCard: 'AccessCard',
        HseCard: 'HseCard',
        AppTracker: 'AppTracker',
        GatrelMachineController: 'GatrelMachineController',
        BleBeacon: 'BleBeacon',
        EquipmentTracker: 'EquipmentTracker',
      },
    ],
    ['ResourceType', ResourceType, { Personnel: 0, Machine: 1, Equipment: 2 }],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    // ResourceType holds numbers, so reordering its members is harmless but renumbering fails
    // here: Machine must stay 1, not '1'.
    expect(actual).toStrictEqual(expected);
  });
});
