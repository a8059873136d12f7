import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

import { timeSliderPointsOf } from '../../../../modules/shared/pickers/time-estimate/time-slider-points.config';

/** The eleven points of the time-spent slider; built when asked, so the texts follow the language. */
export function timeSpentSliderPointsConfig(): TimeSliderPoints {
  return timeSliderPointsOf([0, 5, 15, 30, 45, 60, 120, 180, 300, 480, 1440]);
}
