import { Store } from '@ngrx/store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { OperatorFunction, combineLatest, concatMap, map, take } from 'rxjs';

import { User } from '../../user/user.model';
import { userSelectors } from '../../user/user.slice';
import { NewTaskPayload, NewTaskRequestPayload } from '../task-from-form/new-task-request.model';
import { TaskUsersToNotify } from './task-users-to-notify';

/** The signed-in user (none on a machine account) and all users, as they are right now. */
export interface NotifyContext {
  readonly signedInUser: User | undefined;
  readonly users: readonly User[];
}

/**
 * Answers each request with `answer` of the request and the users to mark, read once from the
 * store when the request is handled. A failure to work them out is logged and marks nobody, so
 * that the request still gets its one answer and the task is not lost.
 */
export function mapWithUsersToNotify<A extends object, R>(
  store: Store,
  logger: LoggerService,
  usersToNotify: (request: A, context: NotifyContext) => string[],
  answer: (request: A, usersToBeNotified: string[]) => R,
): OperatorFunction<A, R> {
  const safely = (request: A, context: NotifyContext): string[] => {
    try {
      return usersToNotify(request, context);
    } catch (error: unknown) {
      logger.error('The users to notify of a task could not be worked out', error);
      return [];
    }
  };
  return concatMap((request: A) =>
    combineLatest([
      store.select(userSelectors.selectCurrentUser),
      store.select(userSelectors.selectAll),
    ]).pipe(
      take(1),
      map(([signedInUser, users]) => answer(request, safely(request, { signedInUser, users }))),
    ),
  );
}

/** A new-task request with the users to mark (`TaskUsersToNotify.forNewTask`). */
export function withUsersToNotify(
  store: Store,
  logger: LoggerService,
): OperatorFunction<NewTaskRequestPayload, NewTaskPayload> {
  return mapWithUsersToNotify(
    store,
    logger,
    ({ taskForm, createdByUserId }: NewTaskRequestPayload, { users, signedInUser }) =>
      TaskUsersToNotify.forNewTask(users, signedInUser, taskForm, createdByUserId),
    ({ taskForm, createdByUserId }, usersToBeNotified): NewTaskPayload => ({
      taskForm,
      createdByUserId,
      usersToBeNotified,
    }),
  );
}
