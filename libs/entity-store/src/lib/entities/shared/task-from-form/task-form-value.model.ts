import {
  AssociatedResourceType,
  Priority,
  ScheduleMode,
  TaskPriority,
  TimedScheduleOccurence,
} from '@kestrova/core';

import { ChecklistTemplate } from '../../checklist-template/checklist-template.model';
import { BlobInfo } from '../blob-info.model';

/** A file picked in the task form: its blob reference and, until uploaded, the file itself. */
export interface TaskFormAttachment extends BlobInfo {
  file?: Blob;
}

/** A date the form holds: a date value from a picker, or its text. */
export type TaskFormDate = Date | string;

export interface TaskFormWhat {
  selectedChecklistTemplateId?: string | null;
  title: string;
  description?: string | null;
  /** Expected effort in minutes. */
  estimate?: number | null;
  attachments?: TaskFormAttachment[] | null;
  priority: Priority;
  /** The due day; required by every one-off task form. */
  dueDate?: TaskFormDate | null;
  /** Used by routines only. */
  isMandatory?: boolean | null;
}

export interface TaskFormWho {
  /** Id of the discipline that receives the task. */
  discipline: string;
  /** Id of the assigned user; empty when the whole discipline gets the task. */
  personnel?: string | null;
}

export interface TaskFormWhere {
  type?: AssociatedResourceType;
  /** One site id or a list of them; for machines and equipment the n-th is the n-th object's site. */
  locations?: string | string[] | null;
  trackedVehicles?: string[] | null;
  trackedPhysicalObjects?: string[] | null;
}

/** The schedule part; a control that was switched off is absent. */
export interface TaskFormWhen {
  priority?: TaskPriority;
  scheduleMode?: ScheduleMode;
  timedScheduleOccurence?: TimedScheduleOccurence;
  startDate?: TaskFormDate | null;
  endDate?: TaskFormDate | null;
  /** Hours and minutes as four digits, "0000" by default. */
  taskCreationTime?: string | null;
  daysToCompleteTask?: number | null;
  /** Digits, as typed, or the stored number. */
  mileageTrigger?: number | string | null;
  operationalHoursTrigger?: number | string | null;
  isDailyInspection?: boolean | null;
}

/** The value of the what, who, where and when task form. */
export interface TaskFormValue {
  /** Made by the form when it is submitted. */
  taskId: string;
  /** The chosen published checklist template, for checklist tasks. */
  checklistTemplate?: ChecklistTemplate | null;
  whatForm: TaskFormWhat;
  whoForm: TaskFormWho;
  whereForm: TaskFormWhere;
  whenForm?: TaskFormWhen;
}
