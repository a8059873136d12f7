import { Pipe, PipeTransform } from '@angular/core';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Halves go up, also for negative values never reached here.
const rounded = (value: number) => Math.floor(value + 0.5);

// The unit words; English keeps one word for one and for many.
const words = {
  seconds: () => $localize`:@@operations/field-user/field-user-task-list-item/seconds:sec`,
  minutes: () => $localize`:@@operations/field-user/field-user-task-list-item/minutes:min`,
  hour: () => $localize`:@@operations/field-user/field-user-task-list-item/hour:hr`,
  hours: () => $localize`:@@operations/field-user/field-user-task-list-item/hours:hr`,
  day: () => $localize`:@@operations/field-user/field-user-task-list-item/day:d`,
  days: () => $localize`:@@operations/field-user/field-user-task-list-item/days:d`,
} as const;

/** How long ago `time` was, in the largest unit below its next one; empty for no valid time. */
export function timeSince(time: string | null | undefined, now: number): string {
  if (!time) return '';
  const at = Date.parse(time);
  if (Number.isNaN(at)) return '';
  const passed = now - at;
  if (passed < 0) {
    return $localize`:@@operations/field-user/field-user-task-list-item/just-now:just now`;
  }
  if (passed < MINUTE) return `${rounded(passed / SECOND)} ${words.seconds()}`;
  if (passed < HOUR) return `${rounded(passed / MINUTE)} ${words.minutes()}`;
  if (passed < DAY) {
    const n = rounded(passed / HOUR);
    return `${n} ${n === 1 ? words.hour() : words.hours()}`;
  }
  const n = rounded(passed / DAY);
  return `${n} ${n === 1 ? words.day() : words.days()}`;
}

/** The time since a change, computed afresh at every view update. */
@Pipe({ name: 'taskUpdatedSinceDuration', standalone: true, pure: false })
export class TaskUpdatedSinceDurationPipe implements PipeTransform {
  transform(time: string | null | undefined): string {
    return timeSince(time, Date.now());
  }
}
