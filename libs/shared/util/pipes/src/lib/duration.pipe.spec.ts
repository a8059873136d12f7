/*
 * Checks the duration pipe by calling transform directly, in both formats and with missing values.
 */
import { DurationPipe } from './duration.pipe';

const minute = 60_000;
const hour = 60 * minute;

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  // Each row runs three times, as "hours" is also the default format. 10 days and 10 minutes give
  // 10:00:10, and annotating strips one leading zero per part, so 00 becomes 0h while 10 stays.
  // 59,999 ms shows no minute, as seconds are dropped and not rounded.
  it.each([
    [90 * minute, '01:30', '1h 30m'],
    [0, '00:00', '0h 0m'],
    [25 * hour, '1:01:00', '1d 1h 0m'],
    [26 * hour + 5 * minute, '1:02:05', '1d 2h 5m'],
    [12 * hour, '12:00', '12h 0m'],
    [10 * 24 * hour + 10 * minute, '10:00:10', '10d 0h 10m'],
    [59_999, '00:00', '0h 0m'],
  ])('writes %s ms as %s, annotated %s', (ms, hours, annotated) => {
    expect(pipe.transform(ms)).toBe(hours);
    expect(pipe.transform(ms, 'hours')).toBe(hours);
    expect(pipe.transform(ms, 'annotated')).toBe(annotated);
  });

  it.each([null, undefined, Number.NaN])('writes %s as the empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
    expect(pipe.transform(value, 'annotated')).toBe('');
  });
});
