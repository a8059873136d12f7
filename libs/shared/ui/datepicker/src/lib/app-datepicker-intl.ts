/*
 * Supplies the date picker's labels through `$localize`, which looks each text up by its id and
 * falls back to the English written after it. The labels are fields, so they are fixed when the
 * instance is made; a table loaded later does not change them.
 */
import { Injectable } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';

/**
 * The date pickers' screen-reader labels in the current language. Made with the first picker,
 * once the language's table is in place.
 */
@Injectable()
export class AppDatepickerIntl extends MatDatepickerIntl {
  override calendarLabel = $localize`:@@ux/datepicker/calendar:Calendar`;
  override openCalendarLabel = $localize`:@@ux/datepicker/open-calendar:Open calendar`;
  override closeCalendarLabel = $localize`:@@ux/datepicker/close-calendar:Close calendar`;
  override prevMonthLabel = $localize`:@@ux/datepicker/previous-month:Previous month`;
  override nextMonthLabel = $localize`:@@ux/datepicker/next-month:Next month`;
  override prevYearLabel = $localize`:@@ux/datepicker/previous-year:Previous year`;
  override nextYearLabel = $localize`:@@ux/datepicker/next-year:Next year`;
  override prevMultiYearLabel = $localize`:@@ux/datepicker/previous-24-years:Previous 24 years`;
  override nextMultiYearLabel = $localize`:@@ux/datepicker/next-24-years:Next 24 years`;
  override switchToMonthViewLabel = $localize`:@@ux/datepicker/choose-date:Choose date`;
  override switchToMultiYearViewLabel = $localize`:@@ux/datepicker/choose-month-and-year:Choose month and year`;

  override formatYearRangeLabel(start: string, end: string): string {
    // Looked up on every call, unlike the fields. Translations refer to the two years as `PH` and
    // `PH_1`, so swapping the expressions here would swap the years in every translated text.
    return $localize`:@@ux/datepicker/year-range:${start} to ${end}`;
  }
}
