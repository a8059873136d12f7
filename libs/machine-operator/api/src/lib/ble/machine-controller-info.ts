import { TrackedObject, Vehicle } from '@kestrova/entity-store';

import { BleMachineScanResult } from './machine-controller-protocol';

/** A controller joined with the machine that carries it. */
export interface MachineControllerInfo extends BleMachineScanResult {
  machineOwnerId: string;
  machineObjectId: string;
  trackedObjectId: string;
  make: string;
  model: string;
  annualInspectionAndCompetenceOk: boolean;
}

/** The vehicle of each controller IMEI: the first tracked object with a device of that id. */
export function indexMachinesByImei(
  trackedObjects: readonly TrackedObject[],
  vehicles: Readonly<Record<string, Vehicle | undefined>>,
): Map<string, Vehicle | undefined> {
  const index = new Map<string, Vehicle | undefined>();
  for (const tracked of trackedObjects) {
    for (const device of tracked.trackingDevices ?? []) {
      if (!index.has(device.deviceId))
        index.set(device.deviceId, vehicles[tracked.trackedObjectId]);
    }
  }
  return index;
}

export function toMachineControllerInfo(
  controller: BleMachineScanResult,
  vehicle: Vehicle,
  annualInspectionAndCompetenceOk: boolean,
): MachineControllerInfo {
  return {
    ...controller,
    machineOwnerId: vehicle.ownerId,
    machineObjectId: vehicle.objectId,
    trackedObjectId: vehicle.id,
    make: vehicle.manufacturer,
    model: vehicle.model,
    annualInspectionAndCompetenceOk,
  };
}
