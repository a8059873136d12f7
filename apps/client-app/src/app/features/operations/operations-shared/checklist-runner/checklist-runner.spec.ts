/*
 * Exercises two services of the checklist runner: the one that lists earlier open issues at a
 * step, and the runner that turns a person's verdict on a step into store actions. The first half
 * calls the enrichment directly with hand-made runs of a checklist and lookup records, so it needs
 * no injector. The second half builds the runner on a mock store with stubbed completion and issue
 * dialog, records what is dispatched, and compares it with the whole expected list. A test there
 * has to call setUp first, because that call creates the store and clears the recording arrays.
 */
import { TestBed } from '@angular/core/testing';
import { ChecklistStepState } from '@kestrova/core';
import { ChecklistTask, IssueTask, User } from '@kestrova/entity-store';
import {
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestIssueTask,
  createTestUser,
} from '@kestrova/entity-store/testing';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';

import { createTestTaskStore } from '../../../../modules/operations/testing/task-store.fixture';
import { TaskStateService } from '../task-workflow/task-state.service';
import { ChecklistRunner } from './checklist-runner.service';
import { ChecklistStepIssueService } from './checklist-step-issue.service';
import { NewIssueRequest, StepFailedService } from './step-failed.service';

/**
 * Makes one step per state given, so the position of an argument is the step number.
 */
const steps = (...states: ChecklistStepState[]) =>
  states.map((state) => createTestChecklistTaskStep({ state }));

/**
 * Builds a run of a template on a machine with one step per entry of issueIds, where null means
 * that nothing was reported at that step. A null machine leaves the run without an associated
 * resource.
 */
const onMachine = (
  id: string,
  templateId: string,
  machine: string | null,
  issueIds: (string | null)[],
) =>
  createTestChecklistTask({
    id,
    associatedResource: machine ? { objectId: machine, objectType: 'Vehicle' } : undefined,
    checklist: {
      templateId,
      currentStepNumber: 0,
      steps: issueIds.map((issueTaskId) => createTestChecklistTaskStep({ issueTaskId })),
    },
  });

describe('enrichTaskStepsWithIssueTasks', () => {
  const users: Record<string, User> = {
    u1: createTestUser({ id: 'u1', firstName: 'Åse', lastName: 'Berg' }),
  };
  // Both ids matter: the id is the key by which a step finds its issue, and createdBy points to
  // the one user in the lookup.
  const issue = (id: string, state: IssueTask['state']) =>
    createTestIssueTask({ id, state, createdBy: 'u1' });
  // Two open and two closed states, keyed by issue id. The id 'gone' used below is absent on
  // purpose, to stand for an issue that has not been loaded.
  const issues: Record<string, IssueTask> = {
    open1: issue('open1', 'New'),
    open2: issue('open2', 'Started'),
    done: issue('done', 'Completed'),
    rejected: issue('rejected', 'Rejected'),
  };
  // A new service per call is enough, since the enrichment keeps no state and takes its lookups as
  // arguments.
  const enrich = (task: ChecklistTask, all: ChecklistTask[]) =>
    new ChecklistStepIssueService().enrichTaskStepsWithIssueTasks(task, all, users, issues);
  // Three steps without issues of their own, so whatever shows up at a step must come from another
  // run in the list.
  const current = onMachine('now', 'tpl', 'm1', [null, null, null]);

  // Issues are matched by step position, not by step id. In the first row both earlier runs hold
  // their issue at index 1, so the current checklist gets ['open1', 'open2'] there, in the order
  // of the runs, and undefined at indexes 0 and 2.
  it.each<[string, ChecklistTask[], (string[] | undefined)[]]>([
    [
      'two earlier runs on the machine list both open issues at their step',
      [
        current,
        onMachine('r1', 'tpl', 'm1', [null, 'open1']),
        onMachine('r2', 'tpl', 'm1', [null, 'open2']),
      ],
      [undefined, ['open1', 'open2'], undefined],
    ],
    [
      'completed and rejected issues are left out',
      [current, onMachine('r1', 'tpl', 'm1', ['done', 'rejected', 'open1'])],
      [undefined, undefined, ['open1']],
    ],
    [
      'runs on another machine or of another template add nothing',
      [current, onMachine('r1', 'tpl', 'm2', ['open1']), onMachine('r2', 'other', 'm1', ['open2'])],
      [undefined, undefined, undefined],
    ],
    [
      'an issue that is not in the store adds nothing',
      [current, onMachine('r1', 'tpl', 'm1', ['gone'])],
      [undefined, undefined, undefined],
    ],
  ])('%s', (_, all, expected) => {
    const result = enrich(current, all);
    expect(result.checklist.steps.map((s) => s.issueTasks?.map((i) => i.id))).toEqual(expected);
    // An enriched step must have its issueTaskIds emptied, as the service replaces the ids by the
    // full issues.
    for (const step of result.checklist.steps.filter((s) => s.issueTasks))
      expect(step.issueTaskIds).toEqual([]);
  });

  it('names the reporter and leaves the task it was given alone', () => {
    const result = enrich(current, [current, onMachine('r1', 'tpl', 'm1', ['open1'])]);
    expect(
      (result.checklist.steps[0].issueTasks?.[0] as unknown as { createdByName: string })
        .createdByName,
    ).toBe('Åse Berg');
    // The input may be an object held by the store, so the enrichment has to return a copy instead
    // of writing to its steps.
    expect(current.checklist.steps[0].issueTasks).toBeUndefined();
  });

  it('gives a checklist that is not on a machine no related runs', () => {
    // The step does hold an open issue, so the missing machine alone makes the service return
    // early. The next check uses toBe, because the very same object must come back, not an equal
    // copy.
    const loose = onMachine('loose', 'tpl', null, ['open1']);
    expect(enrich(loose, [loose])).toBe(loose);
  });
});

