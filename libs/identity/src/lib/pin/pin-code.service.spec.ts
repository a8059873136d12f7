/*
 * Checks PIN hashes and PIN comparison against digests computed outside the service, so a change
 * of salting, encoding or letter case shows up as a mismatch. Two accounts with the same PIN must
 * give different hashes.
 */
import { TestBed } from '@angular/core/testing';
import { PinCodeService } from './pin-code.service';

// Hashes computed with Node's crypto: md5(pin + accountId).
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';

describe('PinCodeService', () => {
  const pins = () => TestBed.inject(PinCodeService);

  // Both accounts appear with both PINs, which shows that the account id takes part in the hash
  // and that leading zeros survive.
  it.each([
    ['1234', INGRID, '63b1b142a1f3ad168070ce11d5d29f22'],
    ['1234', JONAS, '7a79246fadcc44f9e49e3f8db2aef315'],
    ['0007', INGRID, 'fb90c308b0cc55fffc0d249ba4514d6b'],
    ['0007', JONAS, '23b99dd96d59db3befd1718608f533cd'],
  ])('hashes PIN %s for account %s', (pin, accountId, expected) => {
    expect(pins().generateHash(pin, accountId)).toBe(expected);
  });

  it.each([
    ['the right PIN', '1234', '63b1b142a1f3ad168070ce11d5d29f22', true],
    ['a wrong PIN', '4321', '63b1b142a1f3ad168070ce11d5d29f22', false],
    ['the hash in upper case', '1234', '63B1B142A1F3AD168070CE11D5D29F22', false],
    ['the hash of another account', '1234', '7a79246fadcc44f9e49e3f8db2aef315', false],
    ['no stored hash', '1234', null, false],
    ['an absent stored hash', '1234', undefined, false],
    ['an empty stored hash', '', '', false],
  ])('checks %s', (_name, pin, stored, expected) => {
    // Empty or absent stored hashes are turned down before any hashing; both method names must
    // agree on each row.
    expect(pins().isCorrect(pin, INGRID, stored)).toBe(expected);
    expect(pins().validatePinCode(pin, INGRID, stored)).toBe(expected);
  });
});
