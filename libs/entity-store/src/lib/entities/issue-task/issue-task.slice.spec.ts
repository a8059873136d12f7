/*
 * Checks that the slice stores every incoming record as an issue, by whichever of three ways it
 * arrives: local database, entity API or gateway.
 */
import { createTestIssueTask } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  issueTaskSlice,
  loadIssueTasksFromPersistence,
  upsertIssueTasksFromApi,
  upsertIssueTasksFromGateway,
} from './issue-task.slice';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'user-1';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve('user-1');
  }
}

describe('IssueTask slice', () => {
  const reducer = issueTaskSlice.reducerFactory(new SignedIn());

  it.each([
    ['loaded from the local database', loadIssueTasksFromPersistence],
    ['received from the entity API', upsertIssueTasksFromApi],
    ['received from the gateway', upsertIssueTasksFromGateway],
  ])('holds records %s as issues, whatever they say', (_, creator) => {
    const wrong = createTestIssueTask({ id: 'a', taskType: 'checklist' });
    // The cast gets a record without a task type past the compiler, as stored or received data is
    // not checked by it. Its neighbour covers the other case, a type that is present but wrong.
    const missing = { ...createTestIssueTask({ id: 'b' }), taskType: undefined as never };

    const state = reducer(undefined, creator({ issueTasks: [wrong, missing] }));

    expect([state.entities['a']?.taskType, state.entities['b']?.taskType]).toEqual([
      'issue',
      'issue',
    ]);
  });
});
