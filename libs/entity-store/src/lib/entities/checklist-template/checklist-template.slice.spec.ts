/*
 * Drives the template slice's real reducer through the life of a template: drafting, publishing,
 * editing, cloning and deleting. States are built by loading records from persistence and then
 * passing an action, and the published selectors show what the screens could use. The clock is
 * frozen and the account fixed, so time and user stamps can be compared exactly.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestChecklistTemplate } from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  checklistTemplateCloned,
  checklistTemplateDeleted,
  checklistTemplateDraftPublished,
  checklistTemplateDraftUpdated,
  existingChecklistTemplateSavedAndPublished,
  newChecklistTemplateCreatedAndPublished,
  newChecklistTemplateDraftSaved,
} from './checklist-template.actions';
import { ChecklistTemplateFormValues } from './checklist-template-form.model';
import { ChecklistTemplate } from './checklist-template.model';
import { checklistTemplateFromForm } from './checklist-template-records';
import {
  ChecklistTemplateState,
  checklistTemplateSelectors,
  checklistTemplateSlice,
  loadChecklistTemplatesFromPersistence,
} from './checklist-template.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

class SignedIn extends UserIdResolver {
  /**
   * A reducer cannot wait for a promise, so the account it stamps has to be readable as a plain
   * property.
   */
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

/**
 * The null attachments and the step without attachments or form elements also take the conversion
 * through its empty-array defaults.
 */
const formValues: ChecklistTemplateFormValues = {
  title: 'Crane check',
  description: 'Before lifting',
  estimate: 20,
  attachments: null,
  applicableMakeModels: [],
  steps: [{ title: 'Hooks', description: '', isMandatory: true, enableCheckAll: false }],
};

