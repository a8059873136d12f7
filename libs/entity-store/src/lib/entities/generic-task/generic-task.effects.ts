/*
 * Listens for the two request actions of the task forms, has the users to notify looked up from
 * the store, and dispatches the matching created action with them. Each answer has another type
 * than its request, so an effect does not trigger itself.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { map } from 'rxjs';

import { withUsersToNotify } from '../shared/task-events/with-users-to-notify';
import {
  newGenericTaskByFieldUserFormSubmitted,
  newGenericTaskByFieldUserFormSubmittedRequest,
  newGenericTaskSaved,
  newGenericTaskSavedRequest,
} from './generic-task.actions';

/** Adds whom to mark to a new generic task before the slice adds it. */
@Injectable()
export class GenericTaskCreatedEffects {
  /**
   * The injected fields have to stay above the effects: `createEffect` calls its function at once,
   * while the fields are being initialized.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<object>>(Store);
  private readonly logger = inject(LoggerService);

  readonly newGenericTaskSavedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newGenericTaskSavedRequest),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newGenericTaskSaved(payload)),
    ),
  );

  /**
   * Kept apart from the office effect so that the answer still tells which form the task came
   * from.
   */
  readonly newGenericTaskByFieldUserFormSubmittedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newGenericTaskByFieldUserFormSubmittedRequest),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newGenericTaskByFieldUserFormSubmitted(payload)),
    ),
  );
}
