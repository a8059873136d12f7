import { createAction, props } from '@ngrx/store';
import { Priority } from '@kestrova/core';

import { BlobInfo } from '../shared/blob-info.model';
import {
  NewTaskPayload,
  NewTaskRequestPayload,
} from '../shared/task-from-form/new-task-request.model';

// The office issue form
export const newIssueTaskSavedRequest = createAction(
  '[Operations - New issue] Issue task created request',
  props<NewTaskRequestPayload>(),
);

export const newIssueTaskSaved = createAction(
  '[Operations - New issue] Issue task created',
  props<NewTaskPayload>(),
);

// The field user's issue form
export const newIssueTaskByFieldUserFormSubmittedRequest = createAction(
  '[Operations - Field User - New issue] Issue task created by field user request',
  props<NewTaskRequestPayload>(),
);

export const newIssueTaskByFieldUserFormSubmitted = createAction(
  '[Operations - Field User - New issue] Issue task created by field user',
  props<NewTaskPayload>(),
);

/** Work a machine user reports as to be done on his machine. */
export interface ReportWorkToBeDonePayload {
  submittedByUserId: string;
  toBeDoneOnSiteId: string;
  toBeDoneOnVehicleId: string;
  title: string;
  description: string | null;
  disciplineId: string;
  /** The due day, a date value from the form. */
  dueDate: Date | string;
  priority: Priority;
  timeEstimateInMinutes: number;
  attachments?: BlobInfo[] | null;
}

export const reportWorkToBeDoneFormSubmitted = createAction(
  '[Operations - MachineUser] Report work to be done submitted',
  props<ReportWorkToBeDonePayload>(),
);
