/*
 * Checks which device types make a resource provisionable, and that a missing resource or list
 * gives false instead of an error.
 */
import { hasProvisionableTrackingDevice } from './provisionable-tracking-device';
import { TrackingDeviceType } from './tracking.enums';
import { TrackingDevice } from './tracking-device.model';

const device = (deviceType: TrackingDeviceType): TrackingDevice => ({
  deviceId: `id-${deviceType}`,
  deviceType,
});

describe('hasProvisionableTrackingDevice', () => {
  // The answer comes from a fixed set of types, so a new device type gives false until it is added
  // to that set; add a row here with it.
  it.each([
    [TrackingDeviceType.GatrelMachineController, true],
    [TrackingDeviceType.EquipmentTracker, true],
    [TrackingDeviceType.BleBeacon, true],
    [TrackingDeviceType.RfidTag, false],
    [TrackingDeviceType.AccessCard, false],
    [TrackingDeviceType.HseCard, false],
    [TrackingDeviceType.AppTracker, false],
  ])('with a single %s device answers %s', (deviceType, expected) => {
    expect(hasProvisionableTrackingDevice({ trackingDevices: [device(deviceType)] })).toBe(
      expected,
    );
  });

  // The match stands last on purpose: a check of only the first device would pass the
  // single-device rows above and fail here.
  it('finds a provisionable device behind others', () => {
    const trackingDevices = [
      device(TrackingDeviceType.RfidTag),
      device(TrackingDeviceType.HseCard),
      device(TrackingDeviceType.BleBeacon),
    ];
    expect(hasProvisionableTrackingDevice({ trackingDevices })).toBe(true);
  });

  // Null and undefined both end in an empty list, on which some() is false.
  it.each([
    ['a missing resource', undefined],
    ['a null resource', null],
    ['a resource without a device list', {}],
    ['a resource with a null device list', { trackingDevices: null }],
    ['a resource with an empty device list', { trackingDevices: [] }],
  ])('answers false for %s', (_case, resource) => {
    expect(hasProvisionableTrackingDevice(resource)).toBe(false);
  });
});
