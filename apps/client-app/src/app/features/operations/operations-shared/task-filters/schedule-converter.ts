/*
 * Turns a routine's schedule into a short text chosen by its mode: a fixed word for one-time, the
 * occurrence's name for timed, and the trigger number with its unit for mileage and operational
 * hours. A missing template, a missing schedule or another mode gives null, which the caller has
 * to handle.
 */
import { ScheduleMode, TimedScheduleOccurence } from '@kestrova/core';
import { TaskTemplate } from '@kestrova/entity-store';

/** The names of the timed occurrences, read when shown. */
function occurenceNameMapping(): Record<TimedScheduleOccurence, string> {
  return {
    Unknown: $localize`:@@operations/office-user/task-template-schedule-occurence/unknown:Unknown`,
    Daily: $localize`:@@operations/office-user/task-template-schedule-occurence/daily:Daily`,
    Weekly: $localize`:@@operations/office-user/task-template-schedule-occurence/weekly:Weekly`,
    Monthly: $localize`:@@operations/office-user/task-template-schedule-occurence/monthly:Monthly`,
    Yearly: $localize`:@@operations/office-user/task-template-schedule-occurence/yearly:Yearly`,
  };
}

function getSchedule(template: TaskTemplate | null | undefined): string | null {
  const schedule = template?.schedule;
  if (!schedule) return null;
  switch (schedule.scheduleMode) {
    case ScheduleMode.OneTime:
      return $localize`:@@operations/store/schedule-converter/once:Once`;
    case ScheduleMode.Timed: {
      const names: Partial<Record<string, string>> = occurenceNameMapping();
      const occurence = schedule.timedScheduleOccurence;
      // A missing occurrence, or one that is no own key of the names, gives null; the text for
      // Unknown appears only when 'Unknown' itself is stored.
      return (occurence && Object.hasOwn(names, occurence) ? names[occurence] : null) ?? null;
    }
    // A trigger of 500 reads "500km"; the unit is not localized.
    case ScheduleMode.Mileage:
      return `${schedule.mileageTrigger}km`;
    case ScheduleMode.OperationalHours:
      return `${schedule.operationalHoursTrigger}H`;
    default:
      return null;
  }
}

/** The schedule text of a routine. */
export const ScheduleConverter = {
  getSchedule,
  get occurenceNameMapping() {
    // Calls the module's function, not this getter, so it does not recurse.
    return occurenceNameMapping();
  },
} as const;
