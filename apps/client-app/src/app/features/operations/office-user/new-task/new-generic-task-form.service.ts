/*
 * Supplies the one-off form with the texts and save action of a generic task; its required fields
 * and site rule come unchanged from the base class.
 */
import { Injectable } from '@angular/core';
import { newGenericTaskSavedRequest } from '@kestrova/entity-store';

import { TaskFormActionCreator } from '../task-engine';
import { OneOffTaskFormService } from './one-off-task-form.service';

/** The office's new task. */
@Injectable()
export class NewGenericTaskFormService extends OneOffTaskFormService {
  constructor() {
    super();
    // shown untranslated, as the other save spinners of the office
    this.savingNewMessage = 'Saving new task...';
    this.savedNewMessage = $localize`:@@operations/office-user/new-task-created:New task created!`;
  }

  /**
   * The template flag is ignored: a one-off item yields the same action whatever it says.
   */
  protected saveNewActionCreator(): TaskFormActionCreator {
    return (_isTemplate, taskForm, accountId) =>
      newGenericTaskSavedRequest({ taskForm, createdByUserId: accountId });
  }
}
