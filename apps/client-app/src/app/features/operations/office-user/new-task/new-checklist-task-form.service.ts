/*
 * Adds a required checklist template to the shared one-off form and turns the filled form into the
 * checklist save action.
 */
import { Injectable } from '@angular/core';
import { newChecklistTaskSavedRequest } from '@kestrova/entity-store';

import { TaskFormActionCreator } from '../task-engine';
import { OneOffTaskFormService } from './one-off-task-form.service';

/** The office's new checklist task: it runs a chosen checklist template. */
@Injectable()
export class NewChecklistTaskFormService extends OneOffTaskFormService {
  constructor() {
    super();
    this.savingNewMessage = 'Saving new checklist task...';
    this.savedNewMessage = $localize`:@@operations/office-user/new-checklist-created: New checklist created!`;
  }

  /**
   * Runs from the base constructor, before this class's own constructor body, so it must not rely
   * on anything set there. The super call keeps priority and due date required.
   */
  protected override setMyValidators(): void {
    super.setMyValidators();
    this.require(this.whatForm.controls.selectedChecklistTemplateId);
  }

  protected saveNewActionCreator(): TaskFormActionCreator {
    return (_isTemplate, taskForm, accountId) =>
      newChecklistTaskSavedRequest({ taskForm, createdByUserId: accountId });
  }
}
