/*
 * Maps the slider positions 1 to 5 to a polling interval in minutes, with a short label for the
 * thumb and a longer text. The position is only the key: position 3 stands for 480 minutes, shown
 * as 8h.
 */
import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/** The five stops of the polling interval; built on each call so the texts are the shown language's. */
export function intervalOptions(): TimeSliderPoints {
  // Nothing derives the texts from the minutes, so a changed stop needs all three edited together.
  return {
    1: {
      minutes: 60,
      thumbLabel: $localize`:@@timeslider/thumb/60m:60m`,
      text: $localize`:@@timeslider/text/1-hour:1 hour`,
    },
    2: {
      minutes: 300,
      thumbLabel: $localize`:@@timeslider/thumb/5h:5h`,
      text: $localize`:@@timeslider/text/5-hours:5 hours`,
    },
    3: {
      minutes: 480,
      thumbLabel: $localize`:@@timeslider/thumb/8h:8h`,
      text: $localize`:@@timeslider/text/8-hours:8 hours`,
    },
    4: {
      minutes: 780,
      thumbLabel: $localize`:@@timeslider/thumb/13h:13h`,
      text: $localize`:@@timeslider/text/13-hours:13 hours`,
    },
    5: {
      minutes: 1440,
      thumbLabel: $localize`:@@timeslider/thumb/1d:1d`,
      text: $localize`:@@timeslider/text/1-day:1 day`,
    },
  };
}
