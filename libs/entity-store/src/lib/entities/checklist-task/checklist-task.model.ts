import { ChecklistStepState } from '@kestrova/core';

import { ChecklistFormElement } from '../checklist-template/checklist-template.model';
import { IssueTask } from '../issue-task/issue-task.model';
import { BlobInfo } from '../shared/blob-info.model';
import { TaskEntity } from '../shared/task-entity.model';

/** A template's form element with its answer. */
export interface ChecklistTaskFormElement extends ChecklistFormElement {
  /**
   * Starts as `defaultValue`; then the text of "Text", the digits of "Numeric", true or false
   * for "Checkbox", the number of photos as text for "Image", the link for "Url".
   */
  value: string | boolean | null;
  /** The photos of an "Image" element. */
  attachments: BlobInfo[];
}

export interface ChecklistTaskStep {
  title: string;
  description: string;
  isMandatory: boolean;
  state: ChecklistStepState;
  /** The issue reported when the step failed. */
  issueTaskId: string | null;
  issueTaskIds: string[];
  attachments: BlobInfo[];
  /** Positional: the n-th answer belongs to the n-th element. */
  formElements: ChecklistTaskFormElement[];
  enableCheckAll: boolean;
  /** Shown only: open issues that earlier runs of the template reported at this step. */
  issueTasks?: IssueTask[];
}

/** The copy of a published template's steps that a checklist task works through. */
export interface TaskChecklist {
  templateId: string;
  /** 0-based. */
  currentStepNumber: number;
  steps: ChecklistTaskStep[];
}

/** A task whose `taskType` is always "checklist". */
export interface ChecklistTask extends TaskEntity {
  checklist: TaskChecklist;
}
