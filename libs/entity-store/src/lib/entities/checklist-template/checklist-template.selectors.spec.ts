/*
 * Checks the published selectors on three templates: published, draft-only, and published with a
 * pending draft.
 */
import { createTestChecklistTemplate } from '@kestrova/entity-store/testing';

import { emptyChecklistTemplate } from './checklist-template-records';
import { createChecklistTemplateSelectors } from './checklist-template.selectors';

describe('published checklist template selectors', () => {
  const published = createTestChecklistTemplate();
  const pending = createTestChecklistTemplate({ draft: { ...emptyChecklistTemplate('p') } });
  // Null texts plus a draft make this record draft-only; the pending one above also has a draft
  // but stays listed.
  const draftOnly = { ...emptyChecklistTemplate('d'), draft: { ...emptyChecklistTemplate('d') } };
  const { selectAllPublished, selectEntitiesPublished } = createChecklistTemplateSelectors({
    selectAll: () => [published, draftOnly, pending],
  });

  it('leaves out the templates that exist only as a draft, in store order', () => {
    expect(selectAllPublished({})).toEqual([published, pending]);
    expect(selectEntitiesPublished({})).toEqual({
      [published.id]: published,
      [pending.id]: pending,
    });
  });
});
