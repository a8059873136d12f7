/*
 * Runs one set of workflow cases against the real reducers of the generic-task and the issue-task
 * slice, so that both are held to the same behaviour. Each case builds a state with a single task,
 * sends it one or more actions and looks at the record that comes out. The clock is stopped, which
 * makes the ids and time stamps of new log entries predictable. Where nothing may change, the
 * cases compare the state by reference, since an equal copy would already mean that an update had
 * been made.
 */
import { EntityState } from '@ngrx/entity';
import { Action, ActionReducer } from '@ngrx/store';
import { TaskDetailsFlyoutActions as Flyout, TaskStatus } from '@kestrova/core';
import { createTestGenericTask, createTestIssueTask } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../../adapter/user-id-resolver';
import { genericTaskSlice } from '../../generic-task/generic-task.slice';
import { issueTaskSlice } from '../../issue-task/issue-task.slice';
import { EventLogEntry } from '../event-log-entry.model';
import { TaskEntity } from '../task-entity.model';

const NOW = '2024-03-05T09:30:00.000Z';
/**
 * The id expected of a new log entry and also the mark expected for a notified user: NOW in
 * milliseconds as a string, here "1709631000000".
 */
const NOW_ID = String(Date.parse(NOW));
const SIGNED_IN = 'signed-in';
/**
 * Differs from SIGNED_IN on purpose of the checks: log entries must name the account in the
 * action, the `modifiedBy` stamp the user from the resolver.
 */
const ACTOR = 'operator-1';
const TASK_ID = 'task-1';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * Already in the log before each action, so the cases also show that a new entry goes after the
 * existing ones and leaves them alone.
 */
const earlier: EventLogEntry = {
  id: '1000',
  type: 'Created',
  created: '2024-03-01T00:00:00.000Z',
  createdBy: 'creator',
  comment: null,
  attachments: null,
  metadata: ['disc-1', null],
  taggedUsers: null,
};

/**
 * `content` is spread last, so a case states only the fields in which its entry differs from a
 * plain one by ACTOR at NOW.
 */
function entry(content: Partial<EventLogEntry>): EventLogEntry {
  return {
    id: NOW_ID,
    created: NOW,
    createdBy: ACTOR,
    type: 'Unknown',
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...content,
  };
}

type AnyTaskReducer = ActionReducer<EntityState<TaskEntity>, Action>;

/**
 * Each row holds a function that makes the reducer rather than the reducer itself, because this
 * table is evaluated before `onReducerError` below has a value. Calling `reducerFactory` directly
 * here would throw a ReferenceError.
 */
const slices: [string, () => AnyTaskReducer, (t: Partial<TaskEntity>) => TaskEntity][] = [
  [
    'generic-task',
    () => genericTaskSlice.reducerFactory(new SignedIn(), onReducerError),
    (t) => createTestGenericTask(t),
  ],
  [
    'issue-task',
    () =>
      issueTaskSlice.reducerFactory(new SignedIn(), onReducerError) as unknown as AnyTaskReducer,
    (t) => createTestIssueTask(t),
  ],
];

/**
 * One mock shared by both slices and all cases, hence the reset in `beforeEach`.
 */
const onReducerError = vi.fn();

