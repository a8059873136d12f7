import { Dictionary } from '@ngrx/entity';
import { Selector, createSelector } from '@ngrx/store';

import { ChecklistTemplateDraftState } from './checklist-template-draft-state';
import { ChecklistTemplate } from './checklist-template.model';

interface ChecklistTemplateCollectionSelectors {
  readonly selectAll: Selector<object, ChecklistTemplate[]>;
}

/**
 * The templates that can be used for new checklist tasks and routines: all but those that exist
 * only as a draft, in store order.
 */
export function createChecklistTemplateSelectors(templates: ChecklistTemplateCollectionSelectors) {
  const selectAllPublished = createSelector(templates.selectAll, (all) =>
    all.filter((template) => !ChecklistTemplateDraftState.isNewUnpublishedDraft(template)),
  );

  const selectEntitiesPublished = createSelector(
    selectAllPublished,
    (published): Dictionary<ChecklistTemplate> =>
      Object.fromEntries(published.map((template) => [template.id, template])),
  );

  return { selectAllPublished, selectEntitiesPublished };
}
