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

const nameIds: Readonly<Record<string, string>> = {
  CC: 'country/cocos-keeling-islands',
  CD: 'country/congo-the-democratic-republic-of-the-congo',
  CI: 'country/cote-d-ivoire',
  KP: 'country/korea-democratic-people_s-republic-of-korea',
  KR: 'country/korea-republic-of-south-korea',
  PS: 'country/palestinian-territory-occupied',
  SH: 'country/saint-helena-ascension-and-tristan-da-cunha',
  VG: 'country/virgin-islands-british',
  VI: 'country/virgin-islands-us',
};

/** "country/" and the name in lower case with hyphens for blanks, save nine ids of their own. */
export function callingCodeNameId(row: CallingCode): string {
  return nameIds[row.regionCode] ?? `country/${row.name.toLowerCase().replace(/ /g, '-')}`;
}
