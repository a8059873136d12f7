/** Value sets of a routine's schedule. */

export const ScheduleMode = {
  Unknown: 'Unknown',
  OneTime: 'OneTime',
  Timed: 'Timed',
  Mileage: 'Mileage',
  OperationalHours: 'OperationalHours',
} as const;
export type ScheduleMode = (typeof ScheduleMode)[keyof typeof ScheduleMode];

// The misspelling is the wire name of the field and of this set; keep it.
export const TimedScheduleOccurence = {
  Unknown: 'Unknown',
  Daily: 'Daily',
  Weekly: 'Weekly',
  Monthly: 'Monthly',
  Yearly: 'Yearly',
} as const;
export type TimedScheduleOccurence =
  (typeof TimedScheduleOccurence)[keyof typeof TimedScheduleOccurence];
