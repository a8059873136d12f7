/*
 * Compares both sets with one shared object, so a text changed in only one of them fails here.
 */
import { CompetenceValidity, HseCardStatus } from './competence.enums';

describe('competence value sets', () => {
  const texts = { Valid: 'valid', Expiring: 'expiring', Expired: 'expired', Invalid: 'invalid' };

  it.each([
    ['CompetenceValidity', CompetenceValidity],
    ['HseCardStatus', HseCardStatus],
  ])('%s keeps its wire values', (_name, actual) => {
    expect(actual).toStrictEqual(texts);
  });

  // No cast is needed for ===, as both types are unions of the same literals.
  it('lets a card status compare equal to the validity of the same text', () => {
    const status: HseCardStatus = HseCardStatus.Expiring;
    expect(status === CompetenceValidity.Expiring).toBe(true);
  });
});
