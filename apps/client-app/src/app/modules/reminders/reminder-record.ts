import { ReminderDays, ReminderSettings } from '@kestrova/entity-store';

export interface ClockTime {
  hour: number;
  minute: number;
}

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const satisfies readonly (keyof ReminderDays)[];

export function defaultReminderDays(): ReminderDays {
  return {
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: false,
    sunday: false,
  };
}

/** ON, 07:00, Monday to Friday: wherever no record is given. */
export function defaultReminderSettings(): ReminderSettings {
  return { enabled: true, days: defaultReminderDays(), hour: 7, minute: 0 };
}

/** The days given, over the current ones day by day: days the map lacks keep their state. */
export function mergeDays(
  current: ReminderDays,
  given: Partial<ReminderDays> | null | undefined,
): ReminderDays {
  const merged = { ...current };
  for (const day of WEEK_DAYS) {
    if (typeof given?.[day] === 'boolean') merged[day] = given[day];
  }
  return merged;
}

/** Each member the record carries replaces the current one; days merge day by day. */
export function mergeReminder(
  current: ReminderSettings,
  given: Partial<ReminderSettings>,
): ReminderSettings {
  return {
    enabled: typeof given.enabled === 'boolean' ? given.enabled : current.enabled,
    days: mergeDays(current.days, given.days),
    hour: typeof given.hour === 'number' ? given.hour : current.hour,
    minute: typeof given.minute === 'number' ? given.minute : current.minute,
  };
}

/** A step of the clock's hour; it wraps round the day. */
export function stepHour(hour: number, step: 1 | -1): number {
  return (hour + step + 24) % 24;
}

/** A step of the minute; it wraps round the hour and never changes the hour. */
export function stepMinute(minute: number, step: 1 | -1): number {
  return (minute + step + 60) % 60;
}

/** A new record with its members in the order they are stored in. */
export function reminderRecord(enabled: boolean, days: ReminderDays, time: ClockTime): ReminderSettings {
  return {
    enabled,
    days: Object.fromEntries(WEEK_DAYS.map((day) => [day, days[day]])) as unknown as ReminderDays,
    hour: time.hour,
    minute: time.minute,
  };
}
