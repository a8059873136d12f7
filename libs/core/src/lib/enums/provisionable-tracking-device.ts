import { TrackingDeviceType } from './tracking.enums';
import { TrackingDeviceHolder } from './tracking-device.model';

// The device types that are provisioned for the resource they are attached to.
const PROVISIONABLE_TYPES: ReadonlySet<TrackingDeviceType> = new Set<TrackingDeviceType>([
  TrackingDeviceType.GatrelMachineController,
  TrackingDeviceType.EquipmentTracker,
  TrackingDeviceType.BleBeacon,
]);

/** True when the resource carries at least one device that can be provisioned. */
export function hasProvisionableTrackingDevice(resource?: TrackingDeviceHolder | null): boolean {
  return (resource?.trackingDevices ?? []).some((device) =>
    PROVISIONABLE_TYPES.has(device?.deviceType),
  );
}
