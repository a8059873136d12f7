import { checklistTemplateSelectors, taskTemplateSelectors } from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

import { checklistTemplateTableRow, taskTemplateTableRow } from './template-table-rows';

/** The rows of the two template tables, rebuilt from the store on every change. */
export const TemplateTableSelectors = {
  selectChecklistTemplateRows: createSelector(checklistTemplateSelectors.selectAll, (templates) =>
    templates.map(checklistTemplateTableRow),
  ),
  selectTaskTemplateRows: createSelector(
    taskTemplateSelectors.selectAll,
    checklistTemplateSelectors.selectEntities,
    (routines, templates) => routines.map((routine) => taskTemplateTableRow(routine, templates)),
  ),
} as const;
