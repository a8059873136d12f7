/*
 * Checks the effects that turn a start or forward request into the final action, which carries the
 * ids of the users to mark. Requests are pushed through a subject, and the users come from
 * overridden selectors of a mock store. Each test signs in, subscribes to one effect, sends
 * requests and compares everything that was answered. The subscription must come before the first
 * request, because a plain subject does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TaskDetailsFlyoutActions as Flyout } from '@kestrova/core';
import { createTestUser } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject } from 'rxjs';

import { User } from '../../user/user.model';
import { userSelectors } from '../../user/user.slice';
import { TaskStateNotifyEffects } from './task-state-notify.effects';

/**
 * 'me' and 'ola' share discipline d1, while 'kari' in d2 should never appear in a d1 answer.
 */
const me = createTestUser({ id: 'me', disciplines: ['d1'] });
const ola = createTestUser({ id: 'ola', disciplines: ['d1'] });
const kari = createTestUser({ id: 'kari', disciplines: ['d2'] });

describe('TaskStateNotifyEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: TaskStateNotifyEffects;

  // Overrides both selectors and then refreshes the store so that existing subscribers get the new
  // values. A second call within a test therefore acts as a change of the user data.
  function signIn(user: User | undefined, users: User[]): void {
    store.overrideSelector(userSelectors.selectCurrentUser, user);
    store.overrideSelector(userSelectors.selectAll, users);
    store.refreshState();
  }

  // Returns the array at once and keeps filling it as actions arrive, so it can be compared after
  // later requests.
  function answers(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  // Overrides are set on the shared selector objects, so they would carry over into later tests
  // unless reset.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  beforeEach(() => {
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        TaskStateNotifyEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(TaskStateNotifyEffects);
  });

  it('answers a start request with the discipline users to mark, the signed-in user left out', () => {
    signIn(me, [me, ola, kari]);
    const seen = answers(effects.taskStartedRequest$);

    actions$.next(
      Flyout.taskStartedRequest({
        startedByAccountId: 'me',
        taskId: 't1',
        assignedDisciplineId: 'd1',
      }),
    );

    expect(seen).toEqual([
      Flyout.taskStarted({ startedByAccountId: 'me', taskId: 't1', accountsToBeNotified: ['ola'] }),
    ]);
  });

  it('answers a forward request with the chosen person, or the new discipline', () => {
    signIn(me, [me, ola, kari]);
    const seen = answers(effects.taskForwardedRequest$);
    const request = {
      forwardedByAccountId: 'me',
      taskId: 't1',
      comment: 'Over to you',
      disciplineId: 'd1',
    };

    // A person chosen by name is marked even when it is the signed-in user. Without one, d1 yields
    // 'me' and 'ola', and 'me' is left out.
    actions$.next(Flyout.taskForwardedRequest({ ...request, userId: 'me' }));
    actions$.next(Flyout.taskForwardedRequest({ ...request, userId: null }));

    expect(seen).toEqual([
      Flyout.taskForwarded({ ...request, userId: 'me', usersToBeNotified: ['me'] }),
      Flyout.taskForwarded({ ...request, userId: null, usersToBeNotified: ['ola'] }),
    ]);
  });

  it('reads the users once per request: a later change answers nothing again', () => {
    // With nobody signed in there is no one to leave out, so both d1 users are expected.
    signIn(undefined, [me, ola]);
    const seen = answers(effects.taskStartedRequest$);

    actions$.next(
      Flyout.taskStartedRequest({
        startedByAccountId: 'm',
        taskId: 't1',
        assignedDisciplineId: 'd1',
      }),
    );
    // If the effect were still listening to the users, this change would produce a second answer
    // that includes 'new'.
    signIn(undefined, [me, ola, createTestUser({ id: 'new', disciplines: ['d1'] })]);

    expect(seen).toEqual([
      Flyout.taskStarted({
        startedByAccountId: 'm',
        taskId: 't1',
        accountsToBeNotified: ['me', 'ola'],
      }),
    ]);
  });

  it('still answers, marking nobody, when the users cannot be worked out', () => {
    signIn(me, [
      {
        id: 'broken',
        // The getter throws as soon as the disciplines are read, which makes the search for users
        // fail inside the effect.
        get disciplines(): string[] {
          throw new Error('bad record');
        },
      } as User,
    ]);
    const seen = answers(effects.taskStartedRequest$);

    actions$.next(
      Flyout.taskStartedRequest({
        startedByAccountId: 'me',
        taskId: 't1',
        assignedDisciplineId: 'd1',
      }),
    );
    // The second request shows that the first failure did not end the stream: an error that
    // reached the subscription would leave 't2' unanswered.
    actions$.next(
      Flyout.taskStartedRequest({
        startedByAccountId: 'me',
        taskId: 't2',
        assignedDisciplineId: 'd1',
      }),
    );

    // Two empty lists mean that both requests were answered, so the task change can go ahead
    // without marks.
    expect(
      seen.map((action) => (action as { accountsToBeNotified?: string[] }).accountsToBeNotified),
    ).toEqual([[], []]);
    // Each failure is logged once rather than swallowed.
    expect(TestBed.inject(LoggerService).error).toHaveBeenCalledTimes(2);
  });
});
