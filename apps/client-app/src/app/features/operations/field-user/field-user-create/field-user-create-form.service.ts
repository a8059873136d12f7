import { Injectable, OnDestroy } from '@angular/core';
import { Validators } from '@angular/forms';
import { AssociatedResourceType, TaskType } from '@kestrova/core';
import { NewTaskRequestPayload, TaskFormValue } from '@kestrova/entity-store';
import { Action, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import {
  TaskFormActionCreator,
  TaskFormBaseService,
} from '../task-form-parts';
import { requireResourceSites } from './resource-site.rule';

/**
 * What the field user's three create screens share: a task, issue or checklist that is due on a
 * day and has a priority, starting on the machine search. Each screen adds its discipline default
 * and names its request action.
 */
@Injectable()
export abstract class FieldUserCreateFormService extends TaskFormBaseService implements OnDestroy {
  abstract readonly taskType: TaskType;

  /** Ends with the screen: the default follow-ups of the subclass. */
  protected readonly followUps = new Subscription();

  constructor() {
    super();
    this.setValidators(this.whatForm.controls.priority, Validators.required);
    this.setValidators(this.whatForm.controls.dueDate, Validators.required);
    this.setCommonDefaultValues(AssociatedResourceType.Vehicle);
    this.followUps.add(requireResourceSites(this.whereForm, this.store as Store<object>));
  }

  /** The screen's request action, made from the saved form and the acting account. */
  protected abstract requestAction(payload: NewTaskRequestPayload): Action;

  protected override saveNewActionCreator(): TaskFormActionCreator {
    return (_isTemplate: boolean, taskForm: TaskFormValue, createdByUserId: string) =>
      this.requestAction({ taskForm, createdByUserId });
  }

  /** Recomputes the groups the defaults were written into. */
  protected revalidateDefaults(): void {
    this.whatForm.updateValueAndValidity();
    this.whoForm.updateValueAndValidity();
  }

  override ngOnDestroy(): void {
    this.followUps.unsubscribe();
    super.ngOnDestroy();
  }
}
