/*
 * Checks two incremental computations against a computation from scratch: the grouper against
 * groupFieldUserTasks, and the meta pipe against a new instance of itself. Seeded random rows go
 * through a table of list changes, and after each change both results must agree. The instance
 * under test lives through the whole sequence, so state carried over from earlier calls is what
 * gets tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserItemTaskMetaPipe } from './field-user-item-task-meta.pipe';
import { FieldUserTaskGrouper } from './field-user-task-grouper';
import { groupFieldUserTasks } from './group-field-user-tasks';

const USER = 'aaaaaaaa-0000-4000-8000-000000000001';
const user = { id: USER, disciplines: ['d-0', 'd-1'] };
const machine = { id: 'v-3' };

/** A small seeded generator, so that a failing sequence can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift cuts it to 32 bits; the
    // division then gives a number from 0 up to but not including 1.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

let serial = 0;
/**
 * Without an id the row gets a new serial one; a step that passes an existing id makes a changed
 * version of the same task. The value picked first chooses the notification: below 0.2 unread,
 * below 0.3 read, below 0.35 an empty string, otherwise no entry. So 0.32 gives the empty string.
 */
function row(next: () => number, id = `t-${serial++}`): TaskListItem {
  const pick = next();
  return {
    id,
    title: id,
    taskType: 'task',
    disciplineId: `d-${Math.floor(next() * 4)}`,
    assignedUserId: next() < 0.2 ? USER : 'other',
    associatedResource: { objectId: `v-${Math.floor(next() * 5)}` },
    // few distinct times, so that rows changed at the same moment are common
    modified: next() < 0.1 ? undefined : `2026-01-0${1 + Math.floor(next() * 3)}T00:00:00.000Z`,
    notifications: pick < 0.2 ? { [USER]: '1' } : pick < 0.3 ? { [USER]: null } : pick < 0.35 ? { [USER]: '' } : {},
    dueDate: '2099-1-1',
    eventLog: [],
  } as unknown as TaskListItem;
}

/**
 * Steps return a new list and new objects for changed rows, leaving the old ones intact, since the
 * code under test recognises unchanged rows by identity.
 */
type Step = (rows: TaskListItem[], next: () => number) => TaskListItem[];
/**
 * Draws an index from 0 to length - 1; for an empty list it gives 0, which points at no row.
 */
const at = (rows: TaskListItem[], next: () => number) => Math.floor(next() * rows.length);
const steps: Record<string, Step> = {
  'a row changed in place': (rows, next) => {
    const i = at(rows, next);
    return rows.map((r, k) => (k === i ? { ...row(next, r.id) } : r));
  },
  'a row read': (rows, next) => {
    const i = at(rows, next);
    return rows.map((r, k) => (k === i ? { ...r, notifications: { [USER]: null } } : r));
  },
  'a row added': (rows, next) => {
    const copy = [...rows];
    copy.splice(at(rows, next), 0, row(next));
    return copy;
  },
  'a row removed': (rows, next) => rows.filter((_, k) => k !== at(rows, next) || rows.length < 2),
  'a row moved': (rows, next) => {
    const copy = [...rows];
    const [moved] = copy.splice(at(rows, next), 1);
    // The new date is later than those row() draws, so the row moves in a grouping ordered by time
    // as well as in the input list.
    copy.splice(at(copy, next), 0, { ...moved, modified: '2026-01-09T00:00:00.000Z' });
    return copy;
  },
  'nothing changed but the list': (rows) => [...rows],
  'many rows changed': (rows, next) => rows.map((r) => (next() < 0.5 ? row(next, r.id) : r)),
  'the list emptied': () => [],
};

