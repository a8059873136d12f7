/**
 * One card of the HSE card registry's answer; only these fields are read. The client adds the
 * codes -1 (no card found) and -2 (the lookup failed) to the registry's 1 (accepted) and 0
 * (refused).
 */
export interface HseCardLookupResult {
  statusCode: number;
  expiryDate?: string | null;
  orgNumber?: number | string | null;
  employmentStatus?: string | null;
  cardStatus?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  birthDate?: string | null;
  cardNumber?: string | null;
}

/** The registry's answer to one number. */
export interface HseCardLookupResponse {
  items?: HseCardLookupResult[] | null;
}

export const HSE_CARD_NOT_FOUND = -1;
export const HSE_CARD_LOOKUP_FAILED = -2;
