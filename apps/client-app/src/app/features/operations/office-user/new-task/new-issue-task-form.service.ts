/*
 * Reuses the one-off form for issues, presets the discipline from the store during construction
 * and saves with the issue action.
 */
import { Injectable } from '@angular/core';
import { newIssueTaskSavedRequest } from '@kestrova/entity-store';
import { take } from 'rxjs';

import { TaskFormActionCreator, WorkflowDisciplineSelectors } from '../task-engine';
import { OneOffTaskFormService } from './one-off-task-form.service';

/** The office's new issue, preset for the discipline that receives the user's issues. */
@Injectable()
export class NewIssueTaskFormService extends OneOffTaskFormService {
  constructor() {
    super();
    this.savedNewMessage = $localize`:@@operations/office-user/new-issue-created:New issue created!`;
    // take(1) uses the first value alone and then ends the subscription, so a later store change
    // cannot overwrite the discipline the user picked; undefined is stored as null.
    this.store
      .select(WorkflowDisciplineSelectors.selectCurrentUserDefaultDiscipline)
      .pipe(take(1))
      .subscribe((discipline) => {
        this.whoForm.controls.discipline.setValue(discipline ?? null);
        this.whoForm.updateValueAndValidity();
      });
  }

  protected saveNewActionCreator(): TaskFormActionCreator {
    return (_isTemplate, taskForm, accountId) =>
      newIssueTaskSavedRequest({ taskForm, createdByUserId: accountId });
  }
}
