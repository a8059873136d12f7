import { Pipe, PipeTransform } from '@angular/core';
import { NumberFormat, parsePhoneNumberFromString } from 'libphonenumber-js';

/** The library's format names, in lower case as templates write them. */
export type PhoneFormat = 'international' | 'national' | 'e.164' | 'rfc3966' | 'idd';

/** A phone number formatted for the region of its calling code. */
@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform(
    phoneNumber: string | null | undefined,
    callingCode?: string | number | null,
    format: PhoneFormat = 'international',
  ): string {
    if (!phoneNumber) {
      return '';
    }
    const code = regionCallingCode(callingCode);
    try {
      const parsed = parsePhoneNumberFromString(
        phoneNumber,
        code === undefined ? undefined : { defaultCallingCode: code },
      );
      return parsed?.format(format.toUpperCase() as NumberFormat) || phoneNumber;
    } catch {
      // An unknown calling code or format: show what we were given.
      return phoneNumber;
    }
  }
}

function regionCallingCode(callingCode: string | number | null | undefined): string | undefined {
  if (typeof callingCode === 'number') {
    return String(callingCode);
  }
  if (typeof callingCode === 'string') {
    const code = Number.parseInt(callingCode, 10);
    return Number.isNaN(code) ? undefined : String(code);
  }
  return undefined;
}