describe('ChecklistRunner', () => {
  let store: MockStore;
  let dispatched: Action[];
  let completions: string[];
  // What the stubbed issue dialog answers. It is read when reportIssue is called, so a test can
  // change it after setUp.
  let reported: NewIssueRequest | null;
  const request = { id: 'i1', title: 'Leak' } as NewIssueRequest;

  function setUp(checklist: ChecklistTask) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: createTestTaskStore({ checklistTask: [checklist] }, { accountId: 'me' }),
        }),
        ChecklistRunner,
        {
          provide: TaskStateService,
          useValue: {
            completeTask: (id: string) => {
              completions.push(id);
              return of(true);
            },
          },
        },
        { provide: StepFailedService, useValue: { reportIssue: () => of(reported) } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    completions = [];
    reported = request;
    // ActionsSubject replays its latest action to a new subscriber, which is the INIT action here.
    // Without the filter every expected list would have to start with it.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type !== INIT) dispatched.push(action);
    });
    return TestBed.inject(ChecklistRunner);
  }

  // Overridden selector results live on the selectors themselves and would outlast the TestBed.
  // The optional call covers a setUp that failed before the store was assigned.
  afterEach(() => store?.resetSelectors());

  // Both steps are judged, so nothing stands in the way of completion. A failed step counts as
  // judged just as a passed one does.
  const ready = createTestChecklistTask({
    id: 'c1',
    checklist: { templateId: 't', currentStepNumber: 1, steps: steps('Passed', 'Failed') },
  });
  // Step 0 has not been judged yet, which must hold back completion even though step 1 has passed.
  const open = createTestChecklistTask({
    id: 'c1',
    checklist: { templateId: 't', currentStepNumber: 1, steps: steps('None', 'Passed') },
  });
  const values = ['12', true];
  // The payload the four verdict actions share. The account comes from the store state made in
  // setUp, not from an argument of the call.
  const judged = { checklistId: 'c1', stepNumber: 1, formElementValues: values, accountId: 'me' };

  // The last two operations dispatch the same action type and differ only in the final column:
  // going to the next step does not ask for completion, finishing the checklist does.
  it.each([
    ['stepPassed', '[Task Details Flyout] Checklist step passed', {}, true],
    ['stepFailed', '[Task Details Flyout] Checklist step failed', { issueTask: request }, true],
    [
      'stepFailedGotoNextStep',
      '[Task Details Flyout] Checklist step failed and goto step',
      {},
      false,
    ],
    [
      'stepFailedFinishChecklist',
      '[Task Details Flyout] Checklist step failed and goto step',
      {},
      true,
    ],
  ] as const)(
    '%s dispatches %s with the judged step, then offers completion',
    async (operation, type, extra, offered) => {
      const runner = setUp(ready);
      const answer = await firstValueFrom(runner[operation](ready, values, 1));
      // Comparing the whole array also proves that no second action was sent.
      expect(dispatched).toEqual([{ type, ...judged, ...extra }]);
      expect(completions).toEqual(offered ? ['c1'] : []);
      expect(answer).toBe(offered);
    },
  );

  it('does not offer completion while an earlier step is still open', async () => {
    const runner = setUp(open);
    expect(await firstValueFrom(runner.stepPassed(open, values, 1))).toBe(false);
    expect(completions).toEqual([]);
  });

  it('dispatches nothing when the issue dialog is cancelled', async () => {
    const runner = setUp(ready);
    // Set after setUp, which resets the answer to a submitted issue.
    reported = null;
    expect(await firstValueFrom(runner.stepFailed(ready, values, 1))).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('stamps the acting account into the other step actions', async () => {
    const runner = setUp(open);
    await firstValueFrom(runner.gotoStep(open, 0));
    await firstValueFrom(runner.saveStepConfirmed(open, 0, ['x']));
    await firstValueFrom(runner.attachmentDeletedFromStepFormElement(open, 0, 2, 'f1'));
    // The same account travels under three different property names: accountId, machineOperatorId
    // and addedByAccountId. A change to one action's shape must keep its own name.
    expect(dispatched).toEqual([
      {
        type: '[Task Details Flyout] Checklist goto step',
        taskId: 'c1',
        stepNumber: 0,
        accountId: 'me',
      },
      {
        type: '[Task Details Flyout] Checklist step form elements automatically saved when modified',
        checklistId: 'c1',
        stepNumber: 0,
        formElementValues: ['x'],
        machineOperatorId: 'me',
      },
      {
        type: '[Task Details Flyout] Attachment deleted from ChecklistTask FormElement',
        addedByAccountId: 'me',
        checklistId: 'c1',
        stepNumber: 0,
        formElementNumber: 2,
        fileId: 'f1',
      },
    ]);
  });
});
