/*
 * Builds the generic task form on the shared create form, adding its messages, one discipline
 * default and the request action that the base calls on saving.
 */
import { Injectable } from '@angular/core';
import { TaskType } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  NewTaskRequestPayload,
  newGenericTaskByFieldUserFormSubmittedRequest,
} from '@kestrova/entity-store';
import { Action } from '@ngrx/store';
import { filter, map, take } from 'rxjs';

import { FieldUserCreateFormService } from './field-user-create-form.service';

/** The field user's new task: for his own first discipline. */
@Injectable()
export class FieldUserNewTaskFormService extends FieldUserCreateFormService {
  readonly taskType = TaskType.Task;

  constructor() {
    super();
    this.savingNewMessage = $localize`:@@operations/field-user/new-task/saving:Saving new task...`;
    this.savedNewMessage = $localize`:@@operations/field-user/new-task/saved:New task saved!`;
    // With disciplines [A, B] the form gets A. A missing user or an empty list gives undefined,
    // which is filtered out before take(1), so the subscription waits for the first real
    // discipline and then ends, leaving later edits alone.
    this.followUps.add(
      this.store
        .select(CurrentAccountSelectors.selectUser)
        .pipe(
          map((user) => user?.disciplines?.[0]),
          filter((discipline): discipline is string => !!discipline),
          take(1),
        )
        .subscribe((discipline) => {
          this.whoForm.controls.discipline.setValue(discipline);
          this.revalidateDefaults();
        }),
    );
    this.revalidateDefaults();
  }

  protected requestAction(payload: NewTaskRequestPayload): Action {
    return newGenericTaskByFieldUserFormSubmittedRequest(payload);
  }
}
