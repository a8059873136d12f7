/*
 * Joins one machine record with look-up tables of organizations, users, attached equipment,
 * documents and video manifests into the nested view of a machine. The conversion keeps no state:
 * it starts from the shared resource view found under the machine's id, or an empty one, and lays
 * the machine's own fields over it. Two keys drive the joins, the machine's id and a key made from
 * its manufacturer and model. References that find nothing end as null, an empty list or an absent
 * field, depending on the field.
 */
import { ResourceType, ResourceView, createEmptyResourceView } from '../enums';
import { Guid } from '../utils';
import { Lookup, lookup } from './dictionary-lookup';
import { pictureIdOf } from './picture-id';
import { makeModelKey } from './make-model-key';
import {
  EquipmentResourceView,
  MachineAnnualInspection,
  MachineResourceView,
} from './resource-views.model';

/** What the machine view reads of a vehicle. */
export interface MachineSource {
  id: string;
  name: string;
  description: string;
  manufacturer: string;
  model: string;
  productionYear: number;
  /**
   * Appears twice in the view, as machineId under identification and as objectId at the top level.
   */
  objectId: string;
  /**
   * Copied as it stands; the owner organization beside it in the view is found through
   * ownerOrganizationId instead.
   */
  ownerId?: string | null;
  serialNumber?: string | null;
  vin?: string | null;
  organizationId?: string | null;
  ownerOrganizationId?: string | null;
  operatingHours: number;
  operatingHoursAt: string;
  mileage: number;
  mileageAt: string;
  fuelRemaining: number;
  fuelRemainingAt: string;
  fuelUsed: number;
  fuelUsedAt: string;
  /**
   * The view gets this same array, so changing it there changes the record too.
   */
  requiredCompetence: string[];
  annualInspection?: MachineAnnualInspection | null;
  operatorId?: string | null;
  denialOfUse: boolean;
  denialOfUseReason: string;
  outOfFleet?: boolean | null;
  /**
   * Compared ignoring case, so 'VAV' counts as 'vav'; a missing origin gives isConnectedToVAV
   * false.
   */
  origin?: string | null;
  pictureId?: string | null;
}

/**
 * Null, undefined, '' and the empty GUID all count as no reference. The first test shields
 * Guid.isEmpty from anything but a non-empty string.
 */
function isMissingId(id: string | null | undefined): boolean {
  return !id || Guid.isEmpty(id);
}

/** Builds the resource view of a machine from its record and the records it refers to. */
export class MachineViewConverter {
  static convertToView<O, U, F, M>(
    vehicle: MachineSource | null | undefined,
    organizations: Lookup<O> | null | undefined,
    resourceViews: Lookup<ResourceView> | null | undefined,
    users: Lookup<U> | null | undefined,
    /** Equipment views by the id of the vehicle they are attached to. */
    partsByVehicleId: Lookup<EquipmentResourceView<O>[]> | null | undefined,
    documentationByMakeModel: Lookup<{ files: F[] }> | null | undefined,
    documentationByResourceId: Lookup<{ files: F[] }> | null | undefined,
    /** Null when no manifests are given. */
    videoFileManifestsByMakeModel: Lookup<M> | null | undefined,
    /** A machine owned by another organization than this one is rented. */
    tenantOrganizationId: string | null | undefined,
  ): MachineResourceView<O, U, F, M> | null {
    if (!vehicle) {
      return null;
    }
    const resourceView =
      lookup(resourceViews, vehicle.id) ?? createEmptyResourceView(ResourceType.Machine);
    // 'Volvo' and 'EC220' give 'VOLVO-EC220', the key for both the shared documents and the video
    // manifest. It is null when either part is empty.
    const key = makeModelKey(vehicle.manufacturer, vehicle.model);
    const operator = isMissingId(vehicle.operatorId)
      ? undefined
      : lookup(users, vehicle.operatorId);

    // The base view is spread first so that the machine's fields win where names coincide.
    // Operator and picture id are spread in conditionally, which adds no key when there is no
    // value. For isRented, owner 'org-2' with tenant 'org-1' gives true, while a missing owner id
    // gives false whatever the tenant.
    return {
      ...resourceView,
      identification: {
        machineId: vehicle.objectId,
        contractor: lookup(organizations, vehicle.organizationId) ?? null,
        ownerId: vehicle.ownerId ?? null,
        serialNumber: vehicle.serialNumber ?? null,
        vin: vehicle.vin ?? null,
        owner: lookup(organizations, vehicle.ownerOrganizationId) ?? null,
      },
      details: {
        description: vehicle.description,
        manufacturer: vehicle.manufacturer,
        model: vehicle.model,
        name: vehicle.name,
        productionYear: vehicle.productionYear,
        documentation: [
          ...(lookup(documentationByMakeModel, key)?.files ?? []),
          ...(lookup(documentationByResourceId, vehicle.id)?.files ?? []),
        ],
        videoFileManifest: videoFileManifestsByMakeModel
          ? lookup(videoFileManifestsByMakeModel, key)
          : null,
      },
      operationalMetrics: {
        mileage: vehicle.mileage,
        mileageAt: vehicle.mileageAt,
        operatingHours: vehicle.operatingHours,
        operatingHoursAt: vehicle.operatingHoursAt,
        fuelRemaining: vehicle.fuelRemaining,
        fuelRemainingAt: vehicle.fuelRemainingAt,
        fuelUsed: vehicle.fuelUsed,
        fuelUsedAt: vehicle.fuelUsedAt,
      },
      annualInspection: vehicle.annualInspection
        ? {
            passed: vehicle.annualInspection.passed,
            previous: vehicle.annualInspection.previous,
            next: vehicle.annualInspection.next,
            status: vehicle.annualInspection.status,
          }
        : null,
      parts: lookup(partsByVehicleId, vehicle.id) ?? [],
      id: vehicle.id,
      ...(operator === undefined ? {} : { operator }),
      requiredCompetence: vehicle.requiredCompetence,
      objectId: vehicle.objectId,
      ...pictureIdOf(vehicle),
      status: { denialOfUse: vehicle.denialOfUse, denialOfUseReason: vehicle.denialOfUseReason },
      fleetInfo: {
        outOfFleet: vehicle.outOfFleet ?? false,
        isRented:
          !isMissingId(vehicle.ownerOrganizationId) &&
          vehicle.ownerOrganizationId !== tenantOrganizationId,
        isConnectedToVAV: vehicle.origin?.toLowerCase() === 'vav',
      },
    };
  }
}
