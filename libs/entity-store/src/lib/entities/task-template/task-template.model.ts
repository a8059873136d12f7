import { ScheduleMode, TaskPriority, TimedScheduleOccurence } from '@kestrova/core';

import { AssociatedResource } from '../shared/associated-resource.model';
import { AuditedEntity } from '../shared/audited-entity.model';
import { BlobInfo } from '../shared/blob-info.model';

/**
 * When a routine creates tasks. Fields that do not belong to the mode are left out; a missing
 * field reads as not set.
 */
export interface TaskSchedule {
  scheduleMode: ScheduleMode;
  /** "Timed" only. */
  timedScheduleOccurence?: TimedScheduleOccurence;
  /** ISO date text: the due date of a one-time task, the first day of a timed schedule. */
  startDate?: string;
  /** "Timed" only: the last day; none means open-ended. */
  endDate?: string | null;
  /** 1 to 14; always 1 for a daily timed schedule. */
  daysToCompleteTask: number;
  /** 0 to 23. */
  taskCreationTimeHours: number;
  /** 0 or 30. */
  taskCreationTimeMinutes: number;
  /** "Mileage" only: a task every so many kilometres. */
  mileageTrigger?: number;
  /** "OperationalHours" only: a task every so many operating hours. */
  operationalHoursTrigger?: number;
  /** Missing or false: the routine is active. */
  disabled?: boolean;
}

/** A routine: a standing order to create tasks or checklist tasks on a schedule. */
export interface TaskTemplate extends AuditedEntity {
  title: string;
  description: string | null;
  assignedUserId: string | null;
  disciplineId: string;
  /** Empty for a routine on machines or equipment. */
  assignedSiteIds: string[];
  /** Machines or equipment items; empty (or missing) for a routine on locations. */
  associatedResources?: AssociatedResource[];
  /** Set: a checklist routine; null: a routine of generic tasks. */
  associatedChecklistTemplate: string | null;
  priority: TaskPriority;
  attachments: BlobInfo[];
  expectedCompletionTimeInMinutes: number;
  /** A routine without a schedule is neither active nor running. */
  schedule?: TaskSchedule;
  /** Kept by the server. */
  lastExecuted: string | null;
  /** Kept by the server. */
  executionCount: number;
  isMandatory: boolean;
  /** True only for a timed daily schedule. */
  isDailyInspection: boolean;
}
