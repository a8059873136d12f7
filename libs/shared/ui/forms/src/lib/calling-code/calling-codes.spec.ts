import { clearTranslations, loadTranslations } from '@angular/localize';
import { Metadata, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import { lookupCallingCode } from './calling-code-lookup';
import { callingCodes, mostUsedCallingCodes } from './calling-codes';

/**
 * One instance serves all rows, so a plan must be selected for the row at hand before
 * `numberingPlan` is read.
 */
const metadata = new Metadata();
const nanpMain = ['CA', 'US'];
// +379 is the Vatican's own assigned code; the library dials the Vatican through +39.
const assignedButUndialled = ['VA'];

/**
 * Gives undefined for a code without a row, so a missing region fails the caller's expectation
 * instead of throwing.
 */
function region(code: string) {
  return callingCodes.find((row) => row.regionCode === code);
}

describe('callingCodes', () => {
  it('holds 242 rows with unique region codes', () => {
    expect(callingCodes).toHaveLength(242);
    expect(new Set(callingCodes.map((row) => row.regionCode)).size).toBe(242);
  });

  it('agrees with the phone-number library on every region it knows', () => {
    // Collects the rows that disagree instead of stopping at the first, so a failure lists each
    // one by region and code.
    const wrong = callingCodes
      .filter((row) => isSupportedCountry(row.regionCode))
      .filter((row) => !assignedButUndialled.includes(row.regionCode))
      .filter((row) => {
        const code = getCountryCallingCode(row.regionCode as CountryCode);
        if (code !== '1' || nanpMain.includes(row.regionCode)) {
          // The library returns codes as strings while the table holds numbers, hence the
          // conversion before comparing.
          return String(row.countryCode) !== code;
        }
        // Other regions of the North American plan: 1 and one of their area codes.
        metadata.selectNumberingPlan(row.regionCode as CountryCode);
        // The group keeps both anchors around the whole alternation; without it `^` and `$` would
        // bind to the outer alternatives alone. KY with 1345 is tested as "345".
        const areaCodes = new RegExp(`^(?:${metadata.numberingPlan?.leadingDigits() ?? ''})$`);
        const text = String(row.countryCode);
        return !(text.length === 4 && text.startsWith('1') && areaCodes.test(text.slice(1)));
      })
      .map((row) => `${row.regionCode} ${row.countryCode}`);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['GY', 592],
    ['KZ', 7],
    ['PN', 64],
    ['KY', 1345],
    ['DO', 1809],
    ['PY', 595],
    ['NO', 47],
  ])('gives %s the code %s', (regionCode, code) => {
    expect(region(regionCode)?.countryCode).toBe(code);
  });

  it('lists the most used as Norway, Sweden, Denmark, Finland, Poland', () => {
    expect(mostUsedCallingCodes.map((row) => `${row.name} ${row.countryCode}`)).toEqual([
      'Norway 47',
      'Sweden 46',
      'Denmark 45',
      'Finland 358',
      'Poland 48',
    ]);
  });

  it('orders by name, save Reunion after Rwanda and South Georgia after South Sudan', () => {
    const names = callingCodes.map((row) => row.name);
    // The + 1 asks for direct neighbours, not merely a later place.
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('South Georgia and the South Sandwich Islands')).toBe(
      names.indexOf('South Sudan') + 1,
    );
  });
});

describe('lookupCallingCode', () => {
  // Several rows can share a code, so these cases pin which row wins. 64 also stands on PN but
  // gives New Zealand, and 7 also stands on KZ but gives Russia.
  it.each([
    [1, 'Canada'],
    [44, 'Guernsey'],
    [47, 'Norway'],
    [61, 'Australia'],
    [262, 'Mayotte'],
    [358, 'Aland Islands'],
    [500, 'Falkland Islands (Malvinas)'],
    [590, 'Guadeloupe'],
    [595, 'Paraguay'],
    [592, 'Guyana'],
    [672, 'Antarctica'],
    [64, 'New Zealand'],
    [7, 'Russia'],
  ])('resolves %s to %s', (code, name) => {
    expect(lookupCallingCode(code)?.name).toBe(name);
  });

  // The string '47' finds nothing although the number 47 resolves to Norway: the lookup does not
  // convert its argument.
  it.each([['47'], [null], [undefined], [''], [999]])('finds nothing for %j', (code) => {
    expect(lookupCallingCode(code)).toBeUndefined();
  });
});

describe('calling-code names', () => {
  const ownIds: Readonly<Record<string, string>> = {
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
  // "country/" and the English name in lower case with hyphens for blanks, save nine of their own.
  const idOf = (regionCode: string, englishName: string) =>
    ownIds[regionCode] ?? `country/${englishName.toLowerCase().replace(/ /g, '-')}`;

  // Loaded translations outlive a test. Left in place, they would make `row.name` return
  // translated text where English is expected.
  afterEach(() => clearTranslations());

  it.each([
    ['NO', 'country/norway'],
    ['AX', 'country/aland-islands'],
    ['BO', 'country/bolivia,-plurinational-state-of'],
    ['FK', 'country/falkland-islands-(malvinas)'],
    ['KP', 'country/korea-democratic-people_s-republic-of-korea'],
    ['VI', 'country/virgin-islands-us'],
  ])('names %s under %s', (regionCode, id) => {
    // With a single id loaded, a row that reads any other id keeps its English name and fails.
    loadTranslations({ [id]: 'translated' });
    expect(region(regionCode)?.name).toBe('translated');
  });

  it('translates every row under its own id, read when the name is shown', () => {
    // The ids must be built before loading, since `idOf` derives them from the names while these
    // are still English.
    const ids = callingCodes.map((row) => idOf(row.regionCode, row.name));
    expect(new Set(ids).size).toBe(242);
    loadTranslations(Object.fromEntries(ids.map((id) => [id, `T ${id}`])));

    // The rows were created at import, before the load, so this passes only if the name is
    // resolved on each read.
    expect(callingCodes.map((row) => row.name)).toEqual(ids.map((id) => `T ${id}`));
    expect(lookupCallingCode(47)?.name).toBe('T country/norway');
  });
});
