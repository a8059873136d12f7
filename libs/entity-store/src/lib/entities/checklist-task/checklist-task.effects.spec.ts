/*
 * Drives both effects through a fake action stream and compares what they emit with the exact
 * answer actions. Both effects push into one `dispatched` array, so each expectation also shows
 * that the effect for the other request stayed silent. The user selectors are overridden with two
 * users of the same discipline, which leaves the colleague as the one to notify when the first
 * user creates the task. Requests must be sent after the subscriptions made in the setup.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { createTestUser } from '@kestrova/entity-store/testing';
import { Subject } from 'rxjs';

import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import { userSelectors } from '../user/user.slice';
import {
  newChecklistTaskByFieldUserFormSubmitted,
  newChecklistTaskByFieldUserFormSubmittedRequest,
  newChecklistTaskSaved,
  newChecklistTaskSavedRequest,
} from './checklist-task.actions';
import { ChecklistTaskCreatedEffects } from './checklist-task.effects';
import { NewlyCreatedChecklistTaskService } from './newly-created-checklist-task.service';

describe('ChecklistTaskCreatedEffects', () => {
  const me = createTestUser({ disciplines: ['d1'] });
  const colleague = createTestUser({ disciplines: ['d1'] });
  const taskForm: TaskFormValue = {
    taskId: 'c0000000-0000-4000-8000-000000000001',
    whatForm: { title: 'Inspection', priority: 'Low', dueDate: new Date(2024, 2, 5) },
    whoForm: { discipline: 'd1', personnel: null },
    whereForm: { type: 'Location', locations: ['s1'] },
  };
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];
  let effects: ChecklistTaskCreatedEffects;

  // Overridden selector results live on the selectors themselves, which are module-wide, so they
  // are cleared to keep them out of other tests.
  afterEach(() => store.resetSelectors());

  beforeEach(() => {
    // A Subject replays nothing, so an action sent before the effects are subscribed would be
    // lost.
    actions$ = new Subject();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        ChecklistTaskCreatedEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: userSelectors.selectCurrentUser, value: me },
            { selector: userSelectors.selectAll, value: [me, colleague] },
          ],
        }),
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(ChecklistTaskCreatedEffects);
    effects.newChecklistTaskSaved$.subscribe((action) => dispatched.push(action));
    effects.newlyCreatedChecklistTaskByFieldUserRequest$.subscribe((action) =>
      dispatched.push(action),
    );
  });

  it("answers the office user's request with the discipline's other users to mark", () => {
    actions$.next(newChecklistTaskSavedRequest({ taskForm, createdByUserId: me.id }));

    // The Subject and the effects run synchronously here, so the answer is there without waiting.
    // The creator has discipline d1 too, yet is left out.
    expect(dispatched).toEqual([
      newChecklistTaskSaved({
        taskForm,
        createdByUserId: me.id,
        usersToBeNotified: [colleague.id],
      }),
    ]);
  });

  it("remembers the field user's new checklist before answering his request", () => {
    const newlyCreated = TestBed.inject(NewlyCreatedChecklistTaskService);
    actions$.next(
      newChecklistTaskByFieldUserFormSubmittedRequest({ taskForm, createdByUserId: me.id }),
    );

    // The id is stored in a `tap` ahead of the emission, as text.
    expect(newlyCreated.getLastChecklistTaskId()).toBe(taskForm.taskId);
    expect(dispatched).toEqual([
      newChecklistTaskByFieldUserFormSubmitted({
        taskForm,
        createdByUserId: me.id,
        usersToBeNotified: [colleague.id],
      }),
    ]);
  });
});
