import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, withLatestFrom } from 'rxjs';

import { updateWhatSection } from '../task-template/task-template.actions';
import {
  checklistTemplateDraftPublished,
  existingChecklistTemplateSavedAndPublished,
} from './checklist-template.actions';
import { checklistTemplateSelectors } from './checklist-template.slice';

/**
 * Hands a newly published version of a template on to the routines that run it. A new template
 * triggers nothing: no routine can refer to it yet.
 */
@Injectable()
export class ChecklistTemplateEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  readonly publishChecklistTemplate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(checklistTemplateDraftPublished, existingChecklistTemplateSavedAndPublished),
      // Effects see the state after the reducer, so this is the version just published.
      withLatestFrom(this.store.select(checklistTemplateSelectors.selectEntitiesPublished)),
      map(([{ checklistTemplateId }, published]) => published[checklistTemplateId]),
      filter((template) => !!template),
      map((checklistTemplate) => updateWhatSection({ checklistTemplate })),
    ),
  );
}
