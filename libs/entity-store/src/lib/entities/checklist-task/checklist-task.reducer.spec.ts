/*
 * Runs the slice's real reducer, without a store, through creating tasks, answering steps, closed
 * checklists, photos and server echoes. The cases load tasks through the persistence action, apply
 * further actions and inspect the resulting state. Where an action must have no effect, they
 * compare with `toBe`: the very same state object has to come back, not an equal copy. The clock
 * is frozen and the signed-in user is fixed, while a second account id tells the acting account
 * from the signed-in one.
 */
import { ModificationOrigin, TaskDetailsFlyoutActions } from '@kestrova/core';
import {
  createTestBlobInfo,
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestChecklistTemplate,
  createTestChecklistTemplateStep,
} from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentDeletedFromChecklistTaskFormElement,
  attachmentsAddedToChecklistTaskFormElement,
  gotoStep,
  newChecklistTaskByFieldUserFormSubmitted,
  newChecklistTaskSaved,
  saveStepConfirmed,
  stepFailed,
  stepFailedGotoNextStep,
  stepPassed,
} from './checklist-task.actions';
import { ChecklistTask } from './checklist-task.model';
import {
  ChecklistTaskState,
  checklistTaskSlice,
  loadChecklistTasksFromPersistence,
  upsertChecklistTasksFromGateway,
} from './checklist-task.slice';

/**
 * The frozen time that `modified`, event entries and notification stamps are compared with.
 */
const NOW = '2024-06-03T12:00:00.000Z';
const ME = 'b0000000-0000-4000-8000-00000000000a';
/**
 * Differs from `ME`, so a test notices when a change is credited to the signed-in user instead of
 * the account in the action.
 */
const OPERATOR = 'b0000000-0000-4000-8000-00000000000b';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ME;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ME);
  }
}

/**
 * Builds a step whose answers show their position: a count of 2 gives q0 with "old 0" and q1 with
 * "old 1", so an overwritten answer can be told from an untouched one.
 */
const textStep = (title: string, count = 1) =>
  createTestChecklistTaskStep({
    title,
    formElements: Array.from({ length: count }, (_, n) => ({
      title: `q${n}`,
      type: 'Text' as const,
      defaultValue: null,
      isMandatory: false,
      value: `old ${n}`,
      attachments: [],
    })),
  });

/**
 * Three steps with 2, 2 and 1 elements, so valid step numbers are 0 to 2. The overrides are spread
 * last: a `checklist` among them would replace this one whole, together with `currentStepNumber`.
 */
const checklistTask = (overrides: Partial<ChecklistTask> = {}, currentStepNumber = 0) =>
  createTestChecklistTask({
    checklist: {
      templateId: 't',
      currentStepNumber,
      steps: [textStep('one', 2), textStep('two', 2), textStep('three')],
    },
    ...overrides,
  });

const photo = (id: string) => ({ id, fileName: `${id}.jpg`, type: 'image/jpeg', file: new Blob() });

