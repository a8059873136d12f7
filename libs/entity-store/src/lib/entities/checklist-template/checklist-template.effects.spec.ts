/*
 * Tests the publish effect against a mock store, with no reducer running. A subject stands in for
 * the action stream, an overridden selector supplies the published templates, and what the effect
 * emits is collected in an array. The setup order matters: the selector is overridden before the
 * effect is subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Dictionary } from '@ngrx/entity';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createTestChecklistTemplate } from '@kestrova/entity-store/testing';
import { Subject } from 'rxjs';

import { updateWhatSection } from '../task-template/task-template.actions';
import {
  checklistTemplateDraftPublished,
  existingChecklistTemplateSavedAndPublished,
  newChecklistTemplateCreatedAndPublished,
} from './checklist-template.actions';
import { ChecklistTemplateEffects } from './checklist-template.effects';
import { ChecklistTemplate } from './checklist-template.model';
import { checklistTemplateSelectors } from './checklist-template.slice';

describe('ChecklistTemplateEffects', () => {
  const template = createTestChecklistTemplate({ id: 't1' });
  // Differs from the stored template on purpose of the lookup: the effect must pass on the
  // template from the store, not these values.
  const formValues = { title: 'T', description: 'D', estimate: 0, steps: [] };
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];

  const publishedAre = (entities: Dictionary<ChecklistTemplate>) => {
    store.overrideSelector(checklistTemplateSelectors.selectEntitiesPublished, entities);
    // Overriding the selector does not by itself make the store emit; the refresh hands the new
    // result to existing subscribers.
    store.refreshState();
  };

  // The override sits on the imported selector itself, which outlives the test, so it has to be
  // taken off again.
  afterEach(() => store.resetSelectors());

  beforeEach(() => {
    actions$ = new Subject();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [ChecklistTemplateEffects, provideMockActions(() => actions$), provideMockStore()],
    });
    store = TestBed.inject(MockStore);
    // Must come before the subscription below, which selects the published templates at once.
    publishedAre({ t1: template });
    TestBed.inject(ChecklistTemplateEffects).publishChecklistTemplate$.subscribe((action) =>
      dispatched.push(action),
    );
  });

  it.each([
    [
      'a draft published from the table',
      checklistTemplateDraftPublished({ checklistTemplateId: 't1' }),
    ],
    [
      'a save and publish in the editor',
      existingChecklistTemplateSavedAndPublished({ checklistTemplateId: 't1', formValues }),
    ],
  ])('hands %s on to the routines once', (_case, action) => {
    // The subject emits synchronously, so the result can be checked on the next line without
    // waiting.
    actions$.next(action);

    // Comparing the whole array also proves that the action came out just once.
    expect(dispatched).toEqual([updateWhatSection({ checklistTemplate: template })]);
  });

  it('dispatches nothing for a template no longer published, nor for a new one', () => {
    // With no published templates the lookup yields undefined, which the effect filters out before
    // it builds an action.
    publishedAre({});
    actions$.next(checklistTemplateDraftPublished({ checklistTemplateId: 't1' }));
    actions$.next(
      newChecklistTemplateCreatedAndPublished({ checklistTemplateId: 't1', formValues }),
    );

    expect(dispatched).toEqual([]);
  });
});
