/*
 * Pins the stored texts of the task value sets, because records hold these texts and a changed one
 * would no longer match existing data. Each table row gives a set's name, the set itself and the
 * literal object it must equal, so one test body serves the whole table. The last test covers the
 * relation between two sets whose texts coincide.
 */
import {
  AssociatedResourceType,
  ChecklistStepState,
  EventLogType,
  Priority,
  TaskPriority,
  TaskStatus,
  TaskType,
  TemplateType,
} from './task.enums';

describe('task value sets', () => {
  it.each([
    [
      'TaskStatus',
      TaskStatus,
      {
        Unknown: 'Unknown',
        New: 'New',
        Started: 'Started',
        Completed: 'Completed',
        Rejected: 'Rejected',
      },
    ],
    ['TaskType', TaskType, { Checklist: 'checklist', Task: 'task', Issue: 'issue' }],
    [
      'EventLogType',
      EventLogType,
      {
        Unknown: 'Unknown',
        Commented: 'Commented',
        Started: 'Started',
        Completed: 'Completed',
        Rejected: 'Rejected',
        Forwarded: 'Forwarded',
        AttachmentsAdded: 'AttachmentsAdded',
        Created: 'Created',
        AutoRejected: 'AutoRejected',
      },
    ],
    ['Priority', Priority, { Unknown: 'Unknown', Low: 'Low', Medium: 'Medium', High: 'High' }],
    [
      'TaskPriority',
      TaskPriority,
      { Unknown: 'Unknown', Low: 'Low', Medium: 'Medium', High: 'High' },
    ],
    [
      'ChecklistStepState',
      ChecklistStepState,
      { None: 'None', Passed: 'Passed', Failed: 'Failed' },
    ],
    [
      'AssociatedResourceType',
      AssociatedResourceType,
      { Location: 'Location', Vehicle: 'Vehicle', PhysicalObject: 'PhysicalObject' },
    ],
    ['TemplateType', TemplateType, { TaskTemplate: 'TaskTemplate' }],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    // Strict equality covers keys and values together, so a member that is added, dropped or
    // renamed fails here as well as a changed text.
    expect(actual).toStrictEqual(expected);
  });

  it('lets a task priority compare equal to the task priority of the same text', () => {
    // Neither assignment needs a cast: both types are unions of the same string literals, so the
    // compiler accepts one for the other.
    const routinePriority: TaskPriority = TaskPriority.High;
    const taskPriority: Priority = routinePriority;
    expect(taskPriority).toBe(Priority.High);
  });
});
