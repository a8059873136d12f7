import { AnnualInspectionStatus } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export interface AnnualInspection {
  passed?: boolean | null;
  /** Date of the last inspection. */
  previous: string;
  /** Date of the next inspection. */
  next: string;
  /** Filled in on load from the local database when missing. */
  status?: AnnualInspectionStatus;
}

/** A machine; a machine account has its vehicle's id as account id. */
export interface Vehicle extends AuditedEntity {
  name: string;
  description: string;
  manufacturer: string;
  model: string;
  productionYear: number;
  /** The machine id the tenant gives it; unique among machines. */
  objectId: string;
  registrationNumber: string;
  /** The owner's identification ("VIN/PIN"). */
  ownerId: string;
  /** The same value as `ownerId` whenever the machine is written here. */
  vin: string;
  serialNumber: string;
  /** Using organization; the empty GUID when none. */
  organizationId: string;
  /** Owning organization; the empty GUID when none. */
  ownerOrganizationId: string;
  operatingHours: number;
  operatingHoursAt: string;
  mileage: number;
  mileageAt: string;
  fuelRemaining: number;
  fuelRemainingAt: string;
  fuelUsed: number;
  fuelUsedAt: string;
  /** Competence texts an operator needs. */
  requiredCompetence: string[];
  annualInspection: AnnualInspection | null;
  /** The current operator's user id; the empty GUID when none. */
  operatorId: string;
  denialOfUse: boolean;
  denialOfUseReason: string;
  /** Missing counts as false. */
  outOfFleet?: boolean;
  /** "vav" in any case for machines from the public machine registry. */
  origin: string | null;
  /** Blob id of the machine's picture. */
  pictureId?: string;
}
