/*
 * Defines the actions that create generic tasks. A form submission takes two steps: the request
 * carries the form and its creator, and an effect answers with the second action, which adds the
 * users to notify and is the one the reducer handles. Reported work needs no such step and goes
 * straight to the reducer.
 */
import { createAction, props } from '@ngrx/store';
import { Priority } from '@kestrova/core';

import { BlobInfo } from '../shared/blob-info.model';
import {
  NewTaskPayload,
  NewTaskRequestPayload,
} from '../shared/task-from-form/new-task-request.model';

// The office task form
export const newGenericTaskSavedRequest = createAction(
  '[Operations - Schedule Task] Generic task created request',
  props<NewTaskRequestPayload>(),
);

export const newGenericTaskSaved = createAction(
  '[Operations - Schedule Task] Generic task created',
  props<NewTaskPayload>(),
);

// The field user's task form
export const newGenericTaskByFieldUserFormSubmittedRequest = createAction(
  '[Operations - Field User - New task] Generic task request by field user',
  props<NewTaskRequestPayload>(),
);

export const newGenericTaskByFieldUserFormSubmitted = createAction(
  '[Operations - Field User - New task] Generic task created by field user',
  props<NewTaskPayload>(),
);

/** Work a machine user has already done, reported from the machine dashboard. */
export interface ReportWorkDonePayload {
  /**
   * Becomes the assignee as well as the creator of the task, whoever is signed in.
   */
  workDoneByUserId: string;
  workDoneOnSiteId: string;
  workDoneOnVehicleId: string;
  title: string;
  description: string | null;
  disciplineIdOfUser: string;
  priority: Priority;
  /**
   * Stored both as the expected completion time and in the log entry of the completion.
   */
  timeSpentInMinutes: number;
  /**
   * Leaving this out and passing null are the same: the task gets an empty list.
   */
  attachments?: BlobInfo[] | null;
}

export const reportWorkDoneFormSubmitted = createAction(
  '[Operations - MachineUser] Report work done form submitted',
  props<ReportWorkDonePayload>(),
);
