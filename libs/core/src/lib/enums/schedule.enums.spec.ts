/*
 * Guards the texts of the schedule value sets. Both have an Unknown member with the same text, so
 * a bare 'Unknown' does not tell which set it belongs to.
 */
import { ScheduleMode, TimedScheduleOccurence } from './schedule.enums';

describe('schedule value sets', () => {
  it.each([
    [
      'ScheduleMode',
      ScheduleMode,
      {
        Unknown: 'Unknown',
        OneTime: 'OneTime',
        Timed: 'Timed',
        Mileage: 'Mileage',
        OperationalHours: 'OperationalHours',
      },
    ],
    [
      'TimedScheduleOccurence',
      TimedScheduleOccurence,
      {
        Unknown: 'Unknown',
        Daily: 'Daily',
        Weekly: 'Weekly',
        Monthly: 'Monthly',
        Yearly: 'Yearly',
      },
    ],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    expect(actual).toStrictEqual(expected);
  });
});
