import { Pipe, PipeTransform } from '@angular/core';
import { PhoneNumbering } from './phone-numbering';

/** The example mobile number of a calling code (Norway's when none is given). */
@Pipe({ name: 'phoneNumberExample', standalone: false })
export class PhoneNumberExamplePipe implements PipeTransform {
  transform(callingCode: number | null | undefined): string {
    try {
      const region = PhoneNumbering.regionOf(callingCode ?? 47);
      return region ? PhoneNumbering.mobileExample(region) : '';
    } catch {
      return '';
    }
  }
}
