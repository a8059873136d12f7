/*
 * Checks the functions that build a task's checklist from a template and then change it: answers,
 * step results and attachments. Each change gives a new checklist, or `undefined` when there is
 * nothing to change, and the cases cover both outcomes. Small helpers build steps whose old values
 * are easy to tell from the new ones.
 */
import {
  createTestBlobInfo,
  createTestChecklistFormElement,
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
} from '@kestrova/entity-store/testing';

import { ChecklistTaskStep, TaskChecklist } from './checklist-task.model';
import {
  checklistFromTemplate,
  withAnswers,
  withElementAttachments,
  withStepResult,
} from './checklist-steps';

/**
 * `value` and `attachments` are set after the spread, so they win over whatever the test factory
 * supplies.
 */
const element = (title: string, value: string | null = null) => ({
  ...createTestChecklistFormElement({ title, type: 'Text' }),
  value,
  attachments: [],
});

const fiveElements = (): ChecklistTaskStep =>
  createTestChecklistTaskStep({
    formElements: ['a', 'b', 'c', 'd', 'e'].map((title) => element(title, `old ${title}`)),
  });

const checklistOf = (steps: ChecklistTaskStep[], currentStepNumber = 0): TaskChecklist => ({
  templateId: 't',
  currentStepNumber,
  steps,
});

describe('checklist steps', () => {
  it('copies the template steps unanswered, each element starting at its default', () => {
    const picture = createTestBlobInfo();
    const template = createTestChecklistTemplate({
      steps: [
        createTestChecklistTemplateStep({
          title: 'Documents',
          isMandatory: true,
          enableCheckAll: true,
          attachments: [picture],
          formElements: [
            createTestChecklistFormElement({ type: 'Url', defaultValue: 'https://example.com' }),
          ],
        }),
      ],
    });
    const checklist = checklistFromTemplate(template);

    expect(checklist).toEqual({
      templateId: template.id,
      currentStepNumber: 0,
      steps: [
        {
          title: 'Documents',
          description: template.steps[0].description,
          isMandatory: true,
          enableCheckAll: true,
          state: 'None',
          issueTaskId: null,
          issueTaskIds: [],
          attachments: [picture],
          formElements: [
            {
              ...template.steps[0].formElements[0],
              value: 'https://example.com',
              attachments: [],
            },
          ],
        },
      ],
    });
    // The attachment is copied and every call builds new steps, so tasks created from one template
    // share neither with each other nor with it.
    expect(checklist.steps[0].attachments[0]).not.toBe(picture);
    expect(checklistFromTemplate(template).steps[0]).not.toBe(checklist.steps[0]);
  });

  it('changes only the first three answers of five when three are given', () => {
    // Answers go by position: indexes 0 to 2 are below the length 3 and are written, 3 and 4 keep
    // their old values. The `null` at index 2 is written like any other answer, so it empties the
    // element instead of skipping it.
    const checklist = checklistOf([fiveElements()]);
    const values = withAnswers(checklist, 0, ['A', true, null])?.steps[0].formElements.map(
      (answered) => answered.value,
    );

    expect(values).toEqual(['A', true, null, 'old d', 'old e']);
  });

  it.each([
    ['the first of three steps moves on', 0, 1],
    ['the last step stays', 2, 2],
  ])('a result at %s', (_case, current, next) => {
    // The next step is the current one plus one, taken only if it exists. From 0 it becomes 1;
    // from 2 it would be 3, which is not below the length 3, so the checklist stays at 2.
    const checklist = checklistOf([fiveElements(), fiveElements(), fiveElements()], current);
    const result = withStepResult(checklist, current, [], {
      state: 'Passed',
      issueLink: { kind: 'clear' },
    });

    expect(result?.currentStepNumber).toBe(next);
    expect(result?.steps[current].state).toBe('Passed');
  });

  it('records a result with no answers and leaves the answers as they were', () => {
    const checklist = checklistOf([fiveElements()]);
    // An empty list counts as no answers, and `keep` adds no issue fields, so the state is the
    // only difference in the step.
    const result = withStepResult(checklist, 0, [], {
      state: 'Failed',
      issueLink: { kind: 'keep' },
    });

    expect(result?.steps[0]).toEqual({ ...checklist.steps[0], state: 'Failed' });
  });

  it.each([
    ['a pass clears the link', { kind: 'clear' }, null, []],
    ['a failure with an issue links it', { kind: 'link', issueTaskId: 'new' }, 'new', []],
    ['a failure without one keeps the old link', { kind: 'keep' }, 'old', undefined],
  ] as const)('%s', (_case, issueLink, issueTaskId, issueTasks) => {
    // The state is `Failed` in all rows, even the one named a pass, because the issue link alone
    // decides these fields. `clear` and `link` both empty `issueTasks`, whereas `keep` leaves it
    // untouched, here unset. The answers are `null`, which is accepted like an empty list.
    const checklist = checklistOf([createTestChecklistTaskStep({ issueTaskId: 'old' })]);
    const step = withStepResult(checklist, 0, null, { state: 'Failed', issueLink })?.steps[0];

    expect(step?.issueTaskId).toBe(issueTaskId);
    expect(step?.issueTasks).toEqual(issueTasks);
  });

  describe('for a step or element that does not exist', () => {
    // With a single step, index 1 is the first one past the end. The 0.5 lies within the bounds
    // and is turned down only because it is not an integer.
    const single = checklistOf([createTestChecklistTask().checklist.steps[0]]);

    it.each([
      ['before the first', -1],
      ['after the last', 1],
      ['that is no index', 0.5],
    ])('changes nothing for a step %s', (_case, stepNumber) => {
      expect(withAnswers(single, stepNumber, ['x'])).toBeUndefined();
      expect(
        withStepResult(single, stepNumber, ['x'], {
          state: 'Passed',
          issueLink: { kind: 'clear' },
        }),
      ).toBeUndefined();
      // The callback returns a new list, so `undefined` can only come from the missing step and
      // not from an unchanged list.
      expect(withElementAttachments(single, stepNumber, 0, (list) => [...list])).toBeUndefined();
    });

    it('changes nothing for an element after the last', () => {
      // Step 0 exists, so this call gets past the step check and is stopped by the element check.
      expect(withElementAttachments(single, 0, 1, (list) => [...list])).toBeUndefined();
    });
  });

  it('answers nothing when the attachments of an element stay the same list', () => {
    const checklist = checklistOf([fiveElements()]);

    // Lists are compared by reference: handing back the given one means no change, while a copy
    // with equal contents would count as a change.
    expect(withElementAttachments(checklist, 0, 0, (list) => list)).toBeUndefined();
  });
});
