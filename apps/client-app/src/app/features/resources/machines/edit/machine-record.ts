import { TrackingDeviceType } from '@kestrova/core';
import { MachineView } from '@kestrova/state/materialized-views';

const provisionable: readonly string[] = [
  TrackingDeviceType.GatrelMachineController,
  TrackingDeviceType.EquipmentTracker,
  TrackingDeviceType.BleBeacon,
];

/** Whether the type is provisioned at the server before a machine is saved. */
export function isProvisionable(type: string | null | undefined): boolean {
  return !!type && provisionable.includes(type);
}

/** Whether the machine carries a device that the server provisions. */
export function hasProvisionableTrackingDevices(machine: MachineView | null | undefined): boolean {
  return (machine?.trackingDevices ?? []).some((device) => isProvisionable(device.deviceType));
}

/** Rented or from VAV: the fleet owns most of its fields. */
export function isRentedOrConnectedToVAV(machine: MachineView | null | undefined): boolean {
  return !!machine?.fleetInfo?.isRented || !!machine?.fleetInfo?.isConnectedToVAV;
}

/** A copy of the record with one member replaced. */
export function withMember<K extends keyof MachineView>(
  machine: MachineView,
  key: K,
  value: MachineView[K],
): MachineView {
  return { ...machine, [key]: value };
}
