/*
 * Runs both draft tests over one table of template records, with the two expected answers side by
 * side in each row.
 */
import { createTestChecklistTemplate } from '@kestrova/entity-store/testing';

import { emptyChecklistTemplate } from './checklist-template-records';
import { ChecklistTemplateDraftState } from './checklist-template-draft-state';

describe('ChecklistTemplateDraftState', () => {
  const draft = { ...emptyChecklistTemplate('d'), title: 'Draft title', draft: null };
  const draftOnly = { ...emptyChecklistTemplate('t'), draft };
  const published = createTestChecklistTemplate();
  const withDraft = { ...published, draft };

  // Rows four and five change a single field of the draft-only record: a publication time or a
  // title alone ends "new unpublished", while hasDraft stays true because it looks at the draft
  // only.
  it.each([
    ['a draft-only template', draftOnly, true, true],
    ['a published template', published, false, false],
    ['a published template with a pending draft', withDraft, false, true],
    ['a draft-only one with a publication time', { ...draftOnly, published: 'x' }, false, true],
    ['a draft-only one with a title', { ...draftOnly, title: 'T' }, false, true],
    ['nothing', undefined, false, false],
  ])('%s: new unpublished draft %s, has draft %s', (_case, template, isNew, hasDraft) => {
    expect(ChecklistTemplateDraftState.isNewUnpublishedDraft(template)).toBe(isNew);
    expect(ChecklistTemplateDraftState.hasDraft(template)).toBe(hasDraft);
  });
});
