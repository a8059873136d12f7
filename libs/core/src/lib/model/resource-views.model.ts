import { AnnualInspectionStatus, ResourceView } from '../enums';

/** What a view keeps of an organization it names. */
export interface ViewOrganization {
  id: string | null;
  name: string;
  organizationNumber?: string;
}

/** A document of a machine, as the documentation records list it. */
export interface ViewDocumentFile {
  blobId: string;
  fileName: string;
  type: string;
  documentType?: string;
}

/** An equipment item as the resource screens show it. */
export interface EquipmentResourceView<O = ViewOrganization> extends ResourceView {
  identification: {
    equipmentId: string;
    contractor: O | null;
    ownerId: string | null;
    owner: O | null;
  };
  details: { description: string; manufacturer: string; model: string; name: string };
  operationalMetrics: { operatingHours: number; operatingHoursAt: string };
  objectId: string;
  /** Absent when the item has no picture. */
  pictureId?: string;
}

export interface MachineAnnualInspection {
  passed?: boolean | null;
  previous: string;
  next: string;
  status?: AnnualInspectionStatus;
}

/** A machine as the resource screens show it. */
export interface MachineResourceView<
  O = ViewOrganization,
  U = unknown,
  F = ViewDocumentFile,
  M = unknown,
> extends ResourceView {
  identification: {
    machineId: string;
    contractor: O | null;
    ownerId: string | null;
    serialNumber: string | null;
    vin: string | null;
    owner: O | null;
  };
  details: {
    description: string;
    manufacturer: string;
    model: string;
    name: string;
    productionYear: number;
    /** The make-and-model documents followed by the machine's own. */
    documentation: F[];
    /** Null when no manifests were given; nothing when none is filed under the make and model. */
    videoFileManifest: M | null | undefined;
  };
  operationalMetrics: {
    mileage: number;
    mileageAt: string;
    operatingHours: number;
    operatingHoursAt: string;
    fuelRemaining: number;
    fuelRemainingAt: string;
    fuelUsed: number;
    fuelUsedAt: string;
  };
  annualInspection: MachineAnnualInspection | null;
  /** The equipment attached to the machine. */
  parts: EquipmentResourceView<O>[];
  /** Absent when the machine has no operator. */
  operator?: U;
  requiredCompetence: string[];
  objectId: string;
  pictureId?: string;
  status: { denialOfUse: boolean; denialOfUseReason: string };
  fleetInfo: { outOfFleet: boolean; isRented: boolean; isConnectedToVAV: boolean };
}
