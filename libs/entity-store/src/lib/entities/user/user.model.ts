import { Address } from '../shared/address.model';
import { AuditedEntity } from '../shared/audited-entity.model';
import { ContactInformation } from '../shared/contact-information.model';

/** A person of the tenant; for a signed-in user account, `id` is also the account id. */
export interface User extends AuditedEntity {
  firstName: string;
  lastName: string;
  /** Date text. */
  birthDate: string;
  /** Entry in the sign-in directory; the empty GUID for personnel registered here. */
  directoryId: string;
  organizationId: string | null;
  /** Hash of the four-digit PIN. */
  pin: string | null;
  tempPassword: string | null;
  tempCode: string | null;
  tempCodeExpiry: string | null;
  userName: string | null;
  /** Role ids. */
  roles: string[];
  /** Discipline ids; the first is the user's default discipline. */
  disciplines: string[];
  /** Certificates and trainings as competence texts; missing counts as empty. */
  competence?: string[];
  contactInformation: ContactInformation;
  address: Address;
  /** Blob id of the profile picture. */
  profilePictureId?: string | null;
}
