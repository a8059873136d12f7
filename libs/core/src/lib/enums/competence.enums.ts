/**
 * The status of a person's HSE card. Both sets hold the same four texts, so a value of one
 * compares equal to the same text of the other.
 */

export const CompetenceValidity = {
  Valid: 'valid',
  Expiring: 'expiring',
  Expired: 'expired',
  Invalid: 'invalid',
} as const;
export type CompetenceValidity = (typeof CompetenceValidity)[keyof typeof CompetenceValidity];

export const HseCardStatus = {
  Valid: 'valid',
  Expiring: 'expiring',
  Expired: 'expired',
  Invalid: 'invalid',
} as const;
export type HseCardStatus = (typeof HseCardStatus)[keyof typeof HseCardStatus];
