/*
 * Creates the controls of the task form with their start values and validators, grouped by step
 * and nested in one parent. The returned step groups are the very objects inside that parent, so
 * changes and validity in a step reach the whole form. The three place lists start out enabled and
 * required together; applyWhereRule has to run before a single filled list is enough.
 */
import { AbstractControl, FormBuilder, Validators } from '@angular/forms';
import {
  AssociatedResourceType,
  Priority,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';
import { ChecklistTemplate, TaskFormAttachment, TaskFormDate } from '@kestrova/entity-store';
import {
  TaskForm,
  TaskWhatForm,
  TaskWhenForm,
  TaskWhereForm,
  TaskWhoForm,
} from './task-form.model';

/** The values a new task form starts with. */
export interface TaskFormDefaults {
  /**
   * Only some start values come from here. Others, such as the priority of the what step and the
   * two flags, are fixed in buildTaskForm.
   */
  readonly scheduleMode: ScheduleMode;
  readonly whereStepLocationType: AssociatedResourceType;
  readonly timedScheduleOccurence: TimedScheduleOccurence;
  readonly taskPriority: TaskPriority;
  readonly timeEstimate: number;
  readonly daysToCompleteTask: number;
  readonly taskCreationTime: string;
}

/** The task form and its four steps' groups. */
export interface TaskFormGroups {
  formGroup: TaskForm;
  whatForm: TaskWhatForm;
  whoForm: TaskWhoForm;
  whereForm: TaskWhereForm;
  whenForm: TaskWhenForm;
}

export function buildTaskForm(fb: FormBuilder, defaults: TaskFormDefaults): TaskFormGroups {
  const whatForm = fb.group({
    selectedChecklistTemplateId: fb.control<string | null>(null),
    title: fb.control<string | null>(null, Validators.required),
    description: fb.control<string | null>(null),
    estimate: fb.control<number | null>(defaults.timeEstimate),
    attachments: fb.control<TaskFormAttachment[] | null>(null),
    priority: fb.control<Priority | null>(Priority.Low),
    dueDate: fb.control<TaskFormDate | null>(null),
    isMandatory: fb.control<boolean | null>(false),
  });
  // An empty discipline makes the whole form invalid, while personnel may stay empty.
  const whoForm = fb.group({
    discipline: fb.control<string | null>(null, Validators.required),
    personnel: fb.control<string | null>(null),
  });
  const whereForm = fb.group({
    type: fb.control<AssociatedResourceType | null>(
      defaults.whereStepLocationType,
      Validators.required,
    ),
    locations: fb.control<string | string[] | null>(null, requiredNotEmpty),
    trackedVehicles: fb.control<string[] | null>(null, requiredNotEmpty),
    trackedPhysicalObjects: fb.control<string[] | null>(null, requiredNotEmpty),
  });
  // Built without validators, so an empty date or trigger does not make the form invalid. Whether
  // a field is enabled still decides if it appears in the form's value.
  const whenForm = fb.group({
    priority: fb.control<TaskPriority | null>(defaults.taskPriority),
    scheduleMode: fb.control<ScheduleMode | null>(defaults.scheduleMode),
    timedScheduleOccurence: fb.control<TimedScheduleOccurence | null>(
      defaults.timedScheduleOccurence,
    ),
    startDate: fb.control<TaskFormDate | null>(null),
    endDate: fb.control<TaskFormDate | null>(null),
    taskCreationTime: fb.control<string | null>(defaults.taskCreationTime),
    daysToCompleteTask: fb.control<number | null>(defaults.daysToCompleteTask),
    mileageTrigger: fb.control<number | string | null>(null),
    operationalHoursTrigger: fb.control<number | string | null>(null),
    isDailyInspection: fb.control<boolean | null>(false),
  });
  const formGroup = fb.group({
    checklistTemplate: fb.control<ChecklistTemplate | null>(null),
    whatForm,
    whoForm,
    whereForm,
    whenForm,
  });
  return { formGroup, whatForm, whoForm, whereForm, whenForm };
}

/** Required that also refuses an empty list. */
function requiredNotEmpty(control: AbstractControl): { required: true } | null {
  // The value may be one id or a list: 'a' and ['a'] pass, while null, '' and [] give the required
  // error. For a list only the length counts, not its entries.
  const value: unknown = control.value;
  if (Array.isArray(value)) return value.length ? null : { required: true };
  return Validators.required(control) ? { required: true } : null;
}
