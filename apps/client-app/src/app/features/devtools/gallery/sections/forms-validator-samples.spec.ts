/*
 * Looks up single samples and pins their answers, with at least one case for each of the four
 * validators.
 */
import { validatorSamples } from './forms-validator-samples';

describe('validatorSamples', () => {
  it('answers each sample with its error key or "valid"', () => {
    const samples = validatorSamples();
    // Values are matched in their JSON spelling, so strings need inner quotes while null and 0 do
    // not.
    const answer = (validator: string, value: string) =>
      samples.find((s) => s.validator === validator && s.value === value)?.result;
    expect(answer('commaSeparatedEmails', 'null')).toBe('valid');
    expect(answer('commaSeparatedEmails', '"ola@example.com,"')).toBe('email');
    expect(answer('numbersOnly', '0')).toBe('valid');
    expect(answer('numbersAndDecimalPointOnly', '"1e3"')).toBe('numbersAndDecimalPointOnly');
    expect(answer('urlHttpsProtection', '"example.com"')).toBe('httpsNotProtected');
  });
});
