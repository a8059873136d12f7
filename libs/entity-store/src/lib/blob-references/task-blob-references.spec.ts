/*
 * Checks the rule that decides whether an account keeps a task's files, then the extractors that
 * apply it to streams of tasks. The rule is tested directly with hand-made accounts; the
 * extractors get their account from a fake root state through the real selectors. Expected lists
 * are compared in order, so they also fix the sequence in which a task's files are gathered.
 */
import {
  createTestBlobInfo,
  createTestChecklistTask,
  createTestChecklistTaskStep,
  createTestEventLogEntry,
  createTestGenericTask,
  createTestIssueTask,
  createTestUser,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { TaskEntity } from '../entities/shared/task-entity.model';
import {
  checklistTaskBlobReferences,
  genericTaskBlobReferences,
  isTaskOfAccount,
  issueTaskBlobReferences,
} from './task-blob-references';
import { BlobAccount } from './blob-account.selectors';
import { FakeStore, rootState } from './testing/blob-test-state';

describe('task blob references', () => {
  const machineId = 'c0000000-0000-4000-8000-000000000001';
  const user = createTestUser({ disciplines: ['d-1'] });
  // Has a chosen machine, a user id and the discipline d-1, so each of the three ways a user can
  // match is open. Rows below spread this object and blank one field to close a single way.
  const userAccount: BlobAccount = {
    accountId: user.id,
    isMachine: false,
    selectedMachineId: machineId,
    user,
  };
  const onMachine = (id: string) => ({ objectId: id, objectType: 'Vehicle' as const });

  describe('which tasks', () => {
    // The default discipline d-9 is not one of the user's, so a task matches by discipline only
    // where a row sets d-1.
    const task = (overrides: Partial<TaskEntity>) =>
      createTestGenericTask({ disciplineId: 'd-9', ...overrides });

    // Rows follow the order of the checks: missing account id, machine account, chosen machine,
    // then user. The last row keeps the user with discipline d-1 and removes only the account id,
    // so it is the first check that gives false. For the machine account v-9 only the task's
    // objectId counts, and the assigned user is not looked at.
    it.each([
      [
        'on the chosen machine',
        task({ associatedResource: onMachine(machineId) }),
        userAccount,
        true,
      ],
      ['assigned to the user', task({ assignedUserId: user.id }), userAccount, true],
      ["of one of the user's disciplines", task({ disciplineId: 'd-1' }), userAccount, true],
      ['of someone else elsewhere', task({ assignedUserId: 'other' }), userAccount, false],
      [
        'on the machine, with no machine chosen',
        task({ associatedResource: onMachine(machineId) }),
        { ...userAccount, selectedMachineId: undefined },
        false,
      ],
      [
        'of a discipline, without a user record',
        task({ disciplineId: 'd-1' }),
        { ...userAccount, user: undefined },
        false,
      ],
      [
        "on a machine account's own machine",
        task({ associatedResource: onMachine('v-9') }),
        { accountId: 'v-9', isMachine: true, selectedMachineId: undefined, user: undefined },
        true,
      ],
      [
        'assigned to a user, for a machine account',
        task({ assignedUserId: user.id }),
        { accountId: 'v-9', isMachine: true, selectedMachineId: undefined, user: undefined },
        false,
      ],
      [
        'of a discipline, before any account is known',
        task({ disciplineId: 'd-1' }),
        { ...userAccount, accountId: undefined },
        false,
      ],
    ])('keeps a task %s: %s', (_, candidate, account, expected) => {
      expect(isTaskOfAccount(candidate, account)).toBe(expected);
    });
  });

  it("takes a checklist task's files, those of its steps, form elements and timeline", async () => {
    const [own, step, element, event] = [1, 2, 3, 4].map(() => createTestBlobInfo());
    const stepWithFiles = createTestChecklistTaskStep({ attachments: [step] });
    // Relies on the test step coming with at least one form element.
    stepWithFiles.formElements[0].attachments = [element];
    // Kept because it is assigned to the user; the state has no settings record, so no machine is
    // chosen. The second timeline entry is given no files and must add nothing to the result.
    const mine = createTestChecklistTask({
      assignedUserId: user.id,
      attachments: [own],
      eventLog: [createTestEventLogEntry({ attachments: [event] }), createTestEventLogEntry()],
      checklist: { templateId: 't', currentStepNumber: 0, steps: [stepWithFiles] },
    });
    // Has a file of its own but is not assigned to the user, so its absence from the result shows
    // that tasks are filtered before files are collected.
    const theirs = createTestChecklistTask({ attachments: [createTestBlobInfo()] });
    const store = new FakeStore(rootState({ user: [user] }, user.id, 'User'));

    const references = await firstValueFrom(
      new BehaviorSubject([mine, theirs]).pipe(checklistTaskBlobReferences(store.asStore())),
    );

    // The task's own files and its timeline come first, then each step's files followed by those
    // of its form elements.
    expect(references).toEqual([own, event, step, element]);
  });

  it.each([
    ['generic', genericTaskBlobReferences, createTestGenericTask],
    ['issue', issueTaskBlobReferences, createTestIssueTask],
  ] as const)("takes a %s task's files and those of its timeline", async (_, extractor, create) => {
    const [own, event] = [createTestBlobInfo(), createTestBlobInfo()];
    // Matches through the discipline d-1 that the user fixture carries, not through assignment.
    const mine = create({
      disciplineId: 'd-1',
      attachments: [own],
      eventLog: [createTestEventLogEntry({ attachments: [event] })],
    });
    const store = new FakeStore(rootState({ user: [user] }, user.id, 'User'));

    // The two extractors accept different task types, and a value typed never fits both.
    const references = await firstValueFrom(
      new BehaviorSubject([mine as never]).pipe(extractor(store.asStore())),
    );

    expect(references).toEqual([own, event]);
  });

  // No awaiting is needed: BehaviorSubject delivers synchronously, so each state change has
  // reached the list by the next statement.
  it('follows the chosen machine as the settings change', () => {
    const file = createTestBlobInfo();
    const onTheMachine = createTestGenericTask({
      associatedResource: onMachine(machineId),
      attachments: [file],
    });
    const setting = (selectedMachineId?: string) =>
      createTestUserSetting({ id: user.id, items: selectedMachineId ? { selectedMachineId } : {} });
    // Starts with a settings record that names no machine, so the task on the machine is not yet
    // the account's.
    const store = new FakeStore(
      rootState({ user: [user], userSetting: [setting()] }, user.id, 'User'),
    );
    const seen: unknown[] = [];

    new BehaviorSubject([onTheMachine])
      .pipe(genericTaskBlobReferences(store.asStore()))
      .subscribe((references) => seen.push(references));
    // The tasks stay the same and only the settings differ, so the second emission is caused by
    // the store alone.
    store.state$.next(
      rootState({ user: [user], userSetting: [setting(machineId)] }, user.id, 'User'),
    );

    // One entry for the subscription and one for the state change: first no match, then the file
    // once objectId equals the chosen machine.
    expect(seen).toEqual([[], [file]]);
  });
});
