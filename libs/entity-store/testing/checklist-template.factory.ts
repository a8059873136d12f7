/*
 * Builds checklist templates from the inside out: a template holds one step, and the step holds
 * one form element. Each level has its own factory, so a test can vary one part and pass it up in
 * an override.
 */
import {
  ChecklistFormElement,
  ChecklistTemplate,
  ChecklistTemplateStep,
} from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestChecklistFormElement(
  overrides: Partial<ChecklistFormElement> = {},
): ChecklistFormElement {
  // Unlike the element in a checklist task, this one has no value or attachments, as a template is
  // not filled in.
  return {
    title: 'Oil level checked',
    type: 'Checkbox',
    defaultValue: null,
    isMandatory: true,
    ...overrides,
  };
}

export function createTestChecklistTemplateStep(
  overrides: Partial<ChecklistTemplateStep> = {},
): ChecklistTemplateStep {
  // A given formElements list replaces the default element instead of adding to it.
  return {
    title: 'Engine',
    description: 'Check the engine before start',
    isMandatory: false,
    attachments: [],
    formElements: [createTestChecklistFormElement()],
    enableCheckAll: false,
    ...overrides,
  };
}

/** A published template without a pending draft. */
export function createTestChecklistTemplate(
  overrides: Partial<ChecklistTemplate> = {},
): ChecklistTemplate {
  // published equals the default audit times; to get a template with a draft, override draft.
  return {
    ...createTestAuditedEntity(),
    title: 'Daily machine inspection',
    description: 'Before the first start of the day',
    expectedCompletionTimeInMinutes: 15,
    attachments: [],
    steps: [createTestChecklistTemplateStep()],
    applicableMakeModels: [],
    executionCount: 0,
    lastExecuted: null,
    draft: null,
    published: '2024-01-15T08:00:00.000Z',
    ...overrides,
  };
}
