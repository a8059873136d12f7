import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import { toZonedTime } from 'date-fns-tz/toZonedTime';

/** The time zone of this device, which "local" due days are counted in. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The calendar day of a date value (in the given zone) or of a day text "2024-3-5" as it
 * stands. Throws for a value that is no date, so that no task is made with a broken due day.
 */
export function calendarDayOf(value: Date | string, timeZone: string): CalendarDay {
  if (typeof value === 'string') {
    const match = DAY_TEXT.exec(value.trim());
    if (match) return checked({ year: +match[1], month: +match[2], day: +match[3] }, value);
  }
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime()))
    throw new Error(`The due date cannot be read: ${String(value)}`);
  return dayInZone(instant, timeZone);
}

// The zone's wall clock without the date formatter, whose locale tables would join the
// start-up files, which the task reducers are part of.
function dayInZone(instant: Date, timeZone: string): CalendarDay {
  const wallClock = toZonedTime(instant, timeZone);
  return {
    year: wallClock.getFullYear(),
    month: wallClock.getMonth() + 1,
    day: wallClock.getDate(),
  };
}

/** The day as year, month and day joined by "-", without leading zeros. */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`;
}

/** The midnight that ends the day in the given zone, as ISO text in UTC. */
export function endOfCalendarDay({ year, month, day }: CalendarDay, timeZone: string): string {
  // Calendar arithmetic only; the zone is applied once, to the next day's wall-clock midnight.
  const next = new Date(0);
  next.setUTCFullYear(year, month - 1, day + 1);
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  const wallClock = `${pad(next.getUTCFullYear(), 4)}-${pad(next.getUTCMonth() + 1, 2)}-${pad(
    next.getUTCDate(),
    2,
  )}T00:00:00`;
  return fromZonedTime(wallClock, timeZone).toISOString();
}

function checked(day: CalendarDay, text: string): CalendarDay {
  const probe = new Date(0);
  probe.setUTCFullYear(day.year, day.month - 1, day.day);
  const exists = probe.getUTCMonth() === day.month - 1 && probe.getUTCDate() === day.day;
  if (!exists) throw new Error(`The due date cannot be read: ${text}`);
  return day;
}
