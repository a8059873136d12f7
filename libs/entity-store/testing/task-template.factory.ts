/*
 * Builds a task template for one new site id, with no assigned user and no checklist, that has not
 * been executed yet.
 */
import { TaskTemplate } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** An active weekly routine of generic tasks on one site. */
export function createTestTaskTemplate(overrides: Partial<TaskTemplate> = {}): TaskTemplate {
  // The schedule starts on Monday 15 January 2024 and has no end. A schedule override replaces the
  // whole object, so repeat the fields that should stay.
  return {
    ...createTestAuditedEntity(),
    title: 'Weekly fence inspection',
    description: 'Walk the fence line',
    assignedUserId: null,
    disciplineId: nextTestGuid(),
    assignedSiteIds: [nextTestGuid()],
    associatedResources: [],
    associatedChecklistTemplate: null,
    priority: 'Low',
    attachments: [],
    expectedCompletionTimeInMinutes: 30,
    schedule: {
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Weekly',
      startDate: '2024-01-15T00:00:00.000Z',
      endDate: null,
      daysToCompleteTask: 2,
      taskCreationTimeHours: 7,
      taskCreationTimeMinutes: 30,
    },
    lastExecuted: null,
    executionCount: 0,
    isMandatory: true,
    isDailyInspection: false,
    ...overrides,
  };
}
