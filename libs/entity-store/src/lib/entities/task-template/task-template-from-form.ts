import {
  AssociatedResourceType,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';

import { AssociatedResource } from '../shared/associated-resource.model';
import { toBlobInfo } from '../shared/task-events/task-event-log';
import {
  TaskFormDate,
  TaskFormValue,
  TaskFormWhen,
  TaskFormWhere,
} from '../shared/task-from-form/task-form-value.model';
import { TaskSchedule, TaskTemplate } from './task-template.model';

// What the routine form starts with; a field it did not send reads as its default.
const FORM_DEFAULTS = {
  priority: TaskPriority.Low,
  scheduleMode: ScheduleMode.OneTime,
  daysToCompleteTask: 3,
} as const;

/**
 * The routine a task form describes, under the given id. The statistics start empty; the
 * server keeps them from then on.
 */
export function taskTemplateFromForm(id: string, form: TaskFormValue): TaskTemplate {
  const { whatForm, whoForm, whereForm } = form;
  const whenForm = form.whenForm ?? {};
  const schedule = scheduleFromForm(whenForm);
  return {
    id,
    title: whatForm.title,
    description: whatForm.description ?? null,
    assignedUserId: whoForm.personnel ?? null,
    disciplineId: whoForm.discipline,
    ...whereFromForm(whereForm),
    associatedChecklistTemplate: whatForm.selectedChecklistTemplateId || null,
    priority: whenForm.priority ?? FORM_DEFAULTS.priority,
    attachments: (whatForm.attachments ?? []).map(toBlobInfo),
    expectedCompletionTimeInMinutes: whatForm.estimate ?? 0,
    schedule,
    lastExecuted: null,
    executionCount: 0,
    isMandatory: whatForm.isMandatory ?? false,
    isDailyInspection:
      !!whenForm.isDailyInspection &&
      schedule.scheduleMode === ScheduleMode.Timed &&
      schedule.timedScheduleOccurence === TimedScheduleOccurence.Daily,
  };
}

/** Hours and minutes of a four-digit creation time such as "0730"; anything else is midnight. */
export function parseTaskCreationTime(time: string | null | undefined): {
  hours: number;
  minutes: number;
} {
  const digits = /^(\d{2})(\d{2})$/.exec(time ?? '');
  return digits
    ? { hours: Number(digits[1]), minutes: Number(digits[2]) }
    : { hours: 0, minutes: 0 };
}

function whereFromForm(
  where: TaskFormWhere,
): Pick<TaskTemplate, 'assignedSiteIds' | 'associatedResources'> {
  switch (where.type) {
    case AssociatedResourceType.Location:
      return { assignedSiteIds: asList(where.locations), associatedResources: [] };
    case AssociatedResourceType.Vehicle:
      return {
        assignedSiteIds: [],
        associatedResources: resources(where.trackedVehicles, AssociatedResourceType.Vehicle),
      };
    case AssociatedResourceType.PhysicalObject:
      return {
        assignedSiteIds: [],
        associatedResources: resources(
          where.trackedPhysicalObjects,
          AssociatedResourceType.PhysicalObject,
        ),
      };
    default:
      return { assignedSiteIds: [], associatedResources: [] };
  }
}

function asList(locations: TaskFormWhere['locations']): string[] {
  if (locations === null || locations === undefined || locations === '') return [];
  return typeof locations === 'string' ? [locations] : [...locations];
}

function resources(
  ids: readonly string[] | null | undefined,
  objectType: AssociatedResourceType,
): AssociatedResource[] {
  return (ids ?? []).map((objectId) => ({ objectId, objectType }));
}

/**
 * Only the fields the form sends: a switched-off control is absent, and so is an empty date or
 * trigger. An open end date stays null. Dates are kept as ISO texts, as the server sends them.
 */
function scheduleFromForm(when: TaskFormWhen): TaskSchedule {
  const { hours, minutes } = parseTaskCreationTime(when.taskCreationTime);
  const schedule: TaskSchedule = {
    scheduleMode: when.scheduleMode ?? FORM_DEFAULTS.scheduleMode,
    daysToCompleteTask: when.daysToCompleteTask ?? FORM_DEFAULTS.daysToCompleteTask,
    taskCreationTimeHours: hours,
    taskCreationTimeMinutes: minutes,
  };
  if (when.timedScheduleOccurence !== undefined) {
    schedule.timedScheduleOccurence = when.timedScheduleOccurence;
  }
  if (when.startDate) schedule.startDate = isoText(when.startDate);
  if (when.endDate !== undefined) schedule.endDate = when.endDate ? isoText(when.endDate) : null;
  const mileage = trigger(when.mileageTrigger);
  if (mileage !== null) schedule.mileageTrigger = mileage;
  const operationalHours = trigger(when.operationalHoursTrigger);
  if (operationalHours !== null) schedule.operationalHoursTrigger = operationalHours;
  return schedule;
}

function isoText(date: TaskFormDate): string {
  return typeof date === 'string' ? date : date.toISOString();
}

// The trigger field is a text field of digits; the record keeps the number.
function trigger(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}
