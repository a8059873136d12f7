import { StepByMinutePipe } from './step-by-minute.pipe';
import { TimeSliderPoints } from './time-slider-point.model';

const points: TimeSliderPoints = {
  1: { minutes: 0, text: '0 minutes' },
  2: { minutes: 30, text: '30 minutes' },
  3: { minutes: 30, text: 'again' },
  4: { minutes: 60, text: '1 hour' },
};

describe('StepByMinutePipe', () => {
  const pipe = new StepByMinutePipe();

  it.each([
    [60, points, 4],
    [30, points, 2],
    [null, points, 1],
    [45, points, 1],
    [30, null, 1],
  ])('gives %s minutes the position it stands at', (minutes, table, position) => {
    expect(pipe.transform(minutes, table)).toBe(position);
  });

  it('compares without conversion, so the text "30" finds nothing', () => {
    expect(pipe.transform('30' as unknown as number, points)).toBe(1);
    expect(pipe.transform(0, { 1: { minutes: 5, text: '' }, 2: { minutes: 0, text: '' } })).toBe(2);
  });
});
