/*
 * Turns a stored routine into the values that the editor patches into the four sections of its
 * form. A single function builds them all without changing the routine: lists are copied, defaults
 * stand in for missing settings, and the kind of the first resource decides which of the three
 * where lists is filled.
 */
import {
  AssociatedResourceType,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';
import { TaskFormAttachment, TaskTemplate } from '@kestrova/entity-store';

import { scheduleDate } from '../routine-form';

// What the editor shows for a routine that has no estimate or no days to complete.
const LOADED_ESTIMATE = 30;
const LOADED_DAYS_TO_COMPLETE = 3;

/** The routine form's values of a stored routine, section by section. */
export interface RoutineFormValues {
  whatForm: {
    selectedChecklistTemplateId: string | null;
    title: string | null;
    description: string | null;
    /**
     * Not nullable, unlike the fields around it, because a missing or zero estimate is replaced by
     * the default.
     */
    estimate: number;
    attachments: TaskFormAttachment[] | null;
    isMandatory: boolean | null;
  };
  whoForm: { discipline: string | null; personnel: string | null };
  /**
   * At most one of the three lists has entries: the one that belongs to `type`.
   */
  whereForm: {
    type: AssociatedResourceType;
    locations: string[];
    trackedVehicles: string[];
    trackedPhysicalObjects: string[];
  };
  whenForm: {
    priority: TaskPriority;
    scheduleMode: ScheduleMode;
    timedScheduleOccurence: TimedScheduleOccurence;
    startDate: Date | null;
    endDate: Date | null;
    taskCreationTime: string;
    daysToCompleteTask: number;
    operationalHoursTrigger: number | string | null;
    mileageTrigger: number | string | null;
    isDailyInspection: boolean;
  };
}

/**
 * Pads but does not cut: 7 becomes "07" and 13 stays "13".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Judges by the first resource alone, so a mixed list counts as the kind it starts with. Without
 * resources, or with a first one of another kind, the routine is placed by its sites.
 */
function whereType(routine: TaskTemplate): AssociatedResourceType {
  const first = routine.associatedResources?.[0]?.objectType;
  return first === AssociatedResourceType.Vehicle || first === AssociatedResourceType.PhysicalObject
    ? first
    : AssociatedResourceType.Location;
}

/**
 * The form values of a stored routine. Stored dates are ISO texts: they become dates here, so
 * the date rules and calendars judge them as they judge a picked day.
 */
export function routineFormValues(routine: TaskTemplate): RoutineFormValues {
  const schedule = routine.schedule;
  const type = whereType(routine);
  // Takes the ids of all resources, whatever their kind; they are used below only if the first one
  // made the type a vehicle or a physical object.
  const resourceIds = (routine.associatedResources ?? []).map((resource) => resource.objectId);
  const hours = schedule?.taskCreationTimeHours;
  const minutes = schedule?.taskCreationTimeMinutes;
  // Tests for numbers and not for truthiness, because the 0 minutes of 13:00 are a real value. If
  // either part is missing, the time becomes "0000" as a whole.
  const hasTime = typeof hours === 'number' && typeof minutes === 'number';
  // The choice between `||` and `??` matters below: `||` also replaces 0, so an estimate of 0
  // loads as 30, while `??` replaces just null and undefined, so `isMandatory` stays false when
  // stored as false.
  return {
    whatForm: {
      selectedChecklistTemplateId: routine.associatedChecklistTemplate || null,
      title: routine.title ?? null,
      description: routine.description ?? null,
      estimate: routine.expectedCompletionTimeInMinutes || LOADED_ESTIMATE,
      attachments: routine.attachments ? [...routine.attachments] : null,
      isMandatory: routine.isMandatory ?? null,
    },
    whoForm: {
      discipline: routine.disciplineId ?? null,
      personnel: routine.assignedUserId ?? null,
    },
    whereForm: {
      type,
      locations:
        type === AssociatedResourceType.Location ? [...(routine.assignedSiteIds ?? [])] : [],
      trackedVehicles: type === AssociatedResourceType.Vehicle ? resourceIds : [],
      trackedPhysicalObjects: type === AssociatedResourceType.PhysicalObject ? resourceIds : [],
    },
    whenForm: {
      priority: routine.priority || TaskPriority.Low,
      scheduleMode: schedule?.scheduleMode || ScheduleMode.OneTime,
      timedScheduleOccurence: schedule?.timedScheduleOccurence || TimedScheduleOccurence.Weekly,
      startDate: scheduleDate(schedule?.startDate),
      endDate: scheduleDate(schedule?.endDate),
      taskCreationTime: hasTime ? `${pad(hours)}${pad(minutes)}` : '0000',
      daysToCompleteTask: schedule?.daysToCompleteTask || LOADED_DAYS_TO_COMPLETE,
      operationalHoursTrigger: schedule?.operationalHoursTrigger ?? null,
      mileageTrigger: schedule?.mileageTrigger ?? null,
      isDailyInspection: routine.isDailyInspection === true,
    },
  };
}
