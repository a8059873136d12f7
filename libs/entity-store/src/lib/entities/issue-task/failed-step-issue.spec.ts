/*
 * Checks how the report of a failed checklist step becomes an issue record, and that the action
 * type the issue side refers to by text is the checklist action's own.
 */
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import { stepFailed } from '../checklist-task/checklist-task.actions';
import { CHECKLIST_STEP_FAILED, failedStepIssue } from './failed-step-issue';

describe('failedStepIssue', () => {
  it('is the new, mandatory issue of the failed step, due at the end of its due day', () => {
    const dueDate = new Date('2024-03-11T08:00:00.000Z');

    // The expected due time comes from the same factory, so the test holds in any time zone. An
    // empty `personnel` is passed on as it is, and the omitted attachments become an empty list.
    expect(
      failedStepIssue({
        id: 'i1',
        title: 'Brake light broken',
        description: 'Left side',
        dueDate,
        priority: 'High',
        site: 's1',
        completionEstimateInMinutes: 15,
        discipline: 'd1',
        personnel: '',
        associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
      }),
    ).toEqual({
      id: 'i1',
      issue: {},
      title: 'Brake light broken',
      description: 'Left side',
      dueDate: '2024-03-11T08:00:00.000Z',
      dueTime: TaskFromFormFactory.createDueTime(dueDate),
      priority: 'High',
      siteId: 's1',
      expectedCompletionTimeInMinutes: 15,
      isMandatory: true,
      disciplineId: 'd1',
      assignedUserId: '',
      state: 'New',
      attachments: [],
      associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
      eventLog: [],
      taskType: 'issue',
    });
  });

  it('names the type of the checklist action the issue slice answers', () => {
    // The constant repeats the type as text, so a change to either one alone fails here.
    expect(stepFailed.type).toBe(CHECKLIST_STEP_FAILED);
  });
});
