/*
 * Builds the reducer cases for the task workflow as one list that a task slice adds to its
 * reducer. Each case first asks `target` for the task, and gives back the very state object it
 * received when there is none to change. Otherwise it derives the new event log or notification
 * map from the current record and writes its changes in a single `update`, so a log entry and its
 * marks never appear apart.
 */
import { EntityState } from '@ngrx/entity';
import { ActionCreator, ReducerTypes } from '@ngrx/store';
import {
  ModificationOrigin,
  TaskActionTarget,
  TaskDetailsFlyoutActions,
  TaskStatus,
} from '@kestrova/core';

import { AuditedEntityAdapter } from '../../../adapter/audited-entity-adapter';
import { ReducerErrorHandler } from '../../../slices/never-throwing-reducer';
import { onPayload } from '../../../slices/on-payload';
import { TaskEntity } from '../task-entity.model';
import { TaskEventLog } from './task-event-log';
import { TaskNotifications } from './task-notifications';
import { TaskWorkflowStep, isWorkflowStepAllowed } from './task-workflow-rules';

const {
  taskStarted,
  taskRejected,
  taskCompleted,
  taskForwarded,
  taskCommented,
  taskAccessed,
  taskUnfollow,
  attachmentsAddedToTaskTimeline,
  addAttachmentToTaskTimelineFailed,
} = TaskDetailsFlyoutActions;

/** Where a task slice reports a workflow step it ignores. */
export interface TaskWorkflowContext {
  /**
   * Receives the message for a refused step; nothing is thrown, and the reducer goes on with the
   * unchanged state.
   */
  readonly onReducerError: ReducerErrorHandler;
}

type Handlers<S> = ReducerTypes<S, readonly ActionCreator[]>[];

/**
 * The task workflow as every task slice applies it: each action names its task by id, and a
 * slice that does not hold the task leaves its state exactly as it was. Every change is one
 * "CLIENT" update of the task.
 */
