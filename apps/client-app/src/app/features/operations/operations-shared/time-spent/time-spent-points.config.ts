import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/** The eleven points of the time-spent slider; built when asked, so the texts follow the language. */
export function timeSpentSliderPointsConfig(): TimeSliderPoints {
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
      minutes: 45,
      thumbLabel: $localize`:@@timeslider/thumb/45m:45m`,
      text: $localize`:@@timeslider/text/45-minutes:45 minutes`,
    },
    6: {
      minutes: 60,
      thumbLabel: $localize`:@@timeslider/thumb/60m:60m`,
      text: $localize`:@@timeslider/text/1-hour:1 hour`,
    },
    7: {
      minutes: 120,
      thumbLabel: $localize`:@@timeslider/thumb/2h:2h`,
      text: $localize`:@@timeslider/text/2-hours:2 hours`,
    },
    8: {
      minutes: 180,
      thumbLabel: $localize`:@@timeslider/thumb/3h:3h`,
      text: $localize`:@@timeslider/text/3-hours:3 hours`,
    },
    9: {
      minutes: 300,
      thumbLabel: $localize`:@@timeslider/thumb/5h:5h`,
      text: $localize`:@@timeslider/text/5-hours:5 hours`,
    },
    10: {
      minutes: 480,
      thumbLabel: $localize`:@@timeslider/thumb/8h:8h`,
      text: $localize`:@@timeslider/text/8-hours:8 hours`,
    },
    11: {
      minutes: 1440,
      thumbLabel: $localize`:@@timeslider/thumb/1d:1d`,
      text: $localize`:@@timeslider/text/1-day:1 day`,
    },
  };
}