describe('FieldUserTaskGrouper', () => {
  it.each(Object.keys(steps))('groups as the full grouping does after %s, in every sequence', (name) => {
    for (let seed = 1; seed <= 25; seed++) {
      const next = random(seed * 7919);
      const grouper = new FieldUserTaskGrouper();
      let rows = Array.from({ length: 40 }, () => row(next));
      // This first call also gives the grouper a state to work from, so the loop below tests
      // updates rather than first runs.
      expect(grouper.group(rows, user, machine)).toEqual(groupFieldUserTasks(rows, user, machine));
      const names = Object.keys(steps);
      // Steps 0, 3, 6 and so on up to 27 use the named change, ten in all; the others are drawn
      // from the whole table.
      for (let n = 0; n < 30; n++) {
        // the named change, among others
        const step = n % 3 === 0 ? name : names[Math.floor(next() * names.length)];
        rows = steps[step](rows, next);
        const expected = groupFieldUserTasks(rows, user, machine);
        const grouped = grouper.group(rows, user, machine);
        // Focus is compared by id, which keeps a failure readable, and the message names the seed
        // and step to replay.
        expect(grouped.focus.map((r) => r.id), `seed ${seed}, step ${n} (${step})`).toEqual(
          expected.focus.map((r) => r.id),
        );
        expect(grouped.following).toEqual(expected.following);
        expect(grouped.bellCount).toBe(expected.bellCount);
        // Refills a list that was emptied or has shrunk, so later steps have rows to act on and
        // the grouper also meets a sudden growth.
        if (rows.length < 5) rows = [...rows, ...Array.from({ length: 20 }, () => row(next))];
      }
    }
  });

  it('hands back an untouched panel as the same list, and never changes a list it handed out', () => {
    const next = random(3);
    const grouper = new FieldUserTaskGrouper();
    const rows = Array.from({ length: 30 }, () => row(next));
    const first = grouper.group(rows, user, machine);
    // Copies are needed here: comparing a list with itself at the end would not reveal a change
    // made in place.
    const focusBefore = [...first.focus];
    const followingBefore = [...first.following];
    const i = rows.indexOf(first.following[0]);
    // Only one row becomes a new object, with a date later than those row() draws, so it must stay
    // first in following. The focus list can stay the same object only if that row is not in it,
    // which depends on the seed.
    const changed = rows.map((r, k) => (k === i ? { ...r, modified: '2026-01-08T00:00:00.000Z' } : r));
    const second = grouper.group(changed, user, machine);
    expect(second.focus).toBe(first.focus);
    expect(second.following).not.toBe(first.following);
    expect(second.following[0]).toBe(changed[i]);
    expect(first.focus).toEqual(focusBefore);
    expect(first.following).toEqual(followingBefore);
  });

  it('groups anew for another user, disciplines or machine', () => {
    const next = random(5);
    const grouper = new FieldUserTaskGrouper();
    const rows = Array.from({ length: 30 }, () => row(next));
    grouper.group(rows, user, machine);
    const cases: [{ id: string; disciplines: string[] }, { id: string } | null][] = [
      [{ id: 'other', disciplines: ['d-2'] }, machine],
      [{ id: USER, disciplines: ['d-3'] }, machine],
      [user, { id: 'v-1' }],
      [user, null],
    ];
    // The rows are the same list throughout and one grouper serves all cases, so a result kept
    // from the previous user or machine would show up as a difference.
    for (const [who, selected] of cases) {
      expect(grouper.group(rows, who, selected)).toEqual(groupFieldUserTasks(rows, who, selected));
    }
  });
});

describe('fieldUserItemTaskMeta over a changing panel', () => {
  afterEach(() => vi.useRealTimers());

  it('gives what a fresh pipe gives after each change, also once a due moment passes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-10T11:00:00.000Z'));
    const next = random(11);
    const dueAt = (k: number) => new Date(Date.UTC(2026, 0, 10, 11, k)).toISOString();
    // Row k gets a time k minutes after the starting clock, except each third row, starting with
    // row 0, which gets none.
    let rows = Array.from(
      { length: 30 },
      (_, k): TaskListItem => ({ ...row(next), dueTime: k % 3 ? dueAt(k) : undefined }),
    );
    const pipe = new FieldUserItemTaskMetaPipe();
    const names = Object.keys(steps).filter((name) => name !== 'many rows changed');
    for (let n = 0; n < 60; n++) {
      // The clock jumps before the pipe runs: step 0 moves it to 11:01:30 and step 4 to 11:03,
      // past the 11:02 given to row 2.
      if (n % 4 === 0) vi.advanceTimersByTime(90_000);
      // Runs on the list before the change, so that the next call can take entries over from this
      // one.
      pipe.transform(rows, user);
      rows = steps[names[n % names.length]](rows, next);
      if (rows.length < 5) rows = Array.from({ length: 20 }, () => row(next));
      const shown = pipe.transform(rows, user);
      // A new pipe has neither cache nor last run, and the clock stands still between both calls,
      // so any difference comes from reuse.
      const fresh = new FieldUserItemTaskMetaPipe().transform(rows, user);
      expect(shown, `step ${n}`).toEqual(fresh);
    }
  });
});
