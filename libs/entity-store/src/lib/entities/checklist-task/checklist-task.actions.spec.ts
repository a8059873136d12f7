/*
 * Pins the type texts of the checklist task actions, covering the step results, the attachments
 * and the creation requests with their answers. One further check ties the step failure to the
 * constant exported beside the issue task code.
 */
import { CHECKLIST_STEP_FAILED } from '../issue-task/failed-step-issue';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentDeletedFromChecklistTaskFormElement,
  attachmentsAddedToChecklistTaskFormElement,
  gotoStep,
  newChecklistTaskByFieldUserFormSubmitted,
  newChecklistTaskByFieldUserFormSubmittedRequest,
  newChecklistTaskSaved,
  newChecklistTaskSavedRequest,
  saveStepConfirmed,
  stepFailed,
  stepFailedGotoNextStep,
  stepPassed,
} from './checklist-task.actions';

describe('checklist task actions', () => {
  // Types are compared as literal text, so rewording one in the actions file fails here. A request
  // and its created action differ only by the ending "request", which makes them easy to mix up.
  it.each([
    [stepPassed, '[Task Details Flyout] Checklist step passed'],
    [stepFailed, '[Task Details Flyout] Checklist step failed'],
    [stepFailedGotoNextStep, '[Task Details Flyout] Checklist step failed and goto step'],
    [gotoStep, '[Task Details Flyout] Checklist goto step'],
    [
      saveStepConfirmed,
      '[Task Details Flyout] Checklist step form elements automatically saved when modified',
    ],
    [
      attachmentsAddedToChecklistTaskFormElement,
      '[Task Details Flyout] Attachments added to ChecklistTask FormElement',
    ],
    [
      attachmentDeletedFromChecklistTaskFormElement,
      '[Task Details Flyout] Attachment deleted from ChecklistTask FormElement',
    ],
    [
      addAttachmentToChecklistTaskFormElementFailed,
      '[Task Details Flyout] Add attachment to ChecklistTask FormElement failed',
    ],
    [newChecklistTaskSavedRequest, '[Operations - New checklist] Checklist task created request'],
    [newChecklistTaskSaved, '[Operations - New checklist] Checklist task created'],
    [
      newChecklistTaskByFieldUserFormSubmittedRequest,
      '[Operations - Field User - New checklist task] Checklist Task Created by Field User request',
    ],
    [
      newChecklistTaskByFieldUserFormSubmitted,
      '[Operations - Field User - New checklist task] Checklist Task Created by Field User',
    ],
  ])('keeps the type text of %o', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  it('is the step failure the issue slice listens to', () => {
    // The constant and the action's type are written in separate places. If one changed alone, a
    // listener using the constant would no longer match the dispatched action, and no compile
    // error need reveal it.
    expect(stepFailed.type).toBe(CHECKLIST_STEP_FAILED);
  });
});
