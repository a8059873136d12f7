/*
 * Drives the generic task reducer with submitted forms and with reported work, and compares the
 * records that come out. Time and signed-in user are fixed, and the people named in the payloads
 * differ from the signed-in user, so each audit field shows where its value came from. Generated
 * ids are matched by pattern, as they change with each run.
 */
import { fromZonedTime } from 'date-fns-tz';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import {
  newGenericTaskByFieldUserFormSubmitted,
  newGenericTaskSaved,
  reportWorkDoneFormSubmitted,
} from './generic-task.actions';
import { genericTaskSlice } from './generic-task.slice';

const NOW = '2024-03-05T09:30:00.000Z';
const SIGNED_IN = 'signed-in';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Differs on purpose from "creator" and "operator" below, so that a record stamped with the wrong
 * person fails the comparison.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * Two locations make two tasks: the one for s1 takes this `taskId`, and the one for s2 gets a new
 * GUID, as one id cannot name two records.
 */
const taskForm: TaskFormValue = {
  taskId: 'c0000000-0000-4000-8000-000000000001',
  whatForm: {
    title: 'Sweep the yard',
    priority: 'Low',
    dueDate: fromZonedTime('2024-03-08T00:00:00', 'Europe/Oslo'),
    estimate: 20,
  },
  whoForm: { discipline: 'd1', personnel: '' },
  whereForm: { locations: ['s1', 's2'] },
};

describe('the generic-task reducer', () => {
  const onReducerError = vi.fn();
  const reducer = genericTaskSlice.reducerFactory(new SignedIn(), onReducerError);

  beforeEach(() => {
    // Due date, audit times and notification marks are all read from the clock, so it has to stand
    // still for exact comparison.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    onReducerError.mockReset();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['from the office', newGenericTaskSaved],
    ['by a field user', newGenericTaskByFieldUserFormSubmitted],
  ])('adds the tasks of a form submitted %s as client changes', (_, creator) => {
    const state = reducer(
      undefined,
      creator({ taskForm, createdByUserId: 'creator', usersToBeNotified: ['u1'] }),
    );

    // Marks are epoch milliseconds as text; NOW gives "1709631000000". A user to be notified gets
    // this mark, while the creator is entered with null.
    const mark = String(Date.parse(NOW));
    const tasks = state.ids.map((id) => state.entities[id]);
    // `createdBy` follows the payload, but `modifiedBy` follows the signed-in user. The second
    // task is checked only where it differs from the first or proves its type.
    expect(tasks).toEqual([
      expect.objectContaining({
        id: taskForm.taskId,
        siteId: 's1',
        taskType: 'task',
        state: 'New',
        createdBy: 'creator',
        modifiedBy: SIGNED_IN,
        lastModificationOrigin: 'CLIENT',
        notifications: { u1: mark, creator: null },
      }),
      expect.objectContaining({ siteId: 's2', taskType: 'task', id: expect.stringMatching(GUID) }),
    ]);
  });

  it('adds nothing for a form without a location', () => {
    // No case handles this action type, so it yields the initial state.
    const initial = reducer(undefined, { type: 'init' });
    const noWhere = { ...taskForm, whereForm: { locations: [] } };

    const state = reducer(
      initial,
      newGenericTaskSaved({ taskForm: noWhere, createdByUserId: 'c', usersToBeNotified: [] }),
    );

    // Compares identity and not content: a form without locations must not even produce a new,
    // equal state object.
    expect(state).toBe(initial);
  });

  it('lists reported work done at once as completed by the one who did it', () => {
    const state = reducer(
      undefined,
      reportWorkDoneFormSubmitted({
        workDoneByUserId: 'operator',
        workDoneOnSiteId: 's1',
        workDoneOnVehicleId: 'v1',
        title: 'Changed the oil',
        description: null,
        disciplineIdOfUser: 'd1',
        priority: 'Medium',
        timeSpentInMinutes: 35,
      }),
    );

    const [task] = state.ids.map((id) => state.entities[id]);
    // Creator, modifier, assignee and author of the log entry are all the operator, although
    // someone else is signed in. The 35 minutes appear twice, as the number 35 in the expected
    // time and as the text "35" in the log entry.
    expect(task).toEqual({
      id: expect.stringMatching(GUID),
      title: 'Changed the oil',
      description: null,
      priority: 'Medium',
      associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
      attachments: [],
      disciplineId: 'd1',
      assignedUserId: 'operator',
      dueDate: NOW,
      dueTime: TaskFromFormFactory.createDueTime(new Date(NOW)),
      eventLog: [
        {
          id: String(Date.parse(NOW)),
          type: 'Completed',
          created: NOW,
          createdBy: 'operator',
          comment: '',
          attachments: null,
          metadata: ['35'],
          taggedUsers: null,
        },
      ],
      expectedCompletionTimeInMinutes: 35,
      isMandatory: true,
      siteId: 's1',
      taskType: 'task',
      state: 'Completed',
      created: NOW,
      createdBy: 'operator',
      modified: NOW,
      modifiedBy: 'operator',
      lastModificationOrigin: 'CLIENT',
    });
    // `toEqual` ignores properties that are undefined, so the absence of the key needs a check of
    // its own.
    expect(task).not.toHaveProperty('notifications');
  });
});
