/*
 * Switches form fields on and off to match the chosen kind of place or schedule. Both functions
 * look the choice up in a table, disable the fields that do not belong to it, enable those that do
 * and then recompute the group. An empty or unlisted choice leaves the fields as they are.
 * Disabling keeps a control's value, so a field shows its earlier content when it is enabled
 * again.
 */
import { AssociatedResourceType, ScheduleMode } from '@kestrova/core';
import { TaskWhenForm, TaskWhereForm } from './task-form.model';

type WhereList = 'locations' | 'trackedVehicles' | 'trackedPhysicalObjects';
type ScheduleField =
  'timedScheduleOccurence' | 'endDate' | 'startDate' | 'mileageTrigger' | 'operationalHoursTrigger';

const WHERE_RULES: Partial<Record<string, WhereList>> = {
  [AssociatedResourceType.Location]: 'locations',
  [AssociatedResourceType.Vehicle]: 'trackedVehicles',
  [AssociatedResourceType.PhysicalObject]: 'trackedPhysicalObjects',
};
/**
 * Has to name every list in WHERE_RULES; one left out would stay enabled and required after
 * another kind is chosen.
 */
const WHERE_LISTS: WhereList[] = ['locations', 'trackedVehicles', 'trackedPhysicalObjects'];

// Disabling runs before enabling, so a field in both lists ends enabled.
const SCHEDULE_RULES: Partial<
  Record<string, { enable: ScheduleField[]; disable: ScheduleField[] }>
> = {
  [ScheduleMode.OneTime]: {
    enable: ['startDate'],
    disable: ['timedScheduleOccurence', 'endDate', 'mileageTrigger', 'operationalHoursTrigger'],
  },
  [ScheduleMode.Timed]: {
    enable: ['timedScheduleOccurence', 'endDate', 'startDate'],
    disable: ['mileageTrigger', 'operationalHoursTrigger'],
  },
  [ScheduleMode.Mileage]: {
    enable: ['mileageTrigger'],
    disable: ['timedScheduleOccurence', 'endDate', 'startDate', 'operationalHoursTrigger'],
  },
  [ScheduleMode.OperationalHours]: {
    enable: ['operationalHoursTrigger'],
    disable: ['timedScheduleOccurence', 'endDate', 'startDate', 'mileageTrigger'],
  },
};

/** Only the list of the chosen kind of place is enabled, so only it is validated and saved. */
export function applyWhereRule(whereForm: TaskWhereForm, type: string | null): void {
  const enabled = type ? WHERE_RULES[type] : undefined;
  if (!enabled) return;
  // The single switches emit nothing, so listeners on the group see one change from this rule,
  // when both steps are done.
  for (const name of WHERE_LISTS) whereForm.controls[name].disable({ emitEvent: false });
  whereForm.controls[enabled].enable({ emitEvent: false });
  whereForm.updateValueAndValidity();
}

/** Only the fields of the chosen schedule mode are enabled. */
export function applyScheduleRule(whenForm: TaskWhenForm, mode: string | null): void {
  const rule = mode ? SCHEDULE_RULES[mode] : undefined;
  if (!rule) return;
  // From Timed to Mileage, for example, the occurrence and both dates go off and mileageTrigger
  // comes on.
  for (const name of rule.disable) whenForm.controls[name].disable({ emitEvent: false });
  for (const name of rule.enable) whenForm.controls[name].enable({ emitEvent: false });
  whenForm.updateValueAndValidity();
}
