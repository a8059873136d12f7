/** Value sets of tracked resources and their presence. */

export const TrackedObjectType = {
  PhysicalObject: 'PhysicalObject',
  Person: 'Person',
  Vehicle: 'Vehicle',
} as const;
export type TrackedObjectType = (typeof TrackedObjectType)[keyof typeof TrackedObjectType];

/** How a presence was detected. */
export const CheckInSource = {
  RFID: 'RFID',
  GPS: 'GPS',
  CARD: 'CARD',
  AUTO: 'AUTO',
  MANUAL: 'MANUAL',
  BLUETOOTH: 'BLUETOOTH',
} as const;
export type CheckInSource = (typeof CheckInSource)[keyof typeof CheckInSource];

export const TrackingDeviceType = {
  RfidTag: 'RfidTag',
  AccessCard: 'AccessCard',
  HseCard: 'HseCard',
  AppTracker: 'AppTracker',
  GatrelMachineController: 'GatrelMachineController',
  BleBeacon: 'BleBeacon',
  EquipmentTracker: 'EquipmentTracker',
} as const;
export type TrackingDeviceType = (typeof TrackingDeviceType)[keyof typeof TrackingDeviceType];

/** Kind of a resource view. Sent and stored as a JSON number. */
export const ResourceType = {
  Personnel: 0,
  Machine: 1,
  Equipment: 2,
} as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];
