/*
 * Turns the stored form elements of a checklist step into reactive form controls and answers
 * yes-or-no questions about steps, tasks and forms. A control is put together from a start value
 * read from the element and validators chosen by the element's type. isStepFormValid judges an
 * array of controls. The functions keep no state of their own.
 */
import { AbstractControl, FormArray, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { ChecklistStepState, TaskStatus } from '@kestrova/core';
import {
  ChecklistFormElementType,
  ChecklistTask,
  ChecklistTaskFormElement,
  ChecklistTaskStep,
  User,
} from '@kestrova/entity-store';
import { CustomValidators } from '@kestrova/shared/ui/components';

export type StepControlValue = string | boolean | null;
export type StepControl = FormControl<StepControlValue>;

/** A text element's value; a checkbox's answer is no text. */
export function stepText(value: StepControlValue): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Maps the stored text 'true' or 'false' to a boolean and lets a real boolean through. Other
 * input, 'TRUE' included, becomes null, which stands for no answer yet.
 */
function checkboxValue(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** What a control of the element starts with, from the stored task. */
export function initialStepValue(element: ChecklistTaskFormElement): StepControlValue {
  switch (element.type) {
    case ChecklistFormElementType.Checkbox:
      return checkboxValue(element.value);
    case ChecklistFormElementType.Image:
      // An image control holds its number of attachments as text, so three give '3'. None gives
      // null rather than '0', so that the required validator fails while a mandatory image is
      // absent.
      return element.attachments?.length ? String(element.attachments.length) : null;
    default:
      return element.value ?? null;
  }
}

function validatorsOf(element: ChecklistTaskFormElement): ValidatorFn[] {
  // Validators.required accepts false, so a mandatory checkbox can be answered with no; null still
  // counts as unanswered.
  const required = element.isMandatory ? [Validators.required] : [];
  switch (element.type) {
    case ChecklistFormElementType.Numeric:
      return [CustomValidators.numbersOnly, ...required];
    case ChecklistFormElementType.Text:
    case ChecklistFormElementType.Checkbox:
    case ChecklistFormElementType.Image:
      return required;
    default:
      return [];
  }
}

export function createStepControl(
  element: ChecklistTaskFormElement,
  disabled: boolean,
): StepControl {
  return new FormControl<StepControlValue>(
    { value: initialStepValue(element), disabled },
    { validators: validatorsOf(element) },
  );
}

export function countFormElementAttachments(step: ChecklistTaskStep | undefined): number {
  return (step?.formElements ?? []).reduce(
    (sum, element) => sum + (element.attachments?.length ?? 0),
    0,
  );
}

export function isStepCompleted(step: ChecklistTaskStep | undefined): boolean {
  return step?.state !== ChecklistStepState.None;
}

export function isTaskClosed(task: Pick<ChecklistTask, 'state'> | undefined): boolean {
  return task?.state === TaskStatus.Completed || task?.state === TaskStatus.Rejected;
}

/** A user without disciplines, or no user at all, is of another discipline than any task. */
export function isOtherDiscipline(
  task: Pick<ChecklistTask, 'disciplineId'> | undefined,
  user: Pick<User, 'disciplines'> | null | undefined,
): boolean {
  const disciplines = user?.disciplines ?? [];
  // A task without a discipline counts as another discipline for every user.
  return !task?.disciplineId || !disciplines.includes(task.disciplineId);
}

/** No control at all, or at least one enabled control and all enabled ones valid. */
export function isStepFormValid(array: FormArray<AbstractControl>): boolean {
  if (array.length === 0) return true;
  // A disabled control reports valid as false, so it must be left out before the check below.
  const enabled = array.controls.filter((control) => control.enabled);
  return enabled.length > 0 && enabled.every((control) => control.valid);
}
