/*
 * Turns each request to start or forward a task into the action that the task reducers handle,
 * with the ids of the users to mark added. Both effects hand `mapWithUsersToNotify` two functions:
 * the first works out the ids from the request and the users in the store, the second builds the
 * answer from the request and those ids. The answer comes from another action creator than the one
 * `ofType` listens for, so an effect does not set itself off.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TaskDetailsFlyoutActions } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';

import { TaskUsersToNotify } from './task-users-to-notify';
import { mapWithUsersToNotify } from './with-users-to-notify';

const { taskStartedRequest, taskStarted, taskForwardedRequest, taskForwarded } =
  TaskDetailsFlyoutActions;

/** Adds whom to mark to a start or a forward before the task slices apply it. */
@Injectable()
export class TaskStateNotifyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<object>>(Store);
  private readonly logger = inject(LoggerService);

  /**
   * `assignedDisciplineId` serves only to find the users; the answer does not carry it on.
   */
  readonly taskStartedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(taskStartedRequest),
      mapWithUsersToNotify(
        this.store,
        this.logger,
        (request, { users, signedInUser }) =>
          TaskUsersToNotify.forStartedTask(users, signedInUser, request.assignedDisciplineId),
        ({ startedByAccountId, taskId }, accountsToBeNotified) =>
          taskStarted({ startedByAccountId, taskId, accountsToBeNotified }),
      ),
    ),
  );

  /**
   * `userId` goes into the answer as it came, even when empty, because the reducer reads it again
   * to set or clear the assignee.
   */
  readonly taskForwardedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(taskForwardedRequest),
      mapWithUsersToNotify(
        this.store,
        this.logger,
        (request, { users, signedInUser }) =>
          TaskUsersToNotify.forForwardedTask(
            users,
            signedInUser,
            request.disciplineId,
            request.userId,
          ),
        ({ forwardedByAccountId, taskId, comment, disciplineId, userId }, usersToBeNotified) =>
          taskForwarded({
            forwardedByAccountId,
            taskId,
            comment,
            disciplineId,
            userId,
            usersToBeNotified,
          }),
      ),
    ),
  );
}
