/*
 * Builds the tables that tell a time slider which minutes and texts belong to each position. The
 * texts are kept by minutes in one place; timeSliderPointsOf picks those a list asks for and
 * numbers them, and timeSliderPointsConfig supplies the list for the time estimate.
 */
import { TimeSliderPoint, TimeSliderPoints } from '@kestrova/shared/ui/time-slider';

/** The texts of every point a time slider offers, by its minutes. */
function pointTexts(): Record<number, Omit<TimeSliderPoint, 'minutes'>> {
  // After @@ comes the translation id, then the source text shown when no translation is loaded.
  // 45 minutes has texts here although the time estimate's list leaves it out.
  return {
    0: {
      thumbLabel: $localize`:@@timeslider/thumb/0m:0m`,
      text: $localize`:@@timeslider/text/0-minutes:0 minutes`,
    },
    5: {
      thumbLabel: $localize`:@@timeslider/thumb/5m:5m`,
      text: $localize`:@@timeslider/text/5-minutes:5 minutes`,
    },
    15: {
      thumbLabel: $localize`:@@timeslider/thumb/15m:15m`,
      text: $localize`:@@timeslider/text/15-minutes:15 minutes`,
    },
    30: {
      thumbLabel: $localize`:@@timeslider/thumb/30m:30m`,
      text: $localize`:@@timeslider/text/30-minutes:30 minutes`,
    },
    45: {
      thumbLabel: $localize`:@@timeslider/thumb/45m:45m`,
      text: $localize`:@@timeslider/text/45-minutes:45 minutes`,
    },
    60: {
      thumbLabel: $localize`:@@timeslider/thumb/60m:60m`,
      text: $localize`:@@timeslider/text/1-hour:1 hour`,
    },
    120: {
      thumbLabel: $localize`:@@timeslider/thumb/2h:2h`,
      text: $localize`:@@timeslider/text/2-hours:2 hours`,
    },
    180: {
      thumbLabel: $localize`:@@timeslider/thumb/3h:3h`,
      text: $localize`:@@timeslider/text/3-hours:3 hours`,
    },
    300: {
      thumbLabel: $localize`:@@timeslider/thumb/5h:5h`,
      text: $localize`:@@timeslider/text/5-hours:5 hours`,
    },
    480: {
      thumbLabel: $localize`:@@timeslider/thumb/8h:8h`,
      text: $localize`:@@timeslider/text/8-hours:8 hours`,
    },
    780: {
      thumbLabel: $localize`:@@timeslider/thumb/13h:13h`,
      text: $localize`:@@timeslider/text/13-hours:13 hours`,
    },
    1440: {
      thumbLabel: $localize`:@@timeslider/thumb/1d:1d`,
      text: $localize`:@@timeslider/text/1-day:1 day`,
    },
    2880: {
      thumbLabel: $localize`:@@timeslider/thumb/2d:2d`,
      text: $localize`:@@timeslider/text/2-day:2 day`,
    },
    4320: {
      thumbLabel: $localize`:@@timeslider/thumb/3d:3d`,
      text: $localize`:@@timeslider/text/3-day:3 day`,
    },
    7200: {
      thumbLabel: $localize`:@@timeslider/thumb/5d:5d`,
      text: $localize`:@@timeslider/text/5-day:5 day`,
    },
    11520: {
      thumbLabel: $localize`:@@timeslider/thumb/8d:8d`,
      text: $localize`:@@timeslider/text/8-day:8 day`,
    },
    18720: {
      thumbLabel: $localize`:@@timeslider/thumb/13d:13d`,
      text: $localize`:@@timeslider/text/13-day:13 day`,
    },
  };
}

/**
 * A slider's points for the given minutes, in their order. Built on each call, so the texts come
 * from the translation table in place when the slider is shown.
 */
export function timeSliderPointsOf(minutes: readonly number[]): TimeSliderPoints {
  const texts = pointTexts();
  const points: TimeSliderPoints = {};
  minutes.forEach((value, index) => {
    // Positions start at 1, so [0, 5, 15] gives points 1, 2 and 3. Each value needs an entry in
    // pointTexts: spreading a missing one adds nothing, and the point would carry minutes but no
    // texts.
    points[index + 1] = { minutes: value, ...texts[value] };
  });
  return points;
}

/** The time estimate's points, from no time to thirteen days. */
export function timeSliderPointsConfig(): TimeSliderPoints {
  // Sixteen points, from 0 at position 1 to 18720 (13 times 1440) at position 16. A value inserted
  // in the middle shifts the later positions, but forms keep their meaning because they store
  // minutes, not positions.
  return timeSliderPointsOf([
    0, 5, 15, 30, 60, 120, 180, 300, 480, 780, 1440, 2880, 4320, 7200, 11520, 18720,
  ]);
}
