/*
 * Builds an issue task on the generic one; taskType must follow the spread, which brings 'task'.
 */
import { IssueTask } from '@kestrova/entity-store';

import { createTestGenericTask } from './generic-task.factory';

export function createTestIssueTask(overrides: Partial<IssueTask> = {}): IssueTask {
  return {
    ...createTestGenericTask({ title: 'Broken railing on level 3', priority: 'High' }),
    taskType: 'issue',
    issue: {},
    ...overrides,
  };
}
