import { Priority, TaskStatus, TaskType } from '@kestrova/core';

import { AssociatedResource } from '../shared/associated-resource.model';
import { BlobInfo } from '../shared/blob-info.model';
import { toBlobInfo } from '../shared/task-events/task-event-log';
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import { IssueTask } from './issue-task.model';

/** The type of the checklist-task action that also reports the issue of a failed step. */
export const CHECKLIST_STEP_FAILED = '[Task Details Flyout] Checklist step failed';

/** The issue a person reports for a failed checklist step. */
export interface FailedStepIssueRequest {
  id: string;
  title: string;
  description: string | null;
  /** A date value: the due day. */
  dueDate: Date | string;
  priority: Priority;
  site: string;
  completionEstimateInMinutes: number;
  discipline: string;
  personnel?: string | null;
  associatedResource?: AssociatedResource;
  attachments?: BlobInfo[] | null;
}

/** The new issue of a failed step; the due time is the midnight that ends its due day. */
export function failedStepIssue(request: FailedStepIssueRequest): IssueTask {
  const issue: IssueTask = {
    id: request.id,
    issue: {},
    title: request.title,
    description: request.description,
    dueDate: new Date(request.dueDate).toISOString(),
    dueTime: TaskFromFormFactory.createDueTime(request.dueDate),
    priority: request.priority,
    siteId: request.site,
    expectedCompletionTimeInMinutes: request.completionEstimateInMinutes,
    isMandatory: true,
    disciplineId: request.discipline,
    assignedUserId: request.personnel,
    state: TaskStatus.New,
    attachments: (request.attachments ?? []).map(toBlobInfo),
    eventLog: [],
    taskType: TaskType.Issue,
  };
  if (request.associatedResource) issue.associatedResource = request.associatedResource;
  return issue;
}
