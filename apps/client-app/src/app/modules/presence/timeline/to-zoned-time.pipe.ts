/*
 * Formats an instant as the wall clock of a named time zone by working out the zone's offset and
 * handing it to Angular's formatDate. The pipe turns its input into a Date, gets the offset in
 * milliseconds, writes it as a signed hour and minute text and passes that on. Without a zone the
 * offset is zero, so the result is UTC time and not the browser's local time.
 */
import { formatDate } from '@angular/common';
import { LOCALE_ID, NgModule, Pipe, PipeTransform, inject } from '@angular/core';

/** The zone's offset from UTC at that instant, daylight saving included; 0 without a zone. */
export function getOffsetToTargetTimeZone(date: Date, timeZone: string | null | undefined): number {
  if (!timeZone) return 0;
  let parts: Intl.DateTimeFormatPart[];
  try {
    // Throws for an unknown zone id and also for an invalid date, which is why the pipe checks the
    // date first.
    parts = zoneFormat(timeZone).formatToParts(date);
  } catch {
    // an unknown zone id formats at offset zero
    return 0;
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  // Reads the zone's wall clock as if it were UTC, so the difference to the real instant is the
  // offset: 14:00 shown for 12:00 UTC gives 7200000.
  const wallClock = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  // The parts carry no milliseconds, so the instant is cut to whole seconds too; otherwise the
  // offset would be off by up to 999 ms.
  const instant = Math.floor(date.getTime() / 1000) * 1000;
  return wallClock - instant;
}

/**
 * One formatter per zone id, kept for the life of the page; an id that fails to construct is never
 * stored.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

export function padStartOfNumberWithZero(value: number): string {
  return String(value).padStart(2, '0');
}

/** "+0200", "-0530": the offset as the date formatter takes it. */
export function getFormattedTimeZoneOffset(offsetMs: number): string {
  // 19800000 ms is 330 minutes, which becomes "+0530"; the sign is taken separately so that the
  // division works on a positive number.
  const minutes = Math.round(Math.abs(offsetMs) / 60000);
  const sign = offsetMs < 0 ? '-' : '+';
  return `${sign}${padStartOfNumberWithZero(Math.floor(minutes / 60))}${padStartOfNumberWithZero(minutes % 60)}`;
}

/** An instant formatted as the wall clock of a named time zone shows it. */
@Pipe({ name: 'toZonedTime', standalone: false, pure: true })
export class ToZonedTimePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(
    value: Date | string | number | null | undefined,
    format: string,
    timeZone?: string | null,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined) return null;
    const date = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(date.getTime())) return null;
    const offset = getFormattedTimeZoneOffset(getOffsetToTargetTimeZone(date, timeZone));
    return formatDate(date, format, locale ?? this.locale, offset);
  }
}

@NgModule({ declarations: [ToZonedTimePipe], exports: [ToZonedTimePipe] })
export class ToZonedTimeModule {}