describe('ChecklistTemplate slice', () => {
  const reducer = checklistTemplateSlice.reducerFactory(new SignedIn());
  // Starts from an undefined state, so the reducer supplies its initial one; without arguments the
  // result is an empty collection.
  const loaded = (...checklistTemplates: ChecklistTemplate[]): ChecklistTemplateState =>
    reducer(undefined, loadChecklistTemplatesFromPersistence({ checklistTemplates }));
  const publishedIds = (state: ChecklistTemplateState) =>
    checklistTemplateSelectors
      .selectAllPublished({ data: { checklistTemplate: state } })
      .map((template) => template.id);

  // The time must be frozen before an action is reduced, because the stamps are compared with NOW.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it('keeps a new draft out of the published list until it is published from the table', () => {
    const drafted = reducer(
      loaded(),
      newChecklistTemplateDraftSaved({ checklistTemplateId: 't1', formValues }),
    );
    // The form's values sit in the draft only. The record's own texts stay null, which is what
    // keeps it off the published list.
    expect(drafted.entities['t1']).toMatchObject({
      title: null,
      description: null,
      draft: checklistTemplateFromForm('t1', formValues),
      lastModificationOrigin: ModificationOrigin.Client,
    });
    expect(drafted.ids).toEqual(['t1']);
    expect(publishedIds(drafted)).toEqual([]);

    // Moves the clock on by 20 hours, so that the publication time can be told from the time of
    // drafting.
    vi.setSystemTime(new Date('2024-06-04T08:00:00.000Z'));
    const published = reducer(
      drafted,
      checklistTemplateDraftPublished({ checklistTemplateId: 't1' }),
    );
    // Publishing moves the draft's content to the record itself and clears the draft.
    expect(published.entities['t1']).toMatchObject({
      title: 'Crane check',
      description: 'Before lifting',
      expectedCompletionTimeInMinutes: 20,
      steps: checklistTemplateFromForm('t1', formValues).steps,
      draft: null,
      published: '2024-06-04T08:00:00.000Z',
    });
    expect(publishedIds(published)).toEqual(['t1']);
  });

  it('adds a template saved and published at once, with no draft', () => {
    const state = reducer(
      loaded(),
      newChecklistTemplateCreatedAndPublished({ checklistTemplateId: 't1', formValues }),
    );

    // Creation and publication happen in one action, so both carry NOW.
    expect(state.entities['t1']).toMatchObject({
      title: 'Crane check',
      executionCount: 0,
      lastExecuted: null,
      draft: null,
      published: NOW,
      created: NOW,
      createdBy: ACCOUNT,
    });
    expect(publishedIds(state)).toEqual(['t1']);
  });

  it('replaces the draft of a stored template and leaves its published version', () => {
    const stored = createTestChecklistTemplate();
    const state = reducer(
      loaded(stored),
      checklistTemplateDraftUpdated({ checklistTemplateId: stored.id, formValues }),
    );

    // The whole record is compared: besides the draft and the modification stamps, nothing of the
    // stored template may change.
    expect(state.entities[stored.id]).toEqual({
      ...stored,
      draft: checklistTemplateFromForm(stored.id, formValues),
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it("saves and publishes over the published version, keeping its time and the server's statistics", () => {
    // The stored draft has another title, so the test shows that the form's values are published
    // and not the older draft.
    const stored = createTestChecklistTemplate({
      executionCount: 9,
      lastExecuted: '2024-05-30T07:00:00.000Z',
      published: '2024-01-15T08:00:00.000Z',
      draft: checklistTemplateFromForm('old', { ...formValues, title: 'Old draft' }),
    });
    const state = reducer(
      loaded(stored),
      existingChecklistTemplateSavedAndPublished({ checklistTemplateId: stored.id, formValues }),
    );

    // The clock stands in June, yet the January publication time stays: this action keeps an
    // existing time. The 9 runs also survive, although the record made from the form starts at 0.
    expect(state.entities[stored.id]).toMatchObject({
      title: 'Crane check',
      steps: checklistTemplateFromForm(stored.id, formValues).steps,
      draft: null,
      executionCount: 9,
      lastExecuted: '2024-05-30T07:00:00.000Z',
      published: '2024-01-15T08:00:00.000Z',
    });
  });

  it.each([
    [
      'publishing a missing template',
      checklistTemplateDraftPublished({ checklistTemplateId: 'x' }),
    ],
    [
      'publishing a template without draft',
      checklistTemplateDraftPublished({ checklistTemplateId: 'p' }),
    ],
    ['cloning a missing template', checklistTemplateCloned({ id: 'x' })],
    [
      'updating the draft of a missing template',
      checklistTemplateDraftUpdated({ checklistTemplateId: 'x', formValues }),
    ],
  ])('leaves the state as it was when %s', (_case, action) => {
    // Only 'p' is stored, and it has no draft; 'x' is missing altogether.
    const before = loaded(createTestChecklistTemplate({ id: 'p' }));

    // The same object must come back, not an equal copy, so memoized selectors have no reason to
    // compute again.
    expect(reducer(before, action)).toBe(before);
  });

  it('adds a clone as a draft-only template titled as the clone, with no runs', () => {
    const source = createTestChecklistTemplate({ title: 'Crane check', executionCount: 4 });
    const state = reducer(loaded(source), checklistTemplateCloned({ id: source.id }));
    // The clone's GUID is not known beforehand, but it is added after the source and so is the
    // second id.
    const cloneId = state.ids[1] as string;

    expect(state.entities[cloneId]?.draft).toMatchObject({
      id: cloneId,
      title: 'Crane check clone',
      executionCount: 0,
      lastExecuted: null,
    });
    // Cloning leaves the source record untouched, down to the same object.
    expect(state.entities[source.id]).toBe(source);
    // The clone has a draft and null texts of its own, so only the source is listed as published.
    expect(publishedIds(state)).toEqual([source.id]);
  });

  it('removes a deleted template and notes "CLIENT" as the origin', () => {
    const stored = createTestChecklistTemplate();
    const state = reducer(loaded(stored), checklistTemplateDeleted({ id: stored.id }));

    expect(state.ids).toEqual([]);
    // The tracker is created after the deletion and still knows its origin, so the note must not
    // depend on one tracker instance.
    expect(new DeletedEntityTracker().getDeletedBy(stored.id)).toBe(ModificationOrigin.Client);
  });
});
