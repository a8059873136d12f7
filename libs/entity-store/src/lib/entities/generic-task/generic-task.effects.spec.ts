/*
 * Checks that each request action is answered by its matching created action, with the users to
 * notify filled in. A mock store supplies the users and a subject plays the action stream, so one
 * request can be pushed through a real effect instance and its answer compared as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createTestUser } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject } from 'rxjs';

import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import { userSelectors } from '../user/user.slice';
import * as GenericTaskActions from './generic-task.actions';
import { GenericTaskCreatedEffects } from './generic-task.effects';

/**
 * Names discipline d1 but no person, so the users to notify have to be found through the
 * discipline.
 */
const taskForm: TaskFormValue = {
  taskId: 't1',
  whatForm: { title: 'T', priority: 'Low', dueDate: '2024-3-5' },
  whoForm: { discipline: 'd1', personnel: null },
  whereForm: { locations: 's1' },
};

describe('GenericTaskCreatedEffects', () => {
  // Overridden selectors keep their result beyond the test that set it.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  // The first column is the name of an effect property, which lets one test body cover both pairs
  // of request and answer.
  it.each<
    [
      'newGenericTaskSavedRequest$' | 'newGenericTaskByFieldUserFormSubmittedRequest$',
      Action,
      Action,
    ]
  >([
    [
      'newGenericTaskSavedRequest$',
      GenericTaskActions.newGenericTaskSavedRequest({ taskForm, createdByUserId: 'me' }),
      GenericTaskActions.newGenericTaskSaved({
        taskForm,
        createdByUserId: 'me',
        usersToBeNotified: ['ola'],
      }),
    ],
    [
      'newGenericTaskByFieldUserFormSubmittedRequest$',
      GenericTaskActions.newGenericTaskByFieldUserFormSubmittedRequest({
        taskForm,
        createdByUserId: 'me',
      }),
      GenericTaskActions.newGenericTaskByFieldUserFormSubmitted({
        taskForm,
        createdByUserId: 'me',
        usersToBeNotified: ['ola'],
      }),
    ],
  ])('%s answers with the discipline users but the creator', (effect, request, answer) => {
    // A subject does not replay, so the effect has to be subscribed to before the request is sent.
    const actions$ = new Subject<Action>();
    // Both users belong to d1, but "me" created the task, which leaves ["ola"] to notify. The
    // current user is undefined here, so the creator left out has to come from the request's
    // payload.
    TestBed.configureTestingModule({
      providers: [
        GenericTaskCreatedEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: userSelectors.selectCurrentUser, value: undefined },
            {
              selector: userSelectors.selectAll,
              value: [
                createTestUser({ id: 'me', disciplines: ['d1'] }),
                createTestUser({ id: 'ola', disciplines: ['d1'] }),
              ],
            },
          ],
        }),
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    const seen: Action[] = [];
    const answers$: Observable<Action> = TestBed.inject(GenericTaskCreatedEffects)[effect];
    answers$.subscribe((action) => seen.push(action));

    // The whole chain runs synchronously within this call, which is why the result can be checked
    // on the next line without waiting.
    actions$.next(request);

    // Comparing the full list also proves that one request gives exactly one answer.
    expect(seen).toEqual([answer]);
  });
});
