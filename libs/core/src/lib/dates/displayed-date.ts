import { DateUtils } from './date-utils';
import {
  DATE_DISPLAY_FORMAT,
  DATE_TIME_DISPLAY_FORMAT,
  DisplayedDateKind,
  TIME_DISPLAY_FORMAT,
} from './display-formats';

const PATTERNS: Record<DisplayedDateKind, string> = {
  date: DATE_DISPLAY_FORMAT,
  moment: DATE_TIME_DISPLAY_FORMAT,
  time: TIME_DISPLAY_FORMAT,
};

/**
 * A stored date (a date, milliseconds or an ISO text) in the shared form of its kind; the empty
 * text for a missing or unreadable one, so a bad record shows a blank instead of breaking a row.
 */
export function displayedDate(
  value: Date | string | number | null | undefined,
  kind: DisplayedDateKind = 'date',
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : DateUtils.format(date, PATTERNS[kind]);
}
