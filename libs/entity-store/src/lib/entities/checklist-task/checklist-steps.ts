import { ChecklistStepState } from '@kestrova/core';

import { ChecklistTemplate } from '../checklist-template/checklist-template.model';
import { BlobInfo } from '../shared/blob-info.model';
import { FormElementValue } from './checklist-task.actions';
import { ChecklistTaskFormElement, ChecklistTaskStep, TaskChecklist } from './checklist-task.model';

/** How a step result treats the step's link to a reported issue. */
export type IssueLink =
  { kind: 'clear' } | { kind: 'link'; issueTaskId: string } | { kind: 'keep' };

export interface StepResult {
  state: ChecklistStepState;
  issueLink: IssueLink;
}

/** The checklist of a new task: the template's steps, each unanswered, at the first step. */
export function checklistFromTemplate(template: ChecklistTemplate): TaskChecklist {
  return {
    templateId: template.id,
    currentStepNumber: 0,
    steps: template.steps.map((step): ChecklistTaskStep => ({
      title: step.title,
      description: step.description,
      isMandatory: step.isMandatory,
      enableCheckAll: step.enableCheckAll,
      state: ChecklistStepState.None,
      issueTaskId: null,
      issueTaskIds: [],
      attachments: (step.attachments ?? []).map((attachment) => ({ ...attachment })),
      formElements: (step.formElements ?? []).map((element): ChecklistTaskFormElement => ({
        ...element,
        value: element.defaultValue,
        attachments: [],
      })),
    })),
  };
}

/**
 * The checklist with the answers written by position into step `stepNumber`; elements beyond
 * the answers keep theirs. Nothing when the step does not exist.
 */
export function withAnswers(
  checklist: TaskChecklist,
  stepNumber: number,
  values: readonly FormElementValue[],
): TaskChecklist | undefined {
  return withStep(checklist, stepNumber, (step) => answered(step, values));
}

/**
 * The checklist after a result of step `stepNumber`: the answers (when any), the step's state
 * and issue link, and the move to the next step unless the current one is the last.
 */
export function withStepResult(
  checklist: TaskChecklist,
  stepNumber: number,
  values: readonly FormElementValue[] | null | undefined,
  result: StepResult,
): TaskChecklist | undefined {
  const changed = withStep(checklist, stepNumber, (step) => {
    const withValues = values && values.length > 0 ? answered(step, values) : step;
    return { ...withValues, state: result.state, ...issueFields(result.issueLink) };
  });
  if (!changed) return undefined;
  const next = checklist.currentStepNumber + 1;
  return next < changed.steps.length ? { ...changed, currentStepNumber: next } : changed;
}

/**
 * The checklist with the attachments of one form element changed. Nothing when the step or the
 * element does not exist, or when `change` answers the very list it was given.
 */
export function withElementAttachments(
  checklist: TaskChecklist,
  stepNumber: number,
  formElementNumber: number,
  change: (attachments: BlobInfo[]) => BlobInfo[],
): TaskChecklist | undefined {
  const step = stepAt(checklist, stepNumber);
  if (!step || !isIndexOf(step.formElements, formElementNumber)) return undefined;
  const element = step.formElements[formElementNumber];
  const current = element.attachments ?? [];
  const attachments = change(current);
  // An unchanged list is no change of the task.
  if (attachments === current) return undefined;
  return withStep(checklist, stepNumber, (unchanged) => ({
    ...unchanged,
    formElements: unchanged.formElements.map((candidate, index) =>
      index === formElementNumber ? { ...candidate, attachments } : candidate,
    ),
  }));
}

/** Whether the checklist has a step with that number. */
export function hasStep(checklist: TaskChecklist | undefined, stepNumber: number): boolean {
  return !!checklist && isIndexOf(checklist.steps, stepNumber);
}

function withStep(
  checklist: TaskChecklist,
  stepNumber: number,
  change: (step: ChecklistTaskStep) => ChecklistTaskStep,
): TaskChecklist | undefined {
  const step = stepAt(checklist, stepNumber);
  if (!step) return undefined;
  const steps = [...checklist.steps];
  steps[stepNumber] = change(step);
  return { ...checklist, steps };
}

function stepAt(checklist: TaskChecklist, stepNumber: number): ChecklistTaskStep | undefined {
  return isIndexOf(checklist.steps, stepNumber) ? checklist.steps[stepNumber] : undefined;
}

function answered(step: ChecklistTaskStep, values: readonly FormElementValue[]): ChecklistTaskStep {
  return {
    ...step,
    formElements: step.formElements.map((element, index) =>
      index < values.length ? { ...element, value: values[index] } : element,
    ),
  };
}

function issueFields(
  link: IssueLink,
): Partial<Pick<ChecklistTaskStep, 'issueTaskId' | 'issueTasks'>> {
  switch (link.kind) {
    case 'clear':
      return { issueTaskId: null, issueTasks: [] };
    case 'link':
      return { issueTaskId: link.issueTaskId, issueTasks: [] };
    case 'keep':
      return {};
  }
}

function isIndexOf(list: readonly unknown[] | null | undefined, index: number): boolean {
  return !!list && Number.isInteger(index) && index >= 0 && index < list.length;
}
