/*
 * Checks how template records are made: from the editor's form, empty, and as a clone of another
 * template. The form and clone cases compare the whole draft, so a field that is added, lost or
 * renamed on the way shows up. Generated ids are matched by pattern, given ids by value.
 */
import {
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
} from '@kestrova/entity-store/testing';

import { ChecklistTemplateFormValues } from './checklist-template-form.model';
import {
  checklistTemplateFromForm,
  cloneChecklistTemplate,
  emptyChecklistTemplate,
} from './checklist-template-records';

/**
 * Lower-case hex digits in groups of 8-4-4-4-12; upper case would not match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('checklist template records', () => {
  it('makes the record of the form with plain file references and empty statistics', () => {
    const file = new Blob(['x']);
    // Carries the local file besides the blob reference. The expected record below has the
    // reference without it, for the template as well as for the step.
    const photo = { id: 'p1', fileName: 'p.jpg', type: 'image/jpeg', file };
    const formValues: ChecklistTemplateFormValues = {
      title: 'Crane check',
      description: 'Before lifting',
      estimate: 20,
      attachments: [photo],
      applicableMakeModels: [{ make: 'Liebherr', model: 'LTM 1100' }],
      steps: [
        {
          title: 'Hooks',
          description: '',
          isMandatory: true,
          attachments: [photo],
          formElements: [{ title: 'Ok?', type: 'Checkbox', defaultValue: null, isMandatory: true }],
          enableCheckAll: true,
        },
        { title: 'Cables', description: 'd', isMandatory: false, enableCheckAll: false },
      ],
    };

    // The form's estimate of 20 becomes expectedCompletionTimeInMinutes. The second step names
    // neither attachments nor form elements and must come back with empty arrays, not with missing
    // fields.
    expect(checklistTemplateFromForm('t1', formValues)).toEqual({
      id: 't1',
      title: 'Crane check',
      description: 'Before lifting',
      expectedCompletionTimeInMinutes: 20,
      attachments: [{ id: 'p1', fileName: 'p.jpg', type: 'image/jpeg' }],
      steps: [
        {
          title: 'Hooks',
          description: '',
          isMandatory: true,
          attachments: [{ id: 'p1', fileName: 'p.jpg', type: 'image/jpeg' }],
          formElements: [{ title: 'Ok?', type: 'Checkbox', defaultValue: null, isMandatory: true }],
          enableCheckAll: true,
        },
        {
          title: 'Cables',
          description: 'd',
          isMandatory: false,
          attachments: [],
          formElements: [],
          enableCheckAll: false,
        },
      ],
      executionCount: 0,
      applicableMakeModels: [{ make: 'Liebherr', model: 'LTM 1100' }],
      lastExecuted: null,
    });
  });

  it('makes an empty record under a new GUID when no id is given', () => {
    // The default id is worked out on each call, so a call without an argument gets its own GUID.
    expect(emptyChecklistTemplate().id).toMatch(GUID);
    expect(emptyChecklistTemplate('t1')).toEqual({
      id: 't1',
      title: null,
      description: null,
      expectedCompletionTimeInMinutes: 0,
      attachments: [],
      steps: [],
      applicableMakeModels: [],
      executionCount: 0,
      lastExecuted: null,
      draft: null,
    });
  });

  it('clones into a draft-only template with its own deep copy of the steps', () => {
    // The 7 runs and the last run time are there to be lost: the clone's draft must start at 0 and
    // null.
    const source = createTestChecklistTemplate({
      title: 'Crane check',
      executionCount: 7,
      lastExecuted: '2024-05-01T06:00:00.000Z',
      steps: [createTestChecklistTemplateStep()],
    });
    const clone = cloneChecklistTemplate(source);

    expect(clone.id).toMatch(GUID);
    expect(clone.id).not.toBe(source.id);
    expect(clone).toMatchObject({ title: null, description: null });
    // Absent and null both mean never published, and the empty record has no such field at all.
    expect(clone.published ?? null).toBeNull();
    // The draft carries the clone's id, not the source's. Its title is the source title plus "
    // clone", and the remaining content equals the source's.
    expect(clone.draft).toEqual({
      id: clone.id,
      title: 'Crane check clone',
      description: source.description,
      expectedCompletionTimeInMinutes: source.expectedCompletionTimeInMinutes,
      attachments: source.attachments,
      applicableMakeModels: source.applicableMakeModels,
      steps: source.steps,
      executionCount: 0,
      lastExecuted: null,
    });
    // Equality alone would also pass for a shared step object; the identity check shows that
    // editing the clone's steps cannot change the source.
    expect(clone.draft?.steps[0]).not.toBe(source.steps[0]);
  });
});
