import { DefaultOrganization, HseCardStatus, ResourceView } from '@kestrova/core';

import { Organization } from '../organization/organization.model';

/** A discipline or role of a person, by id and name. */
export interface PersonnelNamedItem {
  id: string;
  name: string;
}

export interface PersonnelIdentification {
  /** The person's organization; the default record named "<MISSING>" when it is not stored. */
  contractor: Organization | DefaultOrganization | null;
  /** The country calling code as a number (47 for +47). */
  countryCode: number | null;
  mobileNumber: string | null;
  /** The HSE card entered in the editor; without a number the stored card device stays. */
  hseCardNumber?: string | null;
  hseCardExpiryDate?: Date | string | null;
  /** The status code of the card lookup. */
  hseCardStatus?: string | number | null;
}

export interface PersonnelRezedevovi {
  dateOfBirth: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  profilePictureId?: string | null;
}

export interface PersonnelWorkLocation {
  projectId: string | null;
  projectName: string | null;
  siteId: string | null;
  siteName: string | null;
}

/** A person as the resource screens show and save him: his user record with its tracking. */
export interface PersonnelResourceView extends ResourceView {
  identification: PersonnelIdentification;
  rezedevovi: PersonnelRezedevovi;
  details: { name: string };
  disciplines: PersonnelNamedItem[];
  roles: PersonnelNamedItem[];
  defaultWorkLocation: PersonnelWorkLocation;
  hseCardStatus?: HseCardStatus;
  /** Absent when the person has no picture. */
  pictureId?: string;
  /** The tenant's reminder text, sent along by the personnel screens for the settings of new personnel. */
  defaultUserReminderSettings?: string | null;
}
