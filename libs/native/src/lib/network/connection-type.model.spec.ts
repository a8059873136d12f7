/*
 * Pins the metered check to exact, lower-case texts: '4g' counts but '4G' does not, and '5g', null
 * and undefined all give false.
 */
import { isMeteredConnectionType } from './connection-type.model';

describe('isMeteredConnectionType', () => {
  it.each([
    ['2g', true],
    ['3g', true],
    ['4g', true],
    ['cellular', true],
    ['wifi', false],
    ['ethernet', false],
    ['none', false],
    ['unkown', false],
    ['unknown', false],
    ['5g', false],
    ['4G', false],
    [null, false],
    [undefined, false],
  ])('counts %s as metered: %s', (type, metered) => {
    expect(isMeteredConnectionType(type)).toBe(metered);
  });
});
