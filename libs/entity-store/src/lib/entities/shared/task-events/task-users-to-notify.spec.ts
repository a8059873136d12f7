/*
 * Checks who is marked for a start, a forward and a new task against one fixed set of four users.
 * Three of them have d1 and two have d2, with kari in both, so a wrong discipline or a wrong
 * exclusion shows in the result. The arrays are compared in order, which ties the ids to the order
 * of `users`.
 */
import { createTestUser } from '@kestrova/entity-store/testing';

import { User } from '../../user/user.model';
import { TaskFormValue } from '../task-from-form/task-form-value.model';
import { TaskUsersToNotify } from './task-users-to-notify';

const ola = createTestUser({ id: 'ola', disciplines: ['d1'] });
const kari = createTestUser({ id: 'kari', disciplines: ['d1', 'd2'] });
const per = createTestUser({ id: 'per', disciplines: ['d2'] });
const lise = createTestUser({ id: 'lise', disciplines: ['d1'] });
const users: User[] = [ola, kari, per, lise];

function form(discipline: string, personnel: string | null): TaskFormValue {
  return {
    taskId: 't1',
    whatForm: { title: 'T', priority: 'Low', dueDate: '2024-3-5' },
    whoForm: { discipline, personnel },
    whereForm: { locations: 's1' },
  };
}

describe('TaskUsersToNotify', () => {
  it.each<[string, User | undefined, string[]]>([
    ['a user of the discipline', kari, ['ola', 'lise']],
    ['a machine account', undefined, ['ola', 'kari', 'lise']],
  ])('a start by %s marks the discipline but the signed-in user', (_, signedIn, expected) => {
    expect(TaskUsersToNotify.forStartedTask(users, signedIn, 'd1')).toEqual(expected);
  });

  // An empty string counts as no person, just as null does: both give d1 without kari, who is
  // signed in.
  it.each<[string, string | null, string[]]>([
    ['a named person, also the one forwarding', 'kari', ['kari']],
    ['a discipline alone', null, ['ola', 'lise']],
    ['a discipline with an empty person', '', ['ola', 'lise']],
  ])('a forward to %s', (_, userId, expected) => {
    expect(TaskUsersToNotify.forForwardedTask(users, kari, 'd1', userId)).toEqual(expected);
  });

  // Who is left out depends on the branch: a named person is compared with the signed-in user, a
  // whole discipline with the creator. So ola, both creator and named person on a machine account,
  // is still marked, while lise as creator drops out of d1.
  it.each<[string, User | undefined, TaskFormValue, string, string[]]>([
    ['assigned to the signed-in creator himself', kari, form('d1', 'kari'), 'kari', []],
    ['assigned to somebody else', kari, form('d1', 'per'), 'kari', ['per']],
    ['on a machine account, naming the operator', undefined, form('d1', 'ola'), 'ola', ['ola']],
    ['for a discipline, made by one of its users', kari, form('d1', ''), 'kari', ['ola', 'lise']],
    ['for a discipline, made by an operator', undefined, form('d1', null), 'lise', ['ola', 'kari']],
    ['for a discipline nobody has', kari, form('d9', null), 'kari', []],
  ])('a new task %s', (_, signedIn, taskForm, creator, expected) => {
    expect(TaskUsersToNotify.forNewTask(users, signedIn, taskForm, creator)).toEqual(expected);
  });
});
