import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/** The 24 whole hours of the breathalyzer timeout; read when shown, so "hours" is translated. */
export function createHourPoints(): TimeSliderPoints {
  const hours = $localize`:@@resources/label/hours:Hours`;
  const points: TimeSliderPoints = {};
  for (let step = 1; step <= 24; step++) {
    points[step] = {
      minutes: 60 * step,
      text: `${step} ${hours}`.toLowerCase(),
      thumbLabel: step,
    };
  }
  return points;
}
