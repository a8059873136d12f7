/*
 * Checks how server copies of checklists are merged with the progress held locally. A local
 * checklist with a passed, a failed and an open step meets an echo whose steps carry "server"
 * titles, so each merged step shows which side it came from. Further cases vary the modifier, the
 * task state and the steps to find when the server copy wins.
 */
import {
  createTestChecklistTask,
  createTestChecklistTaskStep,
} from '@kestrova/entity-store/testing';

import { ChecklistTask } from './checklist-task.model';
import { asChecklistTasks, mergeServerChecklists } from './checklist-echo-merge';

const ME = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Builds the id list and lookup table of an entity state by hand, without going through the
 * reducer.
 */
const stateOf = (...tasks: ChecklistTask[]) => ({
  ids: tasks.map((task) => task.id),
  entities: Object.fromEntries(tasks.map((task) => [task.id, task])),
});

describe('checklists from the server', () => {
  const [passed, failed, open] = [
    createTestChecklistTaskStep({ title: 'one', state: 'Passed' }),
    createTestChecklistTaskStep({ title: 'two', state: 'Failed', issueTaskId: 'issue' }),
    createTestChecklistTaskStep({ title: 'three', state: 'None' }),
  ];
  const local = createTestChecklistTask({
    state: 'Started',
    checklist: { templateId: 't', currentStepNumber: 2, steps: [passed, failed, open] },
  });
  const serverStep = (title: string) => createTestChecklistTaskStep({ title: `server ${title}` });
  // Differs from the local task in its title, current step and steps, so a field taken from the
  // wrong side shows up. Overrides replace whole top-level fields, including the complete
  // checklist.
  const echo = (overrides: Partial<ChecklistTask>): ChecklistTask => ({
    ...local,
    modifiedBy: ME,
    title: 'Renamed on the server',
    checklist: {
      templateId: 't',
      currentStepNumber: 1,
      steps: ['one', 'two', 'three'].map(serverStep),
    },
    ...overrides,
  });

  // Steps 0 and 1 are answered and stay local; step 2 is still `None`, so the server's step
  // replaces it. The current step stays at the local 2 rather than the server's 1, while the title
  // comes from the server.
  it("keeps the answered steps and the current step of the user's own started checklist", () => {
    const [merged] = mergeServerChecklists([echo({})], stateOf(local), ME);

    expect(merged.title).toBe('Renamed on the server');
    expect(merged.checklist).toEqual({
      templateId: 't',
      currentStepNumber: 2,
      steps: [passed, failed, serverStep('three')],
    });
  });

  it("keeps them for the echo of a machine operator's save made on this device", () => {
    // The signed-in account is "machine", so the echo does not match it. The local Client origin
    // together with the equal `modifiedBy` makes this an own echo.
    const operated = {
      ...local,
      modifiedBy: 'operator',
      lastModificationOrigin: 'CLIENT' as const,
    };
    const [merged] = mergeServerChecklists(
      [echo({ modifiedBy: 'operator' })],
      stateOf(operated),
      'machine',
    );

    expect(merged.checklist.steps).toEqual([passed, failed, serverStep('three')]);
  });

  // Each row breaks one condition for keeping local progress: the modifier, the `Started` state or
  // the known account. Then even answered local steps give way to the server's.
  it.each([
    ['last modified by someone else', echo({ modifiedBy: 'someone-else' }), ME],
    ['no longer started', echo({ state: 'Completed' }), ME],
    ['received before anyone signed in', echo({}), undefined],
  ])('takes the server steps of a checklist %s', (_case, incoming, userId) => {
    const [merged] = mergeServerChecklists([incoming], stateOf(local), userId);

    expect(merged.checklist).toEqual(incoming.checklist);
  });

  it('takes a checklist not yet held as it comes, typed as a checklist', () => {
    const incoming = { ...echo({}), taskType: 'task' as const };
    const [merged] = mergeServerChecklists([incoming], stateOf(), ME);

    expect(merged).toEqual({ ...incoming, taskType: 'checklist' });
    // The checklist is a copy, so the merged record does not share that object with the received
    // one.
    expect(merged.checklist).not.toBe(incoming.checklist);
  });

  it('keeps a local step the server copy does not have', () => {
    // The merge walks the local steps, so an empty server list does not shorten the result. The
    // open step at index 2 has no server counterpart and falls back to itself.
    const short = echo({ checklist: { templateId: 't', currentStepNumber: 0, steps: [] } });
    const [merged] = mergeServerChecklists([short], stateOf(local), ME);

    expect(merged.checklist.steps).toEqual([passed, failed, open]);
  });

  it('types every loaded record as a checklist', () => {
    const records = [createTestChecklistTask({ taskType: 'issue' })];

    expect(asChecklistTasks(records).map((record) => record.taskType)).toEqual(['checklist']);
  });
});
