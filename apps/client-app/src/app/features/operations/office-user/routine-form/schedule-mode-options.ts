import { AssociatedResourceType, ScheduleMode } from '@kestrova/core';

export interface ScheduleModeOption {
  value: ScheduleMode;
  text: string;
}

/**
 * The schedule modes a location type allows: mileage only for machines, operational hours for
 * machines and equipment. Read when shown, once the language table is in place.
 */
export function scheduleModeOptions(type: string | null | undefined): ScheduleModeOption[] {
  const options: ScheduleModeOption[] = [
    {
      value: ScheduleMode.OneTime,
      text: $localize`:@@operations/office-user/task-template/one-time:One time`,
    },
    {
      value: ScheduleMode.Timed,
      text: $localize`:@@operations/office-user/task-template/multiple-times:Multiple times on a schedule`,
    },
  ];
  if (type === AssociatedResourceType.Vehicle) {
    options.push({
      value: ScheduleMode.Mileage,
      text: $localize`:@@operations/office-user/task-template/vehicle-mileage:Based on vehicle mileage`,
    });
  }
  if (type !== AssociatedResourceType.Location) {
    options.push({
      value: ScheduleMode.OperationalHours,
      text: $localize`:@@operations/office-user/task-template/operational-hours:Based on operational hours`,
    });
  }
  return options;
}
