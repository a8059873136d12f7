/*
 * Builds a new, unassigned task, which the checklist and issue task factories also use as their
 * base. siteId and disciplineId are new ids on each call.
 */
import { GenericTask } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

export function createTestGenericTask(overrides: Partial<GenericTask> = {}): GenericTask {
  // dueDate is a calendar date with an unpadded month, while dueTime is a full UTC time.
  return {
    ...createTestAuditedEntity(),
    taskType: 'task',
    siteId: nextTestGuid(),
    number: 0,
    title: 'Clear the access road',
    description: null,
    assignedUserId: null,
    disciplineId: nextTestGuid(),
    priority: 'Low',
    state: 'New',
    dueDate: '2024-1-20',
    dueTime: '2024-01-20T23:00:00.000Z',
    expectedCompletionTimeInMinutes: 60,
    attachments: [],
    isMandatory: true,
    eventLog: [],
    notifications: {},
    ...overrides,
  };
}
