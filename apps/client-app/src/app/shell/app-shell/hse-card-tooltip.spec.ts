/*
 * Checks that hseCardTooltip gives each listed status its own text and that a null status reads as
 * an invalid card.
 */
import { HseCardStatus } from '@kestrova/core';
import { hseCardTooltip } from './hse-card-tooltip';

describe('hseCardTooltip', () => {
  it.each([
    [HseCardStatus.Valid, 'HSE Card is Ok'],
    [HseCardStatus.Expiring, 'HSE Card is expiring'],
    [HseCardStatus.Expired, 'HSE Card is expired'],
    [HseCardStatus.Invalid, 'HSE Card is invalid'],
    [null, 'HSE Card is invalid'],
  ])('for %s reads "%s"', (status, text) => {
    expect(hseCardTooltip(status)).toBe(text);
  });
});
