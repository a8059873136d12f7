/*
 * Runs the issue reducer directly on the actions that create issues: the two submitted forms, the
 * work a machine user reports and a failed checklist step. Each test starts from the undefined
 * state, so the result holds only the issues of its one action. The frozen clock fixes the stamps
 * and marks, and generated ids are checked by their pattern.
 */
import { fromZonedTime } from 'date-fns-tz';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import { stepFailed } from '../checklist-task/checklist-task.actions';
import {
  newIssueTaskByFieldUserFormSubmitted,
  newIssueTaskSaved,
  reportWorkToBeDoneFormSubmitted,
} from './issue-task.actions';
import { issueTaskSlice } from './issue-task.slice';

const NOW = '2024-03-05T09:30:00.000Z';
const SIGNED_IN = 'signed-in';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * This user appears in none of the payloads, so an expected "operator" can only come from the
 * action and not from the resolver.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * Optional fields are left out on purpose of the form's shape: there is no description, estimate
 * or attachment. The three sites lead to three issues.
 */
const taskForm: TaskFormValue = {
  taskId: 'c0000000-0000-4000-8000-000000000001',
  whatForm: {
    title: 'Loose scaffold board',
    priority: 'High',
    dueDate: fromZonedTime('2024-03-08T00:00:00', 'Europe/Oslo'),
  },
  whoForm: { discipline: 'd1', personnel: null },
  whereForm: { locations: ['s1', 's2', 's3'] },
};

describe('the issue-task reducer', () => {
  // One reducer serves all tests, since the state is passed in with each call.
  const reducer = issueTaskSlice.reducerFactory(new SignedIn());

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['from the office', newIssueTaskSaved],
    ['by a field user', newIssueTaskByFieldUserFormSubmitted],
  ])(
    'adds an issue per site for a form submitted %s, each marking the same users',
    (_, creator) => {
      // An undefined state makes the reducer begin with its initial state.
      const state = reducer(
        undefined,
        creator({ taskForm, createdByUserId: 'creator', usersToBeNotified: ['u1', 'u2'] }),
      );

      // A mark is the creation time in milliseconds as text; for this `NOW` it is "1709631000000".
      const mark = String(Date.parse(NOW));
      const issues = state.ids.map((id) => state.entities[id]);
      expect(issues.map((issue) => [issue?.siteId, issue?.issue, issue?.taskType])).toEqual([
        ['s1', {}, 'issue'],
        ['s2', {}, 'issue'],
        ['s3', {}, 'issue'],
      ]);
      // The creator is not among the users to be notified, yet gets an entry with null. All three
      // issues carry equal entries.
      expect(issues.map((issue) => issue?.notifications)).toEqual(
        Array(3).fill({ u1: mark, u2: mark, creator: null }),
      );
      // Only the first site's issue keeps the id of the form; the other two get generated ones, so
      // the set below must still count three.
      expect(issues[0]?.id).toBe(taskForm.taskId);
      expect(new Set(issues.map((issue) => issue?.id)).size).toBe(3);
      expect(issues.every((issue) => GUID.test(issue?.id ?? ''))).toBe(true);
    },
  );

  it('adds work to be done on a machine as a new issue of the one who reported it', () => {
    const dueDate = new Date('2024-03-12T11:00:00.000Z');

    const state = reducer(
      undefined,
      reportWorkToBeDoneFormSubmitted({
        submittedByUserId: 'operator',
        toBeDoneOnSiteId: 's1',
        toBeDoneOnVehicleId: 'v1',
        title: 'Hydraulic leak',
        description: 'Drips under the boom',
        disciplineId: 'd-mech',
        dueDate,
        priority: 'High',
        timeEstimateInMinutes: 90,
        attachments: [{ id: 'f1', fileName: 'leak.jpg', type: 'image/jpeg' }],
      }),
    );

    const [issue] = state.ids.map((id) => state.entities[id]);
    // The payload has no issue id, so one is generated, and the vehicle id becomes the associated
    // resource. Both user stamps name the person who submitted the report, although the resolver
    // gives "signed-in".
    expect(issue).toEqual({
      id: expect.stringMatching(GUID),
      title: 'Hydraulic leak',
      issue: {},
      description: 'Drips under the boom',
      dueDate: '2024-03-12T11:00:00.000Z',
      dueTime: TaskFromFormFactory.createDueTime(dueDate),
      priority: 'High',
      siteId: 's1',
      expectedCompletionTimeInMinutes: 90,
      isMandatory: true,
      disciplineId: 'd-mech',
      state: 'New',
      attachments: [{ id: 'f1', fileName: 'leak.jpg', type: 'image/jpeg' }],
      associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
      eventLog: [],
      taskType: 'issue',
      created: NOW,
      createdBy: 'operator',
      modified: NOW,
      modifiedBy: 'operator',
      lastModificationOrigin: 'CLIENT',
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of these two keys has to be
    // checked separately.
    expect(issue).not.toHaveProperty('assignedUserId');
    expect(issue).not.toHaveProperty('notifications');
  });

  // The checklist's own action carries the issue request, so no separate issue action is
  // dispatched. `accountId` supplies the user stamps.
  it('adds the issue reported for a failed checklist step, created by the one who failed it', () => {
    const state = reducer(
      undefined,
      stepFailed({
        checklistId: 'checklist-1',
        stepNumber: 2,
        formElementValues: [],
        accountId: 'operator',
        issueTask: {
          id: 'issue-1',
          title: 'Wiper blade torn',
          description: '',
          dueDate: new Date('2024-03-11T09:30:00.000Z'),
          priority: 'Medium',
          site: 's1',
          completionEstimateInMinutes: 10,
          discipline: 'd1',
          personnel: '',
          associatedResource: { objectId: 'v1', objectType: 'Vehicle' },
        },
      }),
    );

    // The issue is stored under the id from the request, and `site` has become `siteId`.
    expect(state.entities['issue-1']).toMatchObject({
      title: 'Wiper blade torn',
      siteId: 's1',
      state: 'New',
      taskType: 'issue',
      createdBy: 'operator',
      modifiedBy: 'operator',
      lastModificationOrigin: 'CLIENT',
    });
  });
});
