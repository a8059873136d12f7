/*
 * Turns each of the two creation requests into the action that carries the same payload plus the
 * users to notify. Both streams pass through the same operator, which gets the store and the
 * logger; the field user's stream first records the new task's id in a service. Since the reducer
 * adds tasks on the answer actions, not on the requests, the id is recorded before the task is in
 * the state.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { map, tap } from 'rxjs';

import { withUsersToNotify } from '../shared/task-events/with-users-to-notify';
import {
  newChecklistTaskByFieldUserFormSubmitted,
  newChecklistTaskByFieldUserFormSubmittedRequest,
  newChecklistTaskSaved,
  newChecklistTaskSavedRequest,
} from './checklist-task.actions';
import { NewlyCreatedChecklistTaskService } from './newly-created-checklist-task.service';

/** Adds whom to mark to a new checklist task before the slice adds it. */
@Injectable()
export class ChecklistTaskCreatedEffects {
  /**
   * `createEffect` runs its function while the fields are initialised, so these injected fields
   * must stay above the effects.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<object>>(Store);
  private readonly logger = inject(LoggerService);
  private readonly newlyCreated = inject(NewlyCreatedChecklistTaskService);

  readonly newChecklistTaskSaved$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newChecklistTaskSavedRequest),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newChecklistTaskSaved(payload)),
    ),
  );

  /** The field user's new checklist is remembered first, so that his screens can start it. */
  readonly newlyCreatedChecklistTaskByFieldUserRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(newChecklistTaskByFieldUserFormSubmittedRequest),
      tap(({ taskForm }) => this.newlyCreated.addLastChecklistTaskId(String(taskForm.taskId))),
      withUsersToNotify(this.store, this.logger),
      map((payload) => newChecklistTaskByFieldUserFormSubmitted(payload)),
    ),
  );
}
