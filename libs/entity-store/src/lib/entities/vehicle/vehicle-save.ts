import { AnnualInspectionStatus, emptyGuidString } from '@kestrova/core';

import { MachineSaveView } from '../tracked-object/machine-resource.actions';
import { AnnualInspection, Vehicle } from './vehicle.model';

/** The fields the machine editor writes on every save, new machine or not. */
function editedFields(resource: MachineSaveView) {
  const { details, identification, status } = resource;
  return {
    name: details.name,
    description: details.description,
    manufacturer: details.manufacturer,
    model: details.model,
    productionYear: details.productionYear,
    objectId: identification.machineId,
    // The editor's VIN/PIN field: both names carry it.
    ownerId: identification.ownerId ?? '',
    vin: identification.ownerId ?? '',
    serialNumber: identification.serialNumber ?? '',
    organizationId: identification.contractor?.id ?? emptyGuidString,
    ownerOrganizationId: identification.owner?.id ?? emptyGuidString,
    denialOfUse: status.denialOfUse,
    denialOfUseReason: status.denialOfUseReason,
  };
}

/** A machine added on this client, not from the machine registry. */
export function newVehicle(resource: MachineSaveView): Vehicle {
  const metrics = resource.operationalMetrics;
  return {
    id: resource.id,
    ...editedFields(resource),
    registrationNumber: resource.identification.machineId,
    operatingHours: metrics.operatingHours,
    operatingHoursAt: metrics.operatingHoursAt,
    mileage: metrics.mileage,
    mileageAt: metrics.mileageAt,
    fuelRemaining: metrics.fuelRemaining,
    fuelRemainingAt: metrics.fuelRemainingAt,
    fuelUsed: metrics.fuelUsed,
    fuelUsedAt: metrics.fuelUsedAt,
    requiredCompetence: [],
    annualInspection: null,
    operatorId: emptyGuidString,
    outOfFleet: false,
    origin: null,
  };
}

/**
 * An edit leaves the registration number, the reading times, fuel, competences, inspection,
 * operator and fleet state as they are.
 */
export function editedVehicle(resource: MachineSaveView): Partial<Vehicle> {
  return {
    ...editedFields(resource),
    operatingHours: resource.operationalMetrics.operatingHours,
    mileage: resource.operationalMetrics.mileage,
  };
}

/** A stored inspection from before the status existed gets it from its result. */
export function withInspectionStatus(vehicle: Vehicle): Vehicle {
  const inspection = vehicle.annualInspection;
  // JSON may carry a missing status as null.
  const status: AnnualInspectionStatus | null | undefined = inspection?.status;
  if (!inspection || (status !== undefined && status !== null)) return vehicle;
  return { ...vehicle, annualInspection: { ...inspection, status: statusOf(inspection) } };
}

function statusOf(inspection: AnnualInspection): AnnualInspectionStatus {
  if (inspection.passed === true) return AnnualInspectionStatus.Passed;
  if (inspection.passed === false) return AnnualInspectionStatus.NotPassed;
  return AnnualInspectionStatus.NotRequired;
}
