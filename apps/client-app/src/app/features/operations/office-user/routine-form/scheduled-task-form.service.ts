import { Injectable } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import {
  editTaskTemplateSaved,
  newChecklistScheduleSaved,
  newTaskScheduleSaved,
} from '@kestrova/entity-store';
import { CustomValidators } from '@kestrova/shared/ui/components';

import { TaskFormActionCreator, TaskFormBaseService } from '../task-engine';
import {
  afterStartDateValidator,
  beforeEndDateValidator,
  tomorrowOrLaterValidator,
} from './schedule-date-validators';

/**
 * The routine form: one per routine screen, shared by that screen's what, who, where and when
 * sections. It adds the schedule rules and picks the routine's save action.
 */
@Injectable()
export class ScheduledTaskFormService extends TaskFormBaseService {
  constructor() {
    super();
    // these two stay English in every language
    this.savingExistingMessage = 'Saving scheduled task...';
    this.savedExistingMessage = 'Scheduled task saved!';
    this.setMyValidators();
  }

  /** A checklist routine when a template is chosen, a task routine otherwise. */
  saveNewActionCreator(): TaskFormActionCreator {
    if (this.formGroup.value.whatForm?.selectedChecklistTemplateId) {
      this.savingNewMessage = 'Saving new scheduled checklist...';
      this.savedNewMessage = $localize`:@@operations/office-user/new-scheduled-checklist-created:New scheduled checklist created!`;
      return (_isTemplate, taskForm) => newChecklistScheduleSaved({ taskForm });
    }
    this.savingNewMessage = 'Saving new scheduled task...';
    this.savedNewMessage = $localize`:@@operations/office-user/new-schedule-task-created:New scheduled task created!`;
    return (_isTemplate, taskForm) => newTaskScheduleSaved({ taskForm });
  }

  override saveExistingActionCreator(taskTemplateId: string): TaskFormActionCreator {
    return (_isTemplate, taskForm) => editTaskTemplateSaved({ taskTemplateId, taskForm });
  }

  /** The rules of the when section; the other sections keep the shared form's. */
  setMyValidators(): void {
    const when = this.whenForm.controls;
    for (const control of [
      when.priority,
      when.scheduleMode,
      when.timedScheduleOccurence,
      when.daysToCompleteTask,
      when.taskCreationTime,
    ]) {
      this.setValidators(control, Validators.required);
    }
    this.setValidators(when.startDate, [
      Validators.required,
      this.beforeEndDateValidator(),
      this.tomorrowOrLaterValidator('startDate'),
    ]);
    this.setValidators(when.endDate, [
      this.afterStartDateValidator(),
      this.tomorrowOrLaterValidator('endDate'),
    ]);
    for (const control of [when.mileageTrigger, when.operationalHoursTrigger]) {
      this.setValidators(control, [Validators.required, CustomValidators.numbersOnly]);
    }
  }

  beforeEndDateValidator(): ValidatorFn {
    return beforeEndDateValidator();
  }

  afterStartDateValidator(): ValidatorFn {
    return afterStartDateValidator();
  }

  tomorrowOrLaterValidator(controlName: string): ValidatorFn {
    return tomorrowOrLaterValidator(controlName);
  }
}
