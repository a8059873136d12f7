/*
 * Lays a device's change over a server record and checks both the merged value and the reported
 * conflict paths. Each case gives the server's record, the record before the device's change and
 * the device's record, in that order. The first table holds changes that fit together, the second
 * changes that collide, where the device's value is expected to win.
 */
import { mergeOverServer } from './server-record-merge';

type Entry = { id: string; type: string; comment?: string | null };
type Task = {
  id: string;
  title?: string;
  state?: string;
  eventLog?: Entry[];
  checklist?: { currentStepNumber: number; steps: { state: string; values: unknown[] }[] };
};

/**
 * Entries are matched by id, not by position, so a case can change, add or drop one without
 * disturbing the others.
 */
const created: Entry = { id: '1', type: 'Created' };
const started: Entry = { id: '2', type: 'Started' };
const comment: Entry = { id: '3', type: 'Commented', comment: 'From the office' };
/**
 * The steps have no id, which sends them down the position-by-position path; that needs the lists
 * to be equally long on all three sides.
 */
const steps = (a: unknown[], b: unknown[]) => ({
  currentStepNumber: 0,
  steps: [
    { state: 'None', values: a },
    { state: 'None', values: b },
  ],
});

describe('mergeOverServer', () => {
  // In the checklist case the device alone changed currentStepNumber from 0 to 1 and the first
  // step's values, so both are taken from it. The second step is unchanged between the previous
  // and the local record, so the server's '7' and 'office' stay. For the removed field the merge
  // yields undefined, which deletes the key from the copy of the server's record.
  it.each<[string, Task, Task, Task, Task]>([
    [
      "the device's new entry added after the server's new comment",
      { id: 't', eventLog: [created, comment] },
      { id: 't', eventLog: [created] },
      { id: 't', state: 'Started', eventLog: [created, started] },
      { id: 't', state: 'Started', eventLog: [created, comment, started] },
    ],
    [
      'an entry the device removed, while the server added one',
      { id: 't', eventLog: [created, started, comment] },
      { id: 't', eventLog: [created, started] },
      { id: 't', eventLog: [created] },
      { id: 't', eventLog: [created, comment] },
    ],
    [
      "an entry the device changed, the server's others kept",
      { id: 't', eventLog: [created, comment] },
      { id: 't', eventLog: [created] },
      { id: 't', eventLog: [{ ...created, comment: 'edited' }] },
      { id: 't', eventLog: [{ ...created, comment: 'edited' }, comment] },
    ],
    [
      'one step answered on the device, another by the server',
      { id: 't', checklist: steps([null, null], ['7', 'office']) },
      { id: 't', checklist: steps([null, null], [null, null]) },
      { id: 't', checklist: { ...steps([true, true], [null, null]), currentStepNumber: 1 } },
      { id: 't', checklist: { ...steps([true, true], ['7', 'office']), currentStepNumber: 1 } },
    ],
    [
      'a field the device removed',
      { id: 't', title: 'server', state: 'New' },
      { id: 't', title: 'server', state: 'New' },
      { id: 't', title: 'server' },
      { id: 't', title: 'server' },
    ],
  ])('lays %s', (_, server, previous, local, expected) => {
    const { merged, conflicts } = mergeOverServer(server, previous, local);
    expect(merged).toEqual(expected);
    expect(conflicts).toEqual([]);
  });

  // The device's record still says evacuationAlarm false, but so did the previous one. An
  // unchanged field is skipped, and the server's true survives from the copy the merge starts
  // with; sending the device's record whole would switch that alarm off.
  it('keeps the other alarm flag the server raised, carrying only the one the device changed', () => {
    const previous = { id: 'r', fireAlarm: false, evacuationAlarm: false };
    const server = { ...previous, evacuationAlarm: true };
    expect(mergeOverServer(server, previous, { ...previous, fireAlarm: true }).merged).toEqual({
      id: 'r',
      fireAlarm: true,
      evacuationAlarm: true,
    });
  });

  // A path names a list element by its id where the list is merged by id, so 'eventLog.3' means
  // the entry with id 3, and by its index otherwise, as in 'checklist.steps.0.values.0'. In the
  // last case the step lists have 0, 2 and 1 elements; positions cannot be paired, so the device's
  // whole list is taken and one path stands for it.
  it.each<[string, Task, Task, Task, Task, string[]]>([
    [
      'a field both changed',
      { id: 't', title: 'office' },
      { id: 't', title: 'old' },
      { id: 't', title: 'device' },
      { id: 't', title: 'device' },
      ['title'],
    ],
    [
      'an answer of the same step both gave',
      { id: 't', checklist: steps(['office', null], []) },
      { id: 't', checklist: steps([null, null], []) },
      { id: 't', checklist: steps(['device', null], []) },
      { id: 't', checklist: steps(['device', null], []) },
      ['checklist.steps.0.values.0'],
    ],
    [
      'an entry the server changed and the device removed',
      { id: 't', eventLog: [created, { ...comment, comment: 'edited' }] },
      { id: 't', eventLog: [created, comment] },
      { id: 't', eventLog: [created] },
      { id: 't', eventLog: [created] },
      ['eventLog.3'],
    ],
    [
      'lists of other lengths on both sides',
      { id: 't', checklist: { currentStepNumber: 0, steps: [] } },
      { id: 't', checklist: steps([], []) },
      { id: 't', checklist: { currentStepNumber: 0, steps: [{ state: 'None', values: [] }] } },
      { id: 't', checklist: { currentStepNumber: 0, steps: [{ state: 'None', values: [] }] } },
      ['checklist.steps'],
    ],
  ])(
    "gives the device's value and reports the path for %s",
    (_, server, previous, local, expected, paths) => {
      const { merged, conflicts } = mergeOverServer(server, previous, local);
      expect(merged).toEqual(expected);
      expect(conflicts).toEqual(paths);
    },
  );

  // The title differs between server and previous, but that is no change of the device's. toBe
  // demands the same object, not an equal copy, so a caller can tell by identity that nothing was
  // merged.
  it('answers the server record itself when the device changed nothing', () => {
    const server = { id: 't', title: 'office' };
    const previous = { id: 't', title: 'old' };
    expect(mergeOverServer(server, previous, { ...previous }).merged).toBe(server);
  });
});
