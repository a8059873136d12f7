import { Pipe, PipeTransform } from '@angular/core';
import { DateUtils } from '@kestrova/core/dates';

/** The day of the month as an ordinal ("1st", "22nd") in the date locale; empty for none. */
export function ordinalDayOfMonth(value: Date | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return DateUtils.format(value, 'do');
}

@Pipe({ name: 'ordinalDayOfMonth', standalone: false })
export class OrdinalDayOfMonthPipe implements PipeTransform {
  transform(value: Date | number | null | undefined): string {
    return ordinalDayOfMonth(value);
  }
}