describe.each(slices)('the task workflow of the %s slice', (_, makeReducer, makeTask) => {
  let reducer: AnyTaskReducer;

  // `task` is spread after the defaults, so a case can replace the event log. The key in
  // `entities` is taken from the finished record, which keeps it in step with `ids`.
  function stateWith(task: Partial<TaskEntity>): EntityState<TaskEntity> {
    const record = makeTask({ id: TASK_ID, eventLog: [earlier], ...task });
    return { ids: [record.id], entities: { [record.id]: record } };
  }

  function taskAfter(action: Action, task: Partial<TaskEntity> = {}): TaskEntity | undefined {
    return reducer(stateWith(task), action).entities[TASK_ID];
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    // Without this, the calls logged by the ignored steps of the first slice would fail the
    // `not.toHaveBeenCalled` checks of the second.
    onReducerError.mockReset();
    reducer = makeReducer();
  });

  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the action, the task fields before it and the fields expected after it.
  // The two forwards differ in `userId`: "u9" becomes the assignee, while the empty string becomes
  // null both in `assignedUserId` and in the entry's metadata. The rejection expects the state the
  // task left, "Started", in the metadata of its entry.
  it.each<[string, Action, Partial<TaskEntity>, Partial<TaskEntity>]>([
    [
      'starting marks the notified accounts with the Started entry',
      Flyout.taskStarted({
        startedByAccountId: ACTOR,
        taskId: TASK_ID,
        accountsToBeNotified: ['u1', 'u2'],
      }),
      { state: 'New', notifications: { creator: null } },
      {
        state: 'Started',
        eventLog: [earlier, entry({ type: 'Started' })],
        notifications: { creator: null, u1: NOW_ID, u2: NOW_ID },
      },
    ],
    [
      'rejecting a started task keeps the state it had',
      Flyout.taskRejected({ rejectedByAccountId: ACTOR, taskId: TASK_ID, comment: 'Duplicate' }),
      { state: 'Started', notifications: { u1: '5' } },
      {
        state: 'Rejected',
        eventLog: [
          earlier,
          entry({ type: 'Rejected', comment: 'Duplicate', metadata: ['Started'] }),
        ],
        notifications: { u1: '5' },
      },
    ],
    [
      'completing records the time spent',
      Flyout.taskCompleted({
        completedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: 'Done',
        timeSpentInMinutes: 45,
      }),
      { state: 'Started' },
      {
        state: 'Completed',
        eventLog: [earlier, entry({ type: 'Completed', comment: 'Done', metadata: ['45'] })],
      },
    ],
    [
      'forwarding to a person assigns him and marks him',
      Flyout.taskForwarded({
        forwardedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: 'Yours',
        disciplineId: 'disc-2',
        userId: 'u9',
        usersToBeNotified: ['u9'],
      }),
      { state: 'Started', disciplineId: 'disc-1', notifications: { old: null } },
      {
        state: 'Started',
        disciplineId: 'disc-2',
        assignedUserId: 'u9',
        eventLog: [
          earlier,
          entry({ type: 'Forwarded', comment: 'Yours', metadata: ['disc-2', 'u9'] }),
        ],
        notifications: { old: null, u9: NOW_ID },
      },
    ],
    [
      'forwarding to a discipline clears the assignee and keeps the state',
      Flyout.taskForwarded({
        forwardedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: '',
        disciplineId: 'disc-2',
        userId: '',
        usersToBeNotified: ['u3', 'u4'],
      }),
      { state: 'New', assignedUserId: 'u1', notifications: { u1: null } },
      {
        state: 'New',
        disciplineId: 'disc-2',
        assignedUserId: null,
        eventLog: [earlier, entry({ type: 'Forwarded', comment: '', metadata: ['disc-2', null] })],
        notifications: { u1: null, u3: NOW_ID, u4: NOW_ID },
      },
    ],
    [
      'commenting marks the mentioned users with the comment',
      Flyout.taskCommented({
        commentedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: 'See @Kari',
        taggedUsers: ['kari'],
      }),
      { state: 'Completed', notifications: { u1: null } },
      {
        state: 'Completed',
        eventLog: [
          earlier,
          entry({ type: 'Commented', comment: 'See @Kari', taggedUsers: ['kari'] }),
        ],
        notifications: { u1: null, kari: NOW_ID },
      },
    ],
    [
      'adding files to the timeline keeps the task attachments as they are',
      Flyout.attachmentsAddedToTaskTimeline({
        addedByAccountId: ACTOR,
        taskId: TASK_ID,
        attachments: [{ id: 'f1', fileName: 'a.jpg', type: 'image/jpeg', file: new Blob([]) }],
      }),
      { attachments: [{ id: 'own' }] },
      {
        attachments: [{ id: 'own' }],
        eventLog: [
          earlier,
          entry({
            type: 'AttachmentsAdded',
            attachments: [{ id: 'f1', fileName: 'a.jpg', type: 'image/jpeg' }],
          }),
        ],
      },
    ],
  ])('%s', (_, action, before, expected) => {
    const task = taskAfter(action, before);

    // Compares only the listed fields, plus the stamps that every one of these changes must carry.
    // Arrays are matched in full length, so a surplus log entry fails here.
    expect(task).toMatchObject({
      ...expected,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: 'CLIENT',
    });
    // `toMatchObject` would let extra keys in the map pass, so the marks are compared again
    // exactly. A row that expects no change to them falls back to the marks it started with, and a
    // row that names none to an empty map.
    expect(task?.notifications).toEqual(expected.notifications ?? before.notifications ?? {});
    expect(onReducerError).not.toHaveBeenCalled();
  });

  // The action names a file but no log entry, so the entry has to be found through the file.
  // Removing f1 leaves the entry with f2; removing f2 as well would leave it empty, so it goes and
  // only the earlier entry remains.
  it('drops a failed upload from its timeline entry, and the entry once it has no file', () => {
    const added = entry({
      id: '2000',
      type: 'AttachmentsAdded',
      attachments: [{ id: 'f1' }, { id: 'f2' }],
    });
    const failed = (fileId: string) =>
      Flyout.addAttachmentToTaskTimelineFailed({ taskId: TASK_ID, fileId });

    const once = reducer(stateWith({ eventLog: [earlier, added] }), failed('f1'));
    // Continues from `once`, not from the first state, as the second failure must meet an entry
    // that has already lost f1.
    const twice = reducer(once, failed('f2'));

    expect(once.entities[TASK_ID]?.eventLog).toEqual([
      earlier,
      { ...added, attachments: [{ id: 'f2' }] },
    ]);
    expect(twice.entities[TASK_ID]?.eventLog).toEqual([earlier]);
  });

  // A null mark keeps the reader in the map with nothing unseen, which is different from having no
  // key at all.
  it('clears the reader mark on the first opening, and changes nothing on the second', () => {
    const accessed = Flyout.taskAccessed({ accessedByAccountId: 'reader', taskId: TASK_ID });
    const state = stateWith({ notifications: { reader: '42', other: '42' } });

    const first = reducer(state, accessed);
    const second = reducer(first, accessed);

    expect(first.entities[TASK_ID]?.notifications).toEqual({ reader: null, other: '42' });
    expect(first.entities[TASK_ID]?.lastModificationOrigin).toBe('CLIENT');
    // The same object, not merely an equal one: a task opened again must not get a new `modified`
    // stamp.
    expect(second).toBe(first);
  });

  // Unfollowing removes the key itself. Setting it to null would leave the user a follower.
  it('lets a follower stop following, and changes nothing for one who never followed', () => {
    const unfollow = (who: string) =>
      Flyout.taskUnfollow({ unfollowedByAccountId: who, taskId: TASK_ID });
    const state = stateWith({ notifications: { a: null, b: '1' } });

    expect(reducer(state, unfollow('a')).entities[TASK_ID]?.notifications).toEqual({ b: '1' });
    expect(reducer(state, unfollow('stranger'))).toBe(state);
  });

  // The other task slices receive the same action, so an id that is not held is an ordinary case
  // and must not stamp the task that is.
  it('leaves the state untouched for a task it does not hold, stamps included', () => {
    const state = stateWith({});

    const after = reducer(
      state,
      Flyout.taskCompleted({
        completedByAccountId: ACTOR,
        taskId: 'checklist-task-9',
        comment: '',
        timeSpentInMinutes: 1,
      }),
    );

    expect(after).toBe(state);
  });

  // Each row pairs a step with a state that refuses it. The second start is the only one refused
  // from "Started"; the other three steps are allowed there and are stopped by a closed state.
  it.each<[string, Action, TaskStatus]>([
    [
      'a start of a completed task',
      Flyout.taskStarted({ startedByAccountId: ACTOR, taskId: TASK_ID, accountsToBeNotified: [] }),
      'Completed',
    ],
    [
      'a second start',
      Flyout.taskStarted({ startedByAccountId: ACTOR, taskId: TASK_ID, accountsToBeNotified: [] }),
      'Started',
    ],
    [
      'a completion of a rejected task',
      Flyout.taskCompleted({
        completedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: '',
        timeSpentInMinutes: 5,
      }),
      'Rejected',
    ],
    [
      'a rejection of a completed task',
      Flyout.taskRejected({ rejectedByAccountId: ACTOR, taskId: TASK_ID, comment: '' }),
      'Completed',
    ],
    [
      'a forward of a completed task',
      Flyout.taskForwarded({
        forwardedByAccountId: ACTOR,
        taskId: TASK_ID,
        comment: '',
        disciplineId: 'd2',
        userId: null,
        usersToBeNotified: ['u1'],
      }),
      'Completed',
    ],
  ])('ignores %s and logs it', (_, action, state) => {
    const before = stateWith({ state });

    const after = reducer(before, action);

    expect(after).toBe(before);
    // Only the beginning of the message is fixed here: the action type and the task id. The state
    // and the step that follow it may be worded differently without failing the case.
    expect(onReducerError).toHaveBeenCalledWith(
      expect.stringContaining(`Ignored "${action.type}" for task "${TASK_ID}"`),
      null,
    );
  });
});
