/*
 * Sends two new-task requests through the operator, with a mock store supplying the users, and
 * compares the collected answers with the requests.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createTestUser } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { of, toArray } from 'rxjs';

import { userSelectors } from '../../user/user.slice';
import { NewTaskRequestPayload } from '../task-from-form/new-task-request.model';
import { withUsersToNotify } from './with-users-to-notify';

describe('withUsersToNotify', () => {
  // An overridden selector keeps its result beyond the test, so it is reset. The null fallback
  // lets the cleanup pass when no store was provided.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  it('answers each new-task request with its form, its creator and the users to mark', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    // No signed-in user, as on a machine account.
    store.overrideSelector(userSelectors.selectCurrentUser, undefined);
    store.overrideSelector(userSelectors.selectAll, [
      createTestUser({ id: 'a', disciplines: ['d1'] }),
      createTestUser({ id: 'b', disciplines: ['d1'] }),
    ]);
    const request = (personnel: string): NewTaskRequestPayload & { type: string } => ({
      type: 'request',
      createdByUserId: 'a',
      taskForm: {
        taskId: 't1',
        whatForm: { title: 'T', priority: 'Low', dueDate: '2024-3-5' },
        whoForm: { discipline: 'd1', personnel },
        whereForm: { locations: 's1' },
      },
    });
    let answers: unknown[] = [];

    // `toArray` emits only on completion, so this also shows that each request finishes: the store
    // stream stays open, and without `take(1)` the second request would wait forever.
    of(request(''), request('b'))
      .pipe(withUsersToNotify(store, TestBed.inject(LoggerService)), toArray())
      .subscribe((all) => (answers = all));

    const { type: _, ...first } = request('');
    const { type: __, ...second } = request('b');
    // Both answers mark b, but by different routes: the first takes discipline d1 without its
    // creator a, the second the named person.
    expect(answers).toEqual([
      { ...first, usersToBeNotified: ['b'] },
      { ...second, usersToBeNotified: ['b'] },
    ]);
  });
});
