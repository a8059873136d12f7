/*
 * Builds a checklist task from a generic task and two checklist steps, with a separate factory for
 * a single step.
 */
import { ChecklistTask, ChecklistTaskStep } from '@kestrova/entity-store';

import { createTestGenericTask } from './generic-task.factory';
import { nextTestGuid } from './test-guid';

export function createTestChecklistTaskStep(
  overrides: Partial<ChecklistTaskStep> = {},
): ChecklistTaskStep {
  // A step nobody has worked on: its one checkbox is mandatory and still has no value.
  return {
    title: 'Engine',
    description: 'Check the engine before start',
    isMandatory: false,
    state: 'None',
    issueTaskId: null,
    issueTaskIds: [],
    attachments: [],
    formElements: [
      {
        title: 'Oil level checked',
        type: 'Checkbox',
        defaultValue: null,
        isMandatory: true,
        value: null,
        attachments: [],
      },
    ],
    enableCheckAll: false,
    ...overrides,
  };
}

export function createTestChecklistTask(overrides: Partial<ChecklistTask> = {}): ChecklistTask {
  // The generic task brings taskType 'task', so 'checklist' must come after it. Overrides are
  // shallow: a given checklist replaces templateId, currentStepNumber and steps together.
  return {
    ...createTestGenericTask({ title: 'Daily machine inspection' }),
    taskType: 'checklist',
    checklist: {
      templateId: nextTestGuid(),
      currentStepNumber: 0,
      steps: [createTestChecklistTaskStep(), createTestChecklistTaskStep({ title: 'Brakes' })],
    },
    ...overrides,
  };
}
