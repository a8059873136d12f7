import { LifecycleState, TaskStatus, TaskType } from '@kestrova/core';

/** A task as the task-details flyout shows it: flat texts and ids. */
export interface TaskFlyoutItem {
  id: string;
  type: TaskType;
  title: string;
  description?: string | null;
  state: TaskStatus;
  project: string;
  projectState?: LifecycleState;
  site: string;
  associatedResource: string;
  disciplineId: string;
  discipline: string;
  assignedToUser: string;
  lastEventUserName: string;
  dueDate: string;
  dueTime?: string;
  created?: string;
  modified?: string;
  passedSteps?: string;
  skippedSteps?: string;
  failedSteps?: string;
  associatedResourceId?: string;
  associatedResourceType?: string;
  associatedResourceObjectId?: string;
  associatedResourceOwnerId?: string;
  associatedResourceSerialNumber?: string;
  projectId?: string | null;
  siteId?: string | null;
  createdByUserName: string;
  taskTemplateId?: string;
  taskTemplateTitle?: string;
  checklistTemplateId?: string | null;
  checklistTemplateTitle?: string | null;
}

/** A row of a routine's run list: when the checklist ran, who submitted it and how long it took. */
export interface TaskRunlistItem extends TaskFlyoutItem {
  started: string | null;
  completed: string | null;
  submittedBy: string;
  /** The field is spelled so. */
  excutionTime: string;
}
