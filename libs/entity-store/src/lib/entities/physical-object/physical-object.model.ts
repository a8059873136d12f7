import { AuditedEntity } from '../shared/audited-entity.model';

/** An equipment item; it may be a part of a machine. */
export interface PhysicalObject extends AuditedEntity {
  name: string;
  description: string;
  manufacturer: string;
  model: string;
  /** The equipment id the tenant gives it. */
  objectId: string;
  /** The owner's identification ("VIN/PIN"). */
  ownerId: string;
  /** Using organization; the empty GUID when none. */
  organizationId: string;
  /** Owning organization; the empty GUID when none. */
  ownerOrganizationId: string;
  operatingHours: number;
  operatingHoursAt: string;
  /** Set when the item is a part of a machine. */
  associatedParentType: 'Vehicle' | null;
  associatedParentId: string | null;
  /** Competence texts. */
  requiredCompetence: string[];
  /** Blob id of the item's picture. */
  pictureId?: string;
}
