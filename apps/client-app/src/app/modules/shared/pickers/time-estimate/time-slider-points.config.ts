import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/** Translation id of a point's thumb label: "timeslider/thumb/2h". */
export function thumbLabelId(label: string): string {
  return `timeslider/thumb/${label}`;
}

/** Translation id of a point's text, blanks as hyphens: "timeslider/text/2-day". */
export function pointTextId(text: string): string {
  return `timeslider/text/${text.replace(/ /g, '-')}`;
}

/** The time estimate's points, from no time to thirteen days. */
export const timeSliderPointsConfig: TimeSliderPoints = {
  1: { minutes: 0, thumbLabel: '0m', text: '0 minutes' },
  2: { minutes: 5, thumbLabel: '5m', text: '5 minutes' },
  3: { minutes: 15, thumbLabel: '15m', text: '15 minutes' },
  4: { minutes: 30, thumbLabel: '30m', text: '30 minutes' },
  5: { minutes: 60, thumbLabel: '60m', text: '1 hour' },
  6: { minutes: 120, thumbLabel: '2h', text: '2 hours' },
  7: { minutes: 180, thumbLabel: '3h', text: '3 hours' },
  8: { minutes: 300, thumbLabel: '5h', text: '5 hours' },
  9: { minutes: 480, thumbLabel: '8h', text: '8 hours' },
  10: { minutes: 780, thumbLabel: '13h', text: '13 hours' },
  11: { minutes: 1440, thumbLabel: '1d', text: '1 day' },
  12: { minutes: 2880, thumbLabel: '2d', text: '2 day' },
  13: { minutes: 4320, thumbLabel: '3d', text: '3 day' },
  14: { minutes: 7200, thumbLabel: '5d', text: '5 day' },
  15: { minutes: 11520, thumbLabel: '8d', text: '8 day' },
  16: { minutes: 18720, thumbLabel: '13d', text: '13 day' },
};
