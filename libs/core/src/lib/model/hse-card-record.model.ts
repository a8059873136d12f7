import { HseCardStatus } from '../enums';

/** The summary of one person's HSE card, as the card views show it. */
export interface HseCardRecord {
  birthDate: string;
  cardNumber: string;
  cardStatus: HseCardStatus;
  /** The name of the person's organization. */
  employer: string;
  /** ISO time text, or the empty text. */
  expiryDate: string;
  firstName: string;
  lastName: string;
  organizationNumber: string;
}

/** What the card summary reads of a person. */
export interface HseCardHolder {
  birthDate: string;
  firstName: string;
  lastName: string;
  organizationId?: string | null;
}

/** What the card summary reads of an organization. */
export interface HseCardOrganization {
  name: string;
  organizationNumber: string;
}
