/*
 * Joins up to three translated parts into one sentence: a fixed opening, a phrase for the
 * recurrence and an optional end. The weekday, day of month and month are read off the start date,
 * so a monthly schedule starting on 22 May reads "on the 22nd of every month".
 */
import { formatDate } from '@angular/common';
import { TimedScheduleOccurence } from '@kestrova/core';

import { ordinalDayOfMonth } from './ordinal-day-of-month.pipe';

/** When a calendar schedule makes its tasks, in one sentence of the UI language. */
export function humanReadableSchedule(
  startDate: Date | null,
  endDate: Date | null,
  occurence: string | null | undefined,
  locale: string,
): string {
  if (!startDate || !occurence) return '';
  // The space that ends this text and the one that begins the until text are the only separators
  // between the parts, so translations have to keep them.
  const opening = $localize`:@@operations/office-user/shared/human-readable-schedule/will-occur-at-the-selected-time:Will occur at the selected time `;
  const until = endDate
    ? $localize`:@@operations/office-user/shared/human-readable-schedule/until-d: until ${formatDate(endDate, 'fullDate', locale)}:date:`
    : '';
  return opening + when(startDate, occurence, locale) + until;
}

function when(start: Date, occurence: string, locale: string): string {
  switch (occurence) {
    case TimedScheduleOccurence.Daily:
      return $localize`:@@operations/office-user/shared/human-readable-schedule/every-day:every day`;
    case TimedScheduleOccurence.Weekly:
      return $localize`:@@operations/office-user/shared/human-readable-schedule/on-every-w:on every ${formatDate(start, 'EEEE', locale)}:weekday:`;
    case TimedScheduleOccurence.Monthly:
      return $localize`:@@operations/office-user/shared/human-readable-schedule/on-the-d-of-every-month:on the ${ordinalDayOfMonth(start)}:day: of every month`;
    case TimedScheduleOccurence.Yearly:
      return $localize`:@@operations/office-user/shared/human-readable-schedule/on-the-d-of-m-every-year:on the ${ordinalDayOfMonth(start)}:day: of ${formatDate(start, 'MMMM', locale)}:month: every year`;
    // An unlisted occurrence adds no phrase, so the caller still returns the opening and any end.
    default:
      return '';
  }
}