export function taskWorkflowHandlers<T extends TaskEntity, S extends EntityState<T>>(
  adapter: AuditedEntityAdapter<T>,
  context: TaskWorkflowContext,
): Handlers<S> {
  // The cast is needed because the cases write fields of `TaskEntity`, while the adapter expects
  // changes of the slice's own `T`. Changes should go through here, as the adapter stamps the
  // record and spreading it by hand would not.
  const update = (state: S, id: string, changes: Partial<TaskEntity>): S =>
    adapter.updateOne(ModificationOrigin.Client, { id, changes: changes as Partial<T> }, state);

  /** The task when the slice holds it and, for a state step, its state allows the step. */
  const target = (
    state: S,
    action: { taskId: string },
    type: string,
    step?: TaskWorkflowStep,
  ): T | undefined => {
    const task = TaskActionTarget.currentTask(state, action);
    // A task that is not held is passed over silently, since it may belong to another slice.
    // Without a `step` the state is not looked at, so commenting, opening, unfollowing and
    // timeline files also work on a closed task.
    if (!task || !step || isWorkflowStepAllowed(step, task.state)) return task;
    // A second start, for example, ends its message with: a task in state "Started" cannot start.
    context.onReducerError(
      `Ignored "${type}" for task "${task.id}": a task in state "${task.state}" cannot ${step}`,
      null,
    );
    // Makes a refused step look like a task that is not held, so the callers need only one check.
    return undefined;
  };

  return [
    onPayload([taskStarted], (state: S, action): S => {
      const task = target(state, action, taskStarted.type, 'start');
      if (!task) return state;
      // The log has to be extended before the update is put together, because the marks are made
      // from the log that already holds the new entry. `task` still is the old record and supplies
      // the marks to keep.
      const eventLog = TaskEventLog.appendTaskStartedEntry(
        task.eventLog,
        action.startedByAccountId,
      );
      return update(state, task.id, {
        state: TaskStatus.Started,
        eventLog,
        notifications: TaskNotifications.createNotificationWithStartedEventLog(
          task,
          eventLog,
          action.accountsToBeNotified,
        ),
      });
    }),
    onPayload([taskRejected], (state: S, action): S => {
      const task = target(state, action, taskRejected.type, 'reject');
      if (!task) return state;
      // `task.state` is read from the old record, so the entry keeps the state the task is
      // leaving, such as "Started". The changes hold no `notifications`, so the existing marks
      // stay as they are.
      return update(state, task.id, {
        state: TaskStatus.Rejected,
        eventLog: TaskEventLog.appendTaskRejectedEntry(
          task.eventLog,
          action.rejectedByAccountId,
          action.comment,
          task.state,
        ),
      });
    }),
    onPayload([taskCompleted], (state: S, action): S => {
      const task = target(state, action, taskCompleted.type, 'complete');
      if (!task) return state;
      // As with a rejection, nobody is marked: only the state and the log change.
      return update(state, task.id, {
        state: TaskStatus.Completed,
        eventLog: TaskEventLog.appendTaskCompletedEntry(
          task.eventLog,
          action.completedByAccountId,
          action.comment,
          action.timeSpentInMinutes,
        ),
      });
    }),
    onPayload([taskForwarded], (state: S, action): S => {
      const task = target(state, action, taskForwarded.type, 'forward');
      if (!task) return state;
      const eventLog = TaskEventLog.appendTaskForwardedEntry(
        task.eventLog,
        action.forwardedByAccountId,
        action.comment,
        action.disciplineId,
        action.userId,
      );
      // The state is left out on purpose of the workflow: a forwarded task stays "New" or
      // "Started", so it can be started or completed by those who receive it.
      return update(state, task.id, {
        disciplineId: action.disciplineId,
        // no person chosen: the whole discipline gets the task
        assignedUserId: action.userId || null,
        eventLog,
        notifications: TaskNotifications.createNotificationsWithForwardEventLog(
          task,
          eventLog,
          action.usersToBeNotified,
        ),
      });
    }),
    onPayload([taskCommented], (state: S, action): S => {
      const task = target(state, action, taskCommented.type);
      if (!task) return state;
      // `taggedUsers` may be absent; the log then gets an empty list.
      const eventLog = TaskEventLog.appendTaskCommentEntry(
        task.eventLog,
        action.commentedByAccountId,
        action.comment,
        action.taggedUsers ?? [],
      );
      // The last entry is the comment just appended, and the tagged users are marked with it.
      // Reading the end of `task.eventLog` instead would point them to an older entry.
      return update(state, task.id, {
        eventLog,
        notifications: TaskNotifications.createNotificationFromTaggedUsers(
          task,
          action.taggedUsers,
          eventLog[eventLog.length - 1],
        ),
      });
    }),
    onPayload([taskAccessed], (state: S, action): S => {
      const task = target(state, action, taskAccessed.type);
      // Undefined without a task, and without a value when there is no mark to clear, as on a
      // second opening.
      const notifications =
        task &&
        TaskNotifications.newEmptyNotificationIfApplicableOrNull(task, action.accessedByAccountId);
      // Returning `state` itself avoids a new stamp for a mere look at the task.
      return task && notifications ? update(state, task.id, { notifications }) : state;
    }),
    onPayload([taskUnfollow], (state: S, action): S => {
      const task = target(state, action, taskUnfollow.type);
      const notifications =
        task &&
        TaskNotifications.removeUserAndGetUpdatedNotifications(task, action.unfollowedByAccountId);
      // An empty map is truthy, so it would still be written when the last follower leaves; only a
      // missing result keeps the state.
      return task && notifications ? update(state, task.id, { notifications }) : state;
    }),
    onPayload([attachmentsAddedToTaskTimeline], (state: S, action): S => {
      const task = target(state, action, attachmentsAddedToTaskTimeline.type);
      if (!task) return state;
      // Touches the log alone; the task's own `attachments` are a separate field and stay as they
      // are.
      return update(state, task.id, {
        eventLog: TaskEventLog.appendAttachmentAddedEntry(
          task.eventLog,
          action.addedByAccountId,
          action.attachments,
        ),
      });
    }),
    onPayload([addAttachmentToTaskTimelineFailed], (state: S, action): S => {
      const task = target(state, action, addAttachmentToTaskTimelineFailed.type);
      if (!task) return state;
      // Takes a file back out of the timeline when its upload failed. The entry disappears with
      // its last file.
      return update(state, task.id, {
        eventLog: TaskEventLog.removeAttachmentAddedEntry(task.eventLog, action.fileId),
      });
    }),
  ];
}
