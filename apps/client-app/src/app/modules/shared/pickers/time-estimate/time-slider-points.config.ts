import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/**
 * The time estimate's points, from no time to thirteen days. Built on each call, so the texts
 * come from the translation table in place when the slider is shown.
 */
export function timeSliderPointsConfig(): TimeSliderPoints {
  return {
    1: {
      minutes: 0,
      thumbLabel: $localize`:@@timeslider/thumb/0m:0m`,
      text: $localize`:@@timeslider/text/0-minutes:0 minutes`,
    },
    2: {
      minutes: 5,
      thumbLabel: $localize`:@@timeslider/thumb/5m:5m`,
      text: $localize`:@@timeslider/text/5-minutes:5 minutes`,
    },
    3: {
      minutes: 15,
      thumbLabel: $localize`:@@timeslider/thumb/15m:15m`,
      text: $localize`:@@timeslider/text/15-minutes:15 minutes`,
    },
    4: {
      minutes: 30,
      thumbLabel: $localize`:@@timeslider/thumb/30m:30m`,
      text: $localize`:@@timeslider/text/30-minutes:30 minutes`,
    },
    5: {
      minutes: 60,
      thumbLabel: $localize`:@@timeslider/thumb/60m:60m`,
      text: $localize`:@@timeslider/text/1-hour:1 hour`,
    },
    6: {
      minutes: 120,
      thumbLabel: $localize`:@@timeslider/thumb/2h:2h`,
      text: $localize`:@@timeslider/text/2-hours:2 hours`,
    },
    7: {
      minutes: 180,
      thumbLabel: $localize`:@@timeslider/thumb/3h:3h`,
      text: $localize`:@@timeslider/text/3-hours:3 hours`,
    },
    8: {
      minutes: 300,
      thumbLabel: $localize`:@@timeslider/thumb/5h:5h`,
      text: $localize`:@@timeslider/text/5-hours:5 hours`,
    },
    9: {
      minutes: 480,
      thumbLabel: $localize`:@@timeslider/thumb/8h:8h`,
      text: $localize`:@@timeslider/text/8-hours:8 hours`,
    },
    10: {
      minutes: 780,
      thumbLabel: $localize`:@@timeslider/thumb/13h:13h`,
      text: $localize`:@@timeslider/text/13-hours:13 hours`,
    },
    11: {
      minutes: 1440,
      thumbLabel: $localize`:@@timeslider/thumb/1d:1d`,
      text: $localize`:@@timeslider/text/1-day:1 day`,
    },
    12: {
      minutes: 2880,
      thumbLabel: $localize`:@@timeslider/thumb/2d:2d`,
      text: $localize`:@@timeslider/text/2-day:2 day`,
    },
    13: {
      minutes: 4320,
      thumbLabel: $localize`:@@timeslider/thumb/3d:3d`,
      text: $localize`:@@timeslider/text/3-day:3 day`,
    },
    14: {
      minutes: 7200,
      thumbLabel: $localize`:@@timeslider/thumb/5d:5d`,
      text: $localize`:@@timeslider/text/5-day:5 day`,
    },
    15: {
      minutes: 11520,
      thumbLabel: $localize`:@@timeslider/thumb/8d:8d`,
      text: $localize`:@@timeslider/text/8-day:8 day`,
    },
    16: {
      minutes: 18720,
      thumbLabel: $localize`:@@timeslider/thumb/13d:13d`,
      text: $localize`:@@timeslider/text/13-day:13 day`,
    },
  };
}
