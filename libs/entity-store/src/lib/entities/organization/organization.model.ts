import { Address } from '../shared/address.model';
import { AuditedEntity } from '../shared/audited-entity.model';
import { ContactInformation } from '../shared/contact-information.model';

/** A contractor, owner or project developer the tenant works with. */
export interface Organization extends AuditedEntity {
  name: string;
  /** Registry number; two records with the same number are the same organization. */
  organizationNumber: string;
  acronym: string | null;
  description: string | null;
  url: string | null;
  address: Address;
  contactInformation: ContactInformation;
  /** A second identity of the organization, as the organization lookup delivers it. */
  ownerOrganizationId: string;
}
