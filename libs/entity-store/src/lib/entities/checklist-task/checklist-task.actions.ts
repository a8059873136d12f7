import { createAction, props } from '@ngrx/store';
import { TimelineAttachment } from '@kestrova/core';

import { FailedStepIssueRequest } from '../issue-task/failed-step-issue';
import {
  NewTaskPayload,
  NewTaskRequestPayload,
} from '../shared/task-from-form/new-task-request.model';

/** An answer of a step form element, by position. */
export type FormElementValue = string | boolean | null;

/** A step result: the step's answers and the acting account. */
export interface ChecklistStepResultPayload {
  checklistId: string;
  stepNumber: number;
  formElementValues: FormElementValue[];
  accountId: string;
}

/** Names one form element of one step of a checklist task. */
export interface ChecklistFormElementTarget {
  checklistId: string;
  stepNumber: number;
  formElementNumber: number;
}

// The checklist runner of the task details flyout sends the step actions; every account id
// in them is the acting account.

export const stepPassed = createAction(
  '[Task Details Flyout] Checklist step passed',
  props<ChecklistStepResultPayload>(),
);

/** Also handled by the issue-task slice, which adds the reported issue. */
export const stepFailed = createAction(
  '[Task Details Flyout] Checklist step failed',
  props<ChecklistStepResultPayload & { issueTask: FailedStepIssueRequest }>(),
);

/** A failure without a new issue: the step still has an open one from an earlier run. */
export const stepFailedGotoNextStep = createAction(
  '[Task Details Flyout] Checklist step failed and goto step',
  props<ChecklistStepResultPayload>(),
);

export const gotoStep = createAction(
  '[Task Details Flyout] Checklist goto step',
  props<{ taskId: string; stepNumber: number; accountId: string }>(),
);

export const saveStepConfirmed = createAction(
  '[Task Details Flyout] Checklist step form elements automatically saved when modified',
  props<{
    checklistId: string;
    stepNumber: number;
    formElementValues: FormElementValue[];
    machineOperatorId: string;
  }>(),
);

export const attachmentsAddedToChecklistTaskFormElement = createAction(
  '[Task Details Flyout] Attachments added to ChecklistTask FormElement',
  props<ChecklistFormElementTarget & { files: TimelineAttachment[]; addedByAccountId: string }>(),
);

export const attachmentDeletedFromChecklistTaskFormElement = createAction(
  '[Task Details Flyout] Attachment deleted from ChecklistTask FormElement',
  props<ChecklistFormElementTarget & { fileId: string; addedByAccountId: string }>(),
);

/** The upload queue's answer when a photo of a form element could not be uploaded. */
export const addAttachmentToChecklistTaskFormElementFailed = createAction(
  '[Task Details Flyout] Add attachment to ChecklistTask FormElement failed',
  props<ChecklistFormElementTarget & { fileId: string; addedByAccountId: string }>(),
);

// Creation: each request is answered by the created action once the users to notify are known.

export const newChecklistTaskSavedRequest = createAction(
  '[Operations - New checklist] Checklist task created request',
  props<NewTaskRequestPayload>(),
);

export const newChecklistTaskSaved = createAction(
  '[Operations - New checklist] Checklist task created',
  props<NewTaskPayload>(),
);

export const newChecklistTaskByFieldUserFormSubmittedRequest = createAction(
  '[Operations - Field User - New checklist task] Checklist Task Created by Field User request',
  props<NewTaskRequestPayload>(),
);

export const newChecklistTaskByFieldUserFormSubmitted = createAction(
  '[Operations - Field User - New checklist task] Checklist Task Created by Field User',
  props<NewTaskPayload>(),
);
