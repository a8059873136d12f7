/*
 * Gives the task form its static types, one per step and one for the whole, which the builder, the
 * rules and the save code share. The control names are also the keys of the saved value, so
 * renaming one affects all of these.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  AssociatedResourceType,
  Priority,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';
import {
  ChecklistTemplate,
  TaskFormAttachment,
  TaskFormDate,
  TaskFormValue,
} from '@kestrova/entity-store';
import { Action } from '@ngrx/store';

/** Builds the save action of a screen from the form's value, for the acting account. */
export type TaskFormActionCreator = (
  isTemplate: boolean,
  taskForm: TaskFormValue,
  accountId: string,
) => Action;

/**
 * Null is part of every control's type because reset leaves null in each of them.
 */
type Control<T> = FormControl<T | null>;

export type TaskWhatForm = FormGroup<{
  selectedChecklistTemplateId: Control<string>;
  title: Control<string>;
  description: Control<string>;
  estimate: Control<number>;
  attachments: Control<TaskFormAttachment[]>;
  /**
   * A different enum from the priority of the when step; the two controls are set separately.
   */
  priority: Control<Priority>;
  dueDate: Control<TaskFormDate>;
  isMandatory: Control<boolean>;
}>;

export type TaskWhoForm = FormGroup<{
  discipline: Control<string>;
  personnel: Control<string>;
}>;

export type TaskWhereForm = FormGroup<{
  type: Control<AssociatedResourceType>;
  /**
   * A single id when prefilled from the track event's site, otherwise possibly a list.
   */
  locations: Control<string | string[]>;
  trackedVehicles: Control<string[]>;
  trackedPhysicalObjects: Control<string[]>;
}>;

export type TaskWhenForm = FormGroup<{
  priority: Control<TaskPriority>;
  scheduleMode: Control<ScheduleMode>;
  timedScheduleOccurence: Control<TimedScheduleOccurence>;
  startDate: Control<TaskFormDate>;
  endDate: Control<TaskFormDate>;
  taskCreationTime: Control<string>;
  daysToCompleteTask: Control<number>;
  mileageTrigger: Control<number | string>;
  operationalHoursTrigger: Control<number | string>;
  isDailyInspection: Control<boolean>;
}>;

export type TaskForm = FormGroup<{
  checklistTemplate: Control<ChecklistTemplate>;
  whatForm: TaskWhatForm;
  whoForm: TaskWhoForm;
  whereForm: TaskWhereForm;
  whenForm: TaskWhenForm;
}>;
