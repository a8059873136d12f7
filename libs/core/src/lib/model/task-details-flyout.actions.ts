import { createAction, props } from '@ngrx/store';

/** A file added to a task's timeline: its blob id, name, MIME type and the local file. */
export interface TimelineAttachment {
  id: string;
  fileName?: string;
  type?: string;
  file: Blob;
}

// The workflow screens dispatch these; the three task slices and the notify effects handle them.
// Every field ending in ByAccountId names the acting account.

export const taskStartedRequest = createAction(
  '[Task Details Flyout] Task started request',
  props<{ startedByAccountId: string; taskId: string; assignedDisciplineId: string }>(),
);

export const taskStarted = createAction(
  '[Task Details Flyout] Task started',
  props<{ startedByAccountId: string; taskId: string; accountsToBeNotified: string[] }>(),
);

export const taskRejected = createAction(
  '[Task Details Flyout] Task rejected',
  props<{ rejectedByAccountId: string; taskId: string; comment: string }>(),
);

export const taskCompleted = createAction(
  '[Task Details Flyout] Task completed',
  props<{
    completedByAccountId: string;
    taskId: string;
    comment: string;
    timeSpentInMinutes: number;
  }>(),
);

export interface TaskForwardedRequestPayload {
  forwardedByAccountId: string;
  taskId: string;
  comment: string;
  /** The discipline that receives the task. */
  disciplineId: string;
  /** The new assignee; empty when the whole discipline gets the task. */
  userId: string | null;
}

export const taskForwardedRequest = createAction(
  '[Task Details Flyout] Task forwarded request',
  props<TaskForwardedRequestPayload>(),
);

export const taskForwarded = createAction(
  '[Task Details Flyout] Task forwarded',
  props<TaskForwardedRequestPayload & { usersToBeNotified: string[] }>(),
);

export const taskCommented = createAction(
  '[Task Details Flyout] Task commented',
  props<{
    commentedByAccountId: string;
    taskId: string;
    comment: string;
    /** Ids of the users mentioned in the comment. */
    taggedUsers: string[];
  }>(),
);

export const taskAccessed = createAction(
  '[Task Details Flyout] Task accessed',
  props<{ accessedByAccountId: string; taskId: string }>(),
);

export const taskUnfollow = createAction(
  '[Task Details Flyout] Task unfollow',
  props<{ unfollowedByAccountId: string; taskId: string }>(),
);

export const attachmentsAddedToTaskTimeline = createAction(
  '[Task Details Flyout] Attachment added to Task timeline',
  props<{ addedByAccountId: string; taskId: string; attachments: TimelineAttachment[] }>(),
);

export const addAttachmentToTaskTimelineFailed = createAction(
  '[Task Details Flyout] Add attachment to Task timeline failed',
  props<{ taskId: string; fileId: string }>(),
);