describe('ChecklistTask reducer', () => {
  // One mock serves the whole suite because the reducer is built once with it; it is reset before
  // each test so that call counts start at zero.
  const onReducerError = vi.fn();
  const reducer = checklistTaskSlice.reducerFactory(new SignedIn(), onReducerError);
  // Starts from the slice's initial state on each call and lets the reducer itself store the
  // tasks.
  const loaded = (...checklistTasks: ChecklistTask[]): ChecklistTaskState =>
    reducer(undefined, loadChecklistTasksFromPersistence({ checklistTasks }));

  beforeEach(() => {
    onReducerError.mockReset();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  describe('creating checklist tasks', () => {
    const template = createTestChecklistTemplate({
      steps: [createTestChecklistTemplateStep(), createTestChecklistTemplateStep({ title: 'B' })],
    });
    const taskForm: TaskFormValue = {
      taskId: 'c0000000-0000-4000-8000-000000000001',
      checklistTemplate: template,
      whatForm: { title: 'Inspection', priority: 'High', dueDate: new Date(2024, 2, 5) },
      whoForm: { discipline: 'd1', personnel: null },
      whereForm: { type: 'Location', locations: ['s1', 's2'] },
    };

    it.each([newChecklistTaskSaved, newChecklistTaskByFieldUserFormSubmitted])(
      '%o gives one task per site, each with its own unanswered steps',
      (action) => {
        const state = reducer(
          loaded(),
          action({ taskForm, createdByUserId: ME, usersToBeNotified: ['u1'] }),
        );
        // `ids` keeps the order of the sites, so the first task belongs to s1 and the second to
        // s2.
        const [first, second] = state.ids.map((id) => state.entities[id] as ChecklistTask);

        expect(state.ids).toHaveLength(2);
        expect(first.id).toBe(taskForm.taskId);
        // The form brings a single id, which goes to the first site's task; the second needs its
        // own or it would overwrite the first in the slice.
        expect(second.id).not.toBe(taskForm.taskId);
        expect([first.siteId, second.siteId]).toEqual(['s1', 's2']);
        for (const task of [first, second]) {
          // Users to notify get the time in milliseconds as text, here "1717416000000"; the
          // creator is entered with null.
          expect(task).toMatchObject({
            taskType: 'checklist',
            state: 'New',
            lastModificationOrigin: ModificationOrigin.Client,
            notifications: { u1: String(Date.parse(NOW)), [ME]: null },
          });
          expect(task.checklist.templateId).toBe(template.id);
          expect(task.checklist.steps.map((step) => step.state)).toEqual(['None', 'None']);
        }
        // Equal content is expected, but not the same object: the steps of each task are built
        // separately from the template.
        expect(first.checklist.steps[0]).not.toBe(second.checklist.steps[0]);
      },
    );

    it('adds nothing without a chosen template', () => {
      const before = loaded();
      const noTemplate = { ...taskForm, checklistTemplate: null };

      expect(
        reducer(
          before,
          newChecklistTaskSaved({
            taskForm: noTemplate,
            createdByUserId: ME,
            usersToBeNotified: [],
          }),
        ),
      ).toBe(before);
    });
  });

  describe('running a checklist', () => {
    const values = (task: ChecklistTask | undefined, step: number) =>
      task?.checklist.steps[step].formElements.map((element) => element.value);

    it('starts a new checklist at its first result, with one Started entry by the account', () => {
      const task = checklistTask({ state: 'New' });
      const state = reducer(
        loaded(task),
        stepPassed({
          checklistId: task.id,
          stepNumber: 0,
          formElementValues: ['A'],
          accountId: OPERATOR,
        }),
      );
      const stored = state.entities[task.id];

      // `modifiedBy` has to be the account from the action although `ME` is signed in, and the
      // notifications stay as they were.
      expect(stored).toMatchObject({
        state: 'Started',
        modified: NOW,
        modifiedBy: OPERATOR,
        lastModificationOrigin: ModificationOrigin.Client,
        notifications: task.notifications,
      });
      expect(stored?.eventLog).toEqual([
        expect.objectContaining({ type: 'Started', createdBy: OPERATOR, created: NOW }),
      ]);
      expect(stored?.checklist.currentStepNumber).toBe(1);
      expect(stored?.checklist.steps[0].state).toBe('Passed');
      // One value was sent for two elements: answers are matched by position, and the element
      // without a value keeps "old 1".
      expect(values(stored, 0)).toEqual(['A', 'old 1']);
    });

    it('appends no further Started entry to a started checklist', () => {
      const task = checklistTask({ state: 'Started' }, 1);
      const state = reducer(
        loaded(task),
        stepPassed({ checklistId: task.id, stepNumber: 1, formElementValues: [], accountId: ME }),
      );

      // The test task comes with an empty log, so an empty log here means that nothing was
      // appended.
      expect(state.entities[task.id]?.eventLog).toEqual([]);
      expect(state.entities[task.id]?.checklist.steps[1].state).toBe('Passed');
    });

    it('saves the answers into the step named, not the stored current one', () => {
      // The stored position is 0 while the action names step 1, as when the two have drifted
      // apart.
      const task = checklistTask({ state: 'Started' }, 0);
      const state = reducer(
        loaded(task),
        stepFailedGotoNextStep({
          checklistId: task.id,
          stepNumber: 1,
          formElementValues: ['late answer'],
          accountId: ME,
        }),
      );

      expect(values(state.entities[task.id], 0)).toEqual(['old 0', 'old 1']);
      expect(values(state.entities[task.id], 1)).toEqual(['late answer', 'old 1']);
      expect(state.entities[task.id]?.checklist.steps[1].state).toBe('Failed');
    });

    it('links a failed step to the reported issue', () => {
      const task = checklistTask({ state: 'Started' });
      const issueTask = {
        id: 'issue-1',
        title: 'Oil leak',
        description: null,
        dueDate: new Date(2024, 5, 9),
        priority: 'High' as const,
        site: task.siteId,
        completionEstimateInMinutes: 30,
        discipline: 'd1',
      };
      const state = reducer(
        loaded(task),
        stepFailed({
          checklistId: task.id,
          stepNumber: 0,
          formElementValues: [],
          accountId: ME,
          issueTask,
        }),
      );

      // The link is taken from the id inside the action's issue; the issue itself is not put into
      // `issueTasks`.
      expect(state.entities[task.id]?.checklist.steps[0]).toMatchObject({
        state: 'Failed',
        issueTaskId: 'issue-1',
        issueTasks: [],
      });
    });

    it('moves to any step from the summary, also on a completed checklist', () => {
      // Completed and standing at the last step, index 2; going back to 0 has to work without a
      // logged refusal.
      const task = checklistTask({ state: 'Completed' }, 2);
      const state = reducer(
        loaded(task),
        gotoStep({ taskId: task.id, stepNumber: 0, accountId: ME }),
      );

      expect(state.entities[task.id]?.checklist.currentStepNumber).toBe(0);
      expect(onReducerError).not.toHaveBeenCalled();
    });

    it('saves answers of the named step as the acting account and changes nothing else', () => {
      const task = checklistTask({ state: 'Started' });
      const state = reducer(
        loaded(task),
        saveStepConfirmed({
          checklistId: task.id,
          stepNumber: 2,
          formElementValues: ['draft'],
          machineOperatorId: OPERATOR,
        }),
      );
      const stored = state.entities[task.id];

      // Saving a draft differs from a result: the answer is stored, but the step stays "None" and
      // the position stays at 0.
      expect(values(stored, 2)).toEqual(['draft']);
      expect(stored?.checklist.steps[2].state).toBe('None');
      expect(stored?.checklist.currentStepNumber).toBe(0);
      expect(stored?.modifiedBy).toBe(OPERATOR);
    });
  });

  describe('a closed checklist', () => {
    it.each([
      ['Completed', stepPassed],
      ['Rejected', stepFailedGotoNextStep],
    ] as const)('ignores and logs a late step result on a %s one', (state, action) => {
      const task = checklistTask({ state });
      const before = loaded(task);
      const after = reducer(
        before,
        action({ checklistId: task.id, stepNumber: 0, formElementValues: ['x'], accountId: ME }),
      );

      expect(after).toBe(before);
      // The logged text contains the action type, and there is no error object, hence null.
      expect(onReducerError).toHaveBeenCalledWith(expect.stringContaining(action.type), null);
    });

    it('is not started again by a stale start', () => {
      const task = checklistTask({ state: 'Completed' });
      const before = loaded(task);
      // This start comes from the shared task workflow rather than the checklist's own actions,
      // and a closed task has to refuse it as well.
      const start = TaskDetailsFlyoutActions.taskStarted({
        startedByAccountId: ME,
        taskId: task.id,
        accountsToBeNotified: [],
      });

      expect(reducer(before, start)).toBe(before);
      expect(onReducerError).toHaveBeenCalledTimes(1);
    });
  });

  describe('photos of an image element', () => {
    const target = (task: ChecklistTask) => ({
      checklistId: task.id,
      stepNumber: 1,
      formElementNumber: 1,
      addedByAccountId: OPERATOR,
    });
    const photosOf = (state: ChecklistTaskState, task: ChecklistTask) =>
      state.entities[task.id]?.checklist.steps[1].formElements[1].attachments.map(
        (file) => file.id,
      );

    it('keeps two photos added one after the other; a failed upload removes only that one', () => {
      const task = checklistTask({ state: 'Started' });
      let state = loaded(task);
      // Each photo arrives in its own action, so the second has to be appended to the first
      // instead of replacing it.
      for (const id of ['p1', 'p2']) {
        state = reducer(
          state,
          attachmentsAddedToChecklistTaskFormElement({ ...target(task), files: [photo(id)] }),
        );
      }
      expect(photosOf(state, task)).toEqual(['p1', 'p2']);
      // The file content is gone: the id, name and type are what the state keeps.
      expect(state.entities[task.id]?.checklist.steps[1].formElements[1].attachments[0]).toEqual({
        id: 'p1',
        fileName: 'p1.jpg',
        type: 'image/jpeg',
      });
      expect(state.entities[task.id]?.modifiedBy).toBe(OPERATOR);

      state = reducer(
        state,
        addAttachmentToChecklistTaskFormElementFailed({ ...target(task), fileId: 'p1' }),
      );
      expect(photosOf(state, task)).toEqual(['p2']);
    });

    it('drops a photo whose upload failed also from a completed checklist', () => {
      const stored = checklistTask({ state: 'Completed' });
      // Puts the photo in place before loading, because adding it by action would be ignored on a
      // completed checklist.
      stored.checklist.steps[1].formElements[1].attachments = [createTestBlobInfo({ id: 'p1' })];
      const state = reducer(
        loaded(stored),
        addAttachmentToChecklistTaskFormElementFailed({ ...target(stored), fileId: 'p1' }),
      );

      expect(photosOf(state, stored)).toEqual([]);
    });

    // Each of the first three overrides spoils one part of a valid address; the last case keeps
    // the address and relies on the unknown file id alone.
    it.each([
      ['a task not in the store', { checklistId: 'missing' }],
      ['a step that does not exist', { stepNumber: 7 }],
      ['an element that does not exist', { formElementNumber: 5 }],
      ['a photo that is not there', {}],
    ])('changes nothing when deleting from %s', (_case, override) => {
      const task = checklistTask({ state: 'Started' });
      const before = loaded(task);
      const action = attachmentDeletedFromChecklistTaskFormElement({
        ...target(task),
        fileId: 'none',
        ...override,
      });

      expect(reducer(before, action)).toBe(before);
    });
  });

  // Steps 0 to 2 exist, so 3 lies one past the end and -1 one before the start; neither may create
  // a step or touch the task.
  it.each([
    [
      'a pass',
      stepPassed({ checklistId: 'missing', stepNumber: 0, formElementValues: [], accountId: ME }),
    ],
    [
      'a pass of a missing step',
      stepPassed({ checklistId: 'known', stepNumber: 3, formElementValues: [], accountId: ME }),
    ],
    ['a goto of a missing step', gotoStep({ taskId: 'known', stepNumber: 3, accountId: ME })],
    [
      'a save of a missing step',
      saveStepConfirmed({
        checklistId: 'known',
        stepNumber: -1,
        formElementValues: ['x'],
        machineOperatorId: ME,
      }),
    ],
  ])('leaves the state unchanged for %s', (_case, action) => {
    const before = loaded(checklistTask({ id: 'known' }));

    expect(reducer(before, action)).toBe(before);
  });

  it("keeps a running checklist's progress against the echo of the user's earlier save", () => {
    const task = checklistTask({ state: 'Started' });
    const answered = reducer(
      loaded(task),
      stepPassed({ checklistId: task.id, stepNumber: 0, formElementValues: ['A'], accountId: ME }),
    );
    // Built from the task as it was before the answer, so its checklist still lacks "A" and stands
    // at step 0.
    const echo: ChecklistTask = { ...task, state: 'Started', modifiedBy: ME };
    const state = reducer(answered, upsertChecklistTasksFromGateway({ checklistTasks: [echo] }));

    // The progress survives, so a late echo cannot set the user back a step.
    expect(state.entities[task.id]?.checklist).toEqual(answered.entities[task.id]?.checklist);
    // The changed origin shows that the server record was taken in and not simply ignored, while
    // its checklist was held back.
    expect(state.entities[task.id]?.lastModificationOrigin).toBe(ModificationOrigin.Server);
  });
});
