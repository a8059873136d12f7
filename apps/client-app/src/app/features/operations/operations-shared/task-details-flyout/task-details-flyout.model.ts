import { LifecycleState } from '@kestrova/core';
import { ChecklistTask, GenericTask, IssueTask } from '@kestrova/entity-store';

export type FlyoutTask = ChecklistTask | IssueTask | GenericTask;

/** What every tab of the flyout shows: the task and the state of its project. */
export interface TaskDetailsFlyoutData {
  task: FlyoutTask;
  projectState: LifecycleState | undefined;
}

export interface ChecklistStepRequest {
  checklist: ChecklistTask;
  stepNumber: number;
}

export interface CommentRequest {
  comment: string;
  taggedUsers: string[];
}

/** The flyout's task as a checklist, when it is one: only a checklist carries its steps. */
export function flyoutChecklist(task: FlyoutTask): ChecklistTask | null {
  return 'checklist' in task ? task : null;
}
