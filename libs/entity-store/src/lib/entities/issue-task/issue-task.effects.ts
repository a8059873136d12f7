/*
 * Answers each request to create an issue with the action that really adds it. On the way
 * `withUsersToNotify` works out from the store whom to mark and puts the ids into the payload. The
 * reducer then finds everything it needs in the action, since it cannot read the users itself.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { map } from 'rxjs';

import { withUsersToNotify } from '../shared/task-events/with-users-to-notify';
import {
  newIssueTaskByFieldUserFormSubmitted,
  newIssueTaskByFieldUserFormSubmittedRequest,
  newIssueTaskSaved,
  newIssueTaskSavedRequest,
} from './issue-task.actions';

/** Adds whom to mark to a new issue before the slice adds it. */
@Injectable()
export class IssueTaskCreatedEffects {
  /**
   * These fields have to stay above the effects: initializers run in order, and `createEffect`
   * calls its function at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<object>>(Store);
  private readonly logger = inject(LoggerService);

  readonly newIssueTaskSavedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newIssueTaskSavedRequest),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newIssueTaskSaved(payload)),
    ),
  );

  readonly newIssueTaskByFieldUserFormSubmittedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newIssueTaskByFieldUserFormSubmittedRequest),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newIssueTaskByFieldUserFormSubmitted(payload)),
    ),
  );
}
