/*
 * Pins the exact text behind each member, so a renamed, added or dropped value fails here.
 */
import { CalendarInterval } from './calendar-interval';

describe('CalendarInterval', () => {
  it('carries the texts that screens and stored filters use', () => {
    expect({ ...CalendarInterval }).toEqual({
      Day: 'day',
      Week: 'week',
      Month: 'month',
      Quarter: 'quarter',
      Year: 'year',
    });
  });
});
