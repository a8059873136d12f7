/*
 * Checks the point tables behind the two minutes sliders, first by sample positions with their
 * exact texts and then by rules that hold for a whole table. Both config functions are called
 * inside the tests, so each test works on a newly requested table.
 */
import { timeSliderPointsConfig } from '../../../../modules/shared/pickers/time-estimate/time-slider-points.config';
import { timeSpentSliderPointsConfig } from './time-spent-points.config';

describe('the time sliders, each with its points of the one table', () => {
  it.each([
    [
      'estimate',
      timeSliderPointsConfig,
      16,
      1,
      { minutes: 0, thumbLabel: '0m', text: '0 minutes' },
    ],
    ['estimate', timeSliderPointsConfig, 16, 5, { minutes: 60, thumbLabel: '60m', text: '1 hour' }],
    [
      'estimate',
      timeSliderPointsConfig,
      16,
      10,
      { minutes: 780, thumbLabel: '13h', text: '13 hours' },
    ],
    [
      'estimate',
      timeSliderPointsConfig,
      16,
      16,
      { minutes: 18720, thumbLabel: '13d', text: '13 day' },
    ],
    [
      'time spent',
      timeSpentSliderPointsConfig,
      11,
      5,
      { minutes: 45, thumbLabel: '45m', text: '45 minutes' },
    ],
    [
      'time spent',
      timeSpentSliderPointsConfig,
      11,
      6,
      { minutes: 60, thumbLabel: '60m', text: '1 hour' },
    ],
    [
      'time spent',
      timeSpentSliderPointsConfig,
      11,
      11,
      { minutes: 1440, thumbLabel: '1d', text: '1 day' },
    ],
  ])('the %s slider has %i points; position %i', (_name, points, count, position, point) => {
    const table = points();
    // Positions count from 1 without holes, so the time-spent table must have exactly the keys 1
    // to 11.
    expect(Object.keys(table).map(Number)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(table[position]).toEqual(point);
  });

  it.each([
    ['estimate', timeSliderPointsConfig],
    ['time spent', timeSpentSliderPointsConfig],
  ])('the %s slider rises without a gap and every point has its texts', (_name, points) => {
    const all = Object.values(points());
    const minutes = all.map((point) => point.minutes);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    // Equal neighbours would pass the sorted check, so duplicates are ruled out separately.
    expect(new Set(minutes).size).toBe(minutes.length);
    for (const point of all) expect(point.text && point.thumbLabel).toBeTruthy();
  });
});
