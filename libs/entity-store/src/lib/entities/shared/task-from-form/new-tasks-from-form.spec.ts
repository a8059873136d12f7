/*
 * Checks that one form with two locations yields two records, each completed by the callback and
 * each with the full map of marks.
 */
import { TaskType } from '@kestrova/core';

import { GenericTask } from '../../generic-task/generic-task.model';
import { newTasksFromForm } from './new-tasks-from-form';
import { TaskFormValue } from './task-form-value.model';

const NOW = '2024-03-01T10:00:00.000Z';

describe('newTasksFromForm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it('completes each record, then marks the users and lets the creator follow', () => {
    const taskForm: TaskFormValue = {
      taskId: 't1',
      whatForm: { title: 'T', priority: 'Low', dueDate: '2024-3-5' },
      whoForm: { discipline: 'd1' },
      whereForm: { locations: ['s1', 's2'] },
    };

    // Stands in the place of a slice's own completion and sets nothing but the type.
    const tasks = newTasksFromForm(taskForm, 'creator', ['u1', 'u2'], (task): GenericTask => ({
      ...task,
      taskType: TaskType.Task,
    }));

    // The notified users get the stopped clock's time in milliseconds, "1709287200000"; the
    // creator gets null, following the task with nothing unseen.
    const mark = String(Date.parse(NOW));
    expect(tasks.map((task) => [task.taskType, task.notifications])).toEqual([
      ['task', { u1: mark, u2: mark, creator: null }],
      ['task', { u1: mark, u2: mark, creator: null }],
    ]);
  });
});
