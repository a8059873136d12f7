import { CountryCode, getExampleNumber, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';

/** The numbering plans the phone controls rely on, from the published phone-number library. */
export const PhoneNumbering = {
  /** The main region of a calling code (US for 1, NO for 47); none when the code is unknown. */
  regionOf(callingCode: number): CountryCode | undefined {
    const regions = (metadata.country_calling_codes as Record<string, string[] | undefined>)[
      String(callingCode)
    ];
    return regions?.[0] as CountryCode | undefined;
  },

  /** The example mobile number of a region in national format; "" without one. */
  mobileExample(region: CountryCode): string {
    return getExampleNumber(region, examples)?.formatNational() ?? '';
  },

  /** Parses a national text of a region; throws where the library cannot. */
  parse(text: string, region: CountryCode) {
    return parsePhoneNumberWithError(text, region);
  },
};
