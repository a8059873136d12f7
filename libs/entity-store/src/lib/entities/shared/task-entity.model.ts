import { Priority, TaskStatus, TaskType, TemplateType } from '@kestrova/core';

import { AssociatedResource } from './associated-resource.model';
import { AuditedEntity } from './audited-entity.model';
import { BlobInfo } from './blob-info.model';
import { EventLogEntry } from './event-log-entry.model';
import { TaskNotificationMap } from './task-notification-map.model';

/** The routine that created a task; written by the server. */
export interface TaskSource {
  objectType: TemplateType;
  /** Id of the routine. */
  objectId: string;
}

/** The fields shared by generic tasks, issues and checklist tasks. */
export interface TaskEntity extends AuditedEntity {
  taskType: TaskType;
  siteId: string;
  /** Running number; 0 on tasks made from the task form, absent on other client-made tasks. */
  number?: number;
  title: string;
  description: string | null;
  /** Empty or absent when the whole discipline gets the task. */
  assignedUserId?: string | null;
  disciplineId: string;
  priority: Priority;
  state: TaskStatus;
  /**
   * The due day: year-month-day without leading zeros from the task form, a full ISO time
   * from the other creators.
   */
  dueDate: string;
  /** The local midnight that ends the due day, as ISO time; read before `dueDate`. */
  dueTime?: string;
  expectedCompletionTimeInMinutes: number;
  attachments: BlobInfo[];
  associatedResource?: AssociatedResource;
  isMandatory: boolean;
  /** Oldest first. */
  eventLog: EventLogEntry[];
  notifications?: TaskNotificationMap;
  source?: TaskSource;
}
