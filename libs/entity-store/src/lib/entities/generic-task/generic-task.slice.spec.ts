/*
 * Checks that records entering the slice by loading, API upsert or gateway upsert all end up with
 * the task type "task".
 */
import { createTestGenericTask } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  genericTaskSlice,
  loadGenericTasksFromPersistence,
  upsertGenericTasksFromApi,
  upsertGenericTasksFromGateway,
} from './generic-task.slice';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = 'user-1';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve('user-1');
  }
}

describe('GenericTask slice', () => {
  const reducer = genericTaskSlice.reducerFactory(new SignedIn());

  it.each([
    ['loaded from the local database', loadGenericTasksFromPersistence],
    ['received from the entity API', upsertGenericTasksFromApi],
    ['received from the gateway', upsertGenericTasksFromGateway],
  ])('holds records %s as plain tasks, whatever they say', (_, creator) => {
    // One record carries another type and one has none, so the test covers both replacing a type
    // and filling one in. The cast to `never` gets the missing value past the compiler.
    const wrong = createTestGenericTask({ id: 'a', taskType: 'issue' });
    const missing = { ...createTestGenericTask({ id: 'b' }), taskType: undefined as never };

    const state = reducer(undefined, creator({ genericTasks: [wrong, missing] }));

    expect([state.entities['a']?.taskType, state.entities['b']?.taskType]).toEqual([
      'task',
      'task',
    ]);
  });
});
