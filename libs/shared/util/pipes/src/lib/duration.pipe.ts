import { Pipe, PipeTransform } from '@angular/core';
import { intervalToDuration } from 'date-fns';

/** "hours" writes 01:30 (days in front when there are any: 1:02:05); "annotated" 1h 30m. */
export type DurationFormat = 'hours' | 'annotated';

/** A duration in milliseconds as hours and minutes. */
@Pipe({ name: 'duration', standalone: false })
export class DurationPipe implements PipeTransform {
  transform(milliseconds: number | null | undefined, format: DurationFormat = 'hours'): string {
    if (milliseconds === null || milliseconds === undefined || !Number.isFinite(milliseconds)) {
      return '';
    }
    // the calendar duration from the epoch, as the core's dates count it
    const parts = intervalToDuration({ start: 0, end: milliseconds });
    const days = parts.days ?? 0;
    const hours = twoDigits(parts.hours ?? 0);
    const minutes = twoDigits(parts.minutes ?? 0);
    const text = days > 0 ? `${days}:${hours}:${minutes}` : `${hours}:${minutes}`;
    return format === 'annotated' ? annotate(text) : text;
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function annotate(text: string): string {
  const parts = text.split(':');
  const endings = parts.length === 3 ? ['d', 'h', 'm'] : ['h', 'm'];
  return parts
    .map((part, index) => `${part.startsWith('0') ? part.slice(1) : part}${endings[index]}`)
    .join(' ');
}
