/*
 * Builds the issue form on the shared create form, which has already set the required fields, the
 * machine default and the site rule when super() returns. It adds the issue's messages, a
 * discipline default taken once from the store, and the request action used on saving.
 */
import { Injectable } from '@angular/core';
import { TaskType } from '@kestrova/core';
import {
  NewTaskRequestPayload,
  newIssueTaskByFieldUserFormSubmittedRequest,
} from '@kestrova/entity-store';
import { Action } from '@ngrx/store';
import { filter, take } from 'rxjs';

import {
  WorkflowDisciplineSelectors,
} from '../task-form-parts';
import { FieldUserCreateFormService } from './field-user-create-form.service';

/** The field user's issue: for the discipline that receives his discipline's issues. */
@Injectable()
export class FieldUserNewIssueFormService extends FieldUserCreateFormService {
  readonly taskType = TaskType.Issue;

  constructor() {
    super();
    this.savingNewMessage = $localize`:@@operations/field-user/new-issue/saving:Reporting issue...`;
    this.savedNewMessage = $localize`:@@operations/field-user/new-issue/saved:Issue is reported!`;
    // The filter stands before take(1), so an empty discipline does not use up the one value, and
    // a later change does not overwrite the user's choice.
    this.followUps.add(
      this.store
        .select(WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline)
        .pipe(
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
    return newIssueTaskByFieldUserFormSubmittedRequest(payload);
  }
}
