/*
 * Defines the store actions for archiving and terminating a project, each a request with a
 * succeeded and a failed result. Requests carry id and name, results the name alone. The type
 * strings must stay distinct, because NgRx tells actions apart by them.
 */
import { createAction, props } from '@ngrx/store';

// The archive results say "Projects List", the terminate results "Project List": both as stored.
export const archiveProject = createAction(
  '[Projects List] Archive project',
  props<{ id: string; name: string }>(),
);
export const archiveProjectSucceeded = createAction(
  '[Projects List] Archive project succeeded',
  props<{ name: string }>(),
);
export const archiveProjectFailed = createAction(
  '[Projects List] Archive project failed',
  props<{ name: string }>(),
);
export const terminateProject = createAction(
  '[Projects List] Terminate project',
  props<{ id: string; name: string }>(),
);
export const terminateProjectSucceeded = createAction(
  '[Project List] Terminate project succeeded',
  props<{ name: string }>(),
);
export const terminateProjectFailed = createAction(
  '[Project List] Terminate project failed',
  props<{ name: string }>(),
);
