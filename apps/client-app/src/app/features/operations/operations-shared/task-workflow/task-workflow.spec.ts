/*
 * Checks the start question and the readiness rule as plain functions, then the operations of
 * TaskStateService against a mock store. The operations run with stubbed dialogs: a test queues
 * the answers, runs a stream and compares the recorded actions. setUp has to run first in each of
 * those tests, since it creates the store, the queues and the recording.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ChecklistStepState } from '@kestrova/core';
import {
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestGenericTask,
  createTestIssueTask,
} from '@kestrova/entity-store/testing';
import { DialogService } from '@kestrova/shared/ui/components';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import {
  TestTaskStoreOptions,
  createTestTaskStore,
} from '../../../../modules/operations/testing/task-store.fixture';
import { CommentedTask, asksToStartOnComment } from './comment-start-question';
import { isReadyToBeCompleted } from './is-ready-to-be-completed';
import { TaskActionDispatcher } from './task-action-dispatcher.service';
import { TaskStateService } from './task-state.service';

const ME = 'me';
/**
 * The base is a New task assigned to the signed-in user, so each row below states just what
 * differs from it.
 */
const task = (over: Partial<CommentedTask>): CommentedTask => ({
  id: 't1',
  taskType: 'task',
  state: 'New',
  assignedUserId: ME,
  disciplineId: 'd1',
  ...over,
});

describe('the question whether to start the task when commenting', () => {
  // The columns are the title, the changes to the base task, whether the field-user layout is on,
  // and the expected answer. For a task assigned to "x", the field layout gives !(true && true),
  // so no question; the office layout gives !(false && true), so it asks.
  it.each<[string, Partial<CommentedTask>, boolean, boolean]>([
    ['an issue in state New', { taskType: 'issue' }, false, false],
    ['a New checklist from the office layout', { taskType: 'checklist' }, false, true],
    ['an Unknown task from the office layout', { state: 'Unknown' }, false, true],
    ['a Started checklist', { taskType: 'checklist', state: 'Started' }, false, false],
    ['a Completed task', { state: 'Completed' }, false, false],
    ['a field user, New task assigned to somebody else', { assignedUserId: 'x' }, true, false],
    [
      'a field user, New checklist assigned to nobody',
      { taskType: 'checklist', assignedUserId: null },
      true,
      false,
    ],
    ['a field user, New checklist assigned to himself', { taskType: 'checklist' }, true, true],
    ['an office user, task assigned to somebody else', { assignedUserId: 'x' }, false, true],
  ])('%s', (_, over, isFieldUser, asks) => {
    expect(asksToStartOnComment(task(over), ME, isFieldUser)).toBe(asks);
  });
});

describe('isReadyToBeCompleted', () => {
  const step = (state: ChecklistStepState) => createTestChecklistTaskStep({ state });
  // The cast lets a row pass undefined steps, which the type forbids but the function has to
  // handle.
  const checklist = (steps: ReturnType<typeof step>[] | undefined) =>
    createTestChecklistTask({
      checklist: { templateId: 't', currentStepNumber: 0, steps: steps as never },
    });
  // None is the one state that counts as not judged: Passed and None is not ready, while Passed
  // and Failed is. Tasks of other types are ready whatever their state, even Rejected.
  it.each<[string, Parameters<typeof isReadyToBeCompleted>[0], boolean]>([
    ['no task', undefined, false],
    ['a generic task', createTestGenericTask({ state: 'New' }), true],
    ['an issue', createTestIssueTask({ state: 'Rejected' }), true],
    ['a checklist without a checklist', { taskType: 'checklist' }, false],
    ['a checklist without steps', checklist(undefined), false],
    ['a checklist with zero steps', checklist([]), false],
    ['a checklist whose last step is None', checklist([step('Passed'), step('None')]), false],
    ['a checklist with every step judged', checklist([step('Passed'), step('Failed')]), true],
  ])('%s', (_, value, ready) => {
    expect(isReadyToBeCompleted(value)).toBe(ready);
  });
});

