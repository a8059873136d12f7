import { Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { DateUtils } from '@kestrova/core/dates';

/** How dates are shown in every date field. */
export const APP_DATE_DISPLAY_FORMAT = 'dd.MM.yyyy';

/** What a typed date may look like: day and month with one or two digits. */
export const APP_DATE_PARSE_FORMAT = 'd.M.yyyy';

/** The date pickers' adapter: dates as "05.03.2024", weeks from Monday. */
@Injectable()
export class AppDateAdapter extends NativeDateAdapter {
  override getFirstDayOfWeek(): number {
    return 1;
  }

  // The display format asked for is not used: every field shows the same form.
  override format(date: Date, _displayFormat: object): string {
    return DateUtils.format(date, APP_DATE_DISPLAY_FORMAT);
  }

  /** None for an empty field; a text that does not fit gives an invalid date. */
  override parse(value: unknown, parseFormat?: unknown): Date | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string') return DateUtils.parse(value, APP_DATE_PARSE_FORMAT);
    return super.parse(value, parseFormat);
  }
}
