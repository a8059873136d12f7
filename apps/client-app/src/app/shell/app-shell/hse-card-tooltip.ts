import { HseCardStatus } from '@kestrova/core';

/** The badge's tooltip names the card's real status; "Ok" only for a valid card. */
export const HseCardTooltips: Readonly<Record<HseCardStatus, string>> = {
  [HseCardStatus.Valid]: 'HSE Card is Ok',
  [HseCardStatus.Expiring]: 'HSE Card is expiring',
  [HseCardStatus.Expired]: 'HSE Card is expired',
  [HseCardStatus.Invalid]: 'HSE Card is invalid',
};

export function hseCardTooltip(status: HseCardStatus | null | undefined): string {
  return status && Object.hasOwn(HseCardTooltips, status)
    ? HseCardTooltips[status]
    : HseCardTooltips[HseCardStatus.Invalid];
}
