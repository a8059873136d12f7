import { CallingCode } from './calling-code.model';
import { callingCodes } from './calling-codes';

// Kazakhstan shares +7 with Russia and stands first by name; +7 has always meant Russia here.
const preferredRegion: Readonly<Record<number, string>> = { 7: 'RU' };

/** The row a code stands for: the first in table order; nothing for an empty or text code. */
export function lookupCallingCode(code: unknown): CallingCode | undefined {
  if (typeof code !== 'number') return undefined;
  const preferred = preferredRegion[code];
  return (
    (preferred && callingCodes.find((row) => row.regionCode === preferred)) ||
    callingCodes.find((row) => row.countryCode === code)
  );
}