describe('the workflow operations', () => {
  let store: MockStore;
  let dispatched: Action[];
  let answers: unknown[];
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let questions: Subject<boolean>;

  // Called by each test and not in a beforeEach, because some tests need other account options.
  function setUp(options: TestTaskStoreOptions = { accountId: ME }) {
    // The stored checklist still has two None steps; completeTask opens its dialog for it all the
    // same.
    const checklist = createTestChecklistTask({
      id: 'c1',
      checklist: {
        templateId: 't',
        currentStepNumber: 2,
        steps: [
          createTestChecklistTaskStep({ state: 'Passed' }),
          createTestChecklistTaskStep({ state: 'None' }),
          createTestChecklistTaskStep({ state: 'None' }),
        ],
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: createTestTaskStore({ checklistTask: [checklist] }, options),
        }),
        TaskStateService,
        {
          provide: MatDialog,
          useValue: {
            // Records the call and answers at once with the next queued value, so answers must be
            // pushed before the stream runs and in the order the dialogs open. An empty queue
            // answers undefined, like a dialog closed without a value.
            open: (component: unknown, config: Record<string, unknown>) => {
              opened.push({ component, config });
              return { afterClosed: () => of(answers.shift()) };
            },
          },
        },
        {
          provide: DialogService,
          useValue: { requestPlainTextConfirmation: () => questions.pipe((s) => s) },
        },
      ],
    });
    // The stubs read these variables when they are called, not when the module is configured, so
    // filling them here is early enough.
    store = TestBed.inject(MockStore);
    dispatched = [];
    answers = [];
    opened = [];
    questions = new Subject<boolean>();
    // ActionsSubject replays its latest action to a new subscriber, which at this point is the
    // store's INIT; the filter keeps it out of the expected lists.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type !== INIT) dispatched.push(action);
    });
  }

  // The optional call keeps a setUp that failed before the store was assigned from causing a
  // second error here.
  afterEach(() => store?.resetSelectors());

  const types = () => dispatched.map((a) => a.type);
  // Subscribes at once and resolves with the first value, then unsubscribes; a stream that emits
  // its result too late would be cut off.
  const run = <T>(stream: Observable<T>) => firstValueFrom(stream);

  it('dispatches nothing until subscribed, then stamps the signed-in account once', async () => {
    setUp();
    const stream = TestBed.inject(TaskActionDispatcher).dispatchAction((accountId) => ({
      type: 'x',
      accountId,
    }));
    // Creating the stream must have no effect; the next line subscribes and causes the single
    // dispatch.
    expect(dispatched).toEqual([]);
    await run(stream);
    expect(dispatched).toEqual([{ type: 'x', accountId: ME }]);
  });

  // A machine account acts as its operator whenever an operator id is set, even with
  // operatorLoggedIn false. Without an id, the machine account itself acts.
  it.each<[string, TestTaskStoreOptions, string]>([
    [
      'a logged-in operator',
      {
        accountId: 'machine',
        accountType: 'Machine',
        machineUser: { operatorId: 'op', operatorLoggedIn: true },
      },
      'op',
    ],
    [
      'an operator whose work is completed',
      {
        accountId: 'machine',
        accountType: 'Machine',
        machineUser: { operatorId: 'op', operatorLoggedIn: false },
      },
      'op',
    ],
    [
      'a machine account without any operator',
      {
        accountId: 'machine',
        accountType: 'Machine',
        machineUser: { operatorId: null, operatorLoggedIn: false },
      },
      'machine',
    ],
  ])('acts as %s', async (_, options, actor) => {
    setUp(options);
    await run(TestBed.inject(TaskStateService).accessTask('t1'));
    await run(TestBed.inject(TaskStateService).stopFollowingTask('t1'));
    expect(dispatched).toEqual([
      { type: '[Task Details Flyout] Task accessed', accessedByAccountId: actor, taskId: 't1' },
      { type: '[Task Details Flyout] Task unfollow', unfollowedByAccountId: actor, taskId: 't1' },
    ]);
  });

  it.each([
    [true, ['[Task Details Flyout] Task started request', '[Task Details Flyout] Task commented']],
    [false, ['[Task Details Flyout] Task commented']],
  ])('answering %s to the start question dispatches %j', async (yes, expected) => {
    setUp();
    // The run starts before the answer is given, because a Subject does not replay: a value sent
    // before anyone listens would be lost and the promise would stay open. It is awaited only
    // after the answer.
    const done = run(TestBed.inject(TaskStateService).commentTask(task({}), 'hi', ['u2']));
    expect(dispatched).toEqual([]);
    questions.next(yes);
    await done;
    // The order matters: the start request has to come before the comment.
    expect(types()).toEqual(expected);
    expect(dispatched.at(-1)).toEqual({
      type: '[Task Details Flyout] Task commented',
      commentedByAccountId: ME,
      taskId: 't1',
      comment: 'hi',
      taggedUsers: ['u2'],
    });
    if (yes)
      expect(dispatched[0]).toEqual({
        type: '[Task Details Flyout] Task started request',
        startedByAccountId: ME,
        taskId: 't1',
        assignedDisciplineId: 'd1',
      });
  });

  it('opens the completion dialog narrow, modal and with the stored task', async () => {
    setUp();
    // Null and 0 are what an untouched form returns. The object around them is truthy, so this
    // counts as confirmed, and the null comment reaches the action unchanged.
    answers.push({ comment: null, timeSpentInMinutes: 0 });
    expect(await run(TestBed.inject(TaskStateService).completeTask('c1'))).toBe(true);
    // These values come from the shared dialog settings that openDialog spreads in.
    expect(opened[0].config).toMatchObject({ width: '320px', disableClose: true });
    expect((opened[0].config['data'] as { id: string }).id).toBe('c1');
    expect(dispatched).toEqual([
      {
        type: '[Task Details Flyout] Task completed',
        completedByAccountId: ME,
        taskId: 'c1',
        comment: null,
        timeSpentInMinutes: 0,
      },
    ]);
  });

  it.each([
    ['completeTask', false],
    ['rejectTask', false],
    ['forwardTask', false],
  ] as const)('a cancelled %s dispatches nothing and emits %s', async (operation, value) => {
    setUp();
    // Undefined is what a dialog closed without a value emits; openDialog turns it into null.
    answers.push(undefined);
    const service = TestBed.inject(TaskStateService);
    // The second argument matters to forwardTask alone; the other two operations ignore it.
    expect(await run(service[operation]('c1', 'd1'))).toBe(value);
    expect(dispatched).toEqual([]);
  });

  it('rejects and forwards with the dialog values', async () => {
    setUp();
    const service = TestBed.inject(TaskStateService);
    // The first answer goes to the reject dialog and the second to the forward dialog, in the
    // order they are opened below.
    answers.push({ comment: 'broken' }, { disciplineId: 'd2', userId: null, comment: '' });
    await run(service.rejectTask('c1'));
    await run(service.forwardTask('c1', 'd9'));
    // The preselected "d9" reaches the dialog, while the action below carries "d2" from the
    // dialog's answer. The empty comment and the null person are passed on as they are.
    expect(opened[1].config['data']).toEqual({ assignedDisciplineId: 'd9' });
    expect(dispatched).toEqual([
      {
        type: '[Task Details Flyout] Task rejected',
        rejectedByAccountId: ME,
        taskId: 'c1',
        comment: 'broken',
      },
      {
        type: '[Task Details Flyout] Task forwarded request',
        forwardedByAccountId: ME,
        taskId: 'c1',
        comment: '',
        disciplineId: 'd2',
        userId: null,
      },
    ]);
  });
});
