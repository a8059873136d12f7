/*
 * Pins down how due values become a ready state and when the refresh ticks fire. The tests run on
 * fake timers with dates built in local time, so boundaries of a single millisecond can be checked
 * in any time zone. The first group fixes the clock at one moment and moves it only around
 * midnight; the second advances it and records when ticks arrive. Both restore the real timers
 * after each test.
 */
import { Subscription } from 'rxjs';

import { msUntilNextLocalMidnight, readyStateTicks } from './machine-ready-clock';
import {
  DueTask,
  MachineReadyState,
  getMachineReadyState,
  isMachineReady,
  machineTaskDueMoment,
} from './machine-ready-state';

const { HasNoPendingTasks, HasOverdueTasks, HasTasksDueToday, HasTasksDueInFuture } =
  MachineReadyState;

/** Local times, so that the day rules hold in whatever zone the tests run. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Writes the same instant in UTC, the full form of a due value; reading it back gives the local
 * time it was built from.
 */
const iso = (date: Date) => date.toISOString();
/** What the client's own checklist form writes: the bare day and the midnight that ends it. */
const clientChecklist = (y: number, m: number, d: number): DueTask => ({
  dueDate: `${y}-${m}-${d}`,
  dueTime: iso(local(y, m, d + 1)),
});

/**
 * Ten in the morning, so that the same day has room both before and after it.
 */
const NOW = local(2026, 3, 10, 10, 0);

describe('getMachineReadyState on a fake clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The function under test takes its default time from new Date(), so the faked system time is
    // what it compares with.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the pending tasks and the expected state. Rows with two tasks put the
  // weaker one first, so a result taken from the first task alone would fail.
  it.each<[string, DueTask[], MachineReadyState]>([
    ['nothing pending', [], HasNoPendingTasks],
    [
      'due time passed a millisecond ago',
      [{ dueTime: iso(new Date(NOW.getTime() - 1)) }],
      HasOverdueTasks,
    ],
    ['due time exactly now is not yet overdue', [{ dueTime: iso(NOW) }], HasTasksDueToday],
    [
      'due at 18:00 today, seen at 10:00',
      [{ dueTime: iso(local(2026, 3, 10, 18)) }],
      HasTasksDueToday,
    ],
    [
      'due at 23:59:59.999 today',
      [{ dueTime: iso(local(2026, 3, 10, 23, 59, 59, 999)) }],
      HasTasksDueToday,
    ],
    ['due at the coming midnight', [{ dueTime: iso(local(2026, 3, 11)) }], HasTasksDueInFuture],
    [
      'all due on later days',
      [{ dueTime: iso(local(2026, 3, 12, 8)) }, { dueTime: iso(local(2027, 1, 1)) }],
      HasTasksDueInFuture,
    ],
    [
      'overdue wins over due today',
      [{ dueTime: iso(local(2026, 3, 10, 18)) }, { dueTime: iso(local(2026, 3, 9, 12)) }],
      HasOverdueTasks,
    ],
    [
      'due today wins over the future',
      [{ dueTime: iso(local(2026, 4, 1)) }, { dueTime: iso(local(2026, 3, 10, 12)) }],
      HasTasksDueToday,
    ],
    [
      'dueTime is read before dueDate',
      [{ dueDate: '2026-3-1', dueTime: iso(local(2026, 3, 20)) }],
      HasTasksDueInFuture,
    ],
    [
      'a bare due day of today counts from its start: overdue',
      [{ dueDate: '2026-3-10' }],
      HasOverdueTasks,
    ],
    ['a bare due day tomorrow', [{ dueDate: '2026-3-11' }], HasTasksDueInFuture],
    ['a full due date later today', [{ dueDate: iso(local(2026, 3, 10, 16)) }], HasTasksDueToday],
    [
      "the client's own checklist during its due day",
      [clientChecklist(2026, 3, 10)],
      HasTasksDueInFuture,
    ],
    ["the client's own checklist due yesterday", [clientChecklist(2026, 3, 9)], HasOverdueTasks],
    ['a task without any due value', [{}], HasTasksDueInFuture],
    ['an unreadable due time', [{ dueTime: 'soon' }], HasTasksDueInFuture],
  ])('%s', (_, tasks, expected) => {
    // No time is passed, which also exercises the default argument.
    expect(getMachineReadyState(tasks)).toBe(expected);
  });

  // The due time written for 10 March is 0:00 on 11 March. One millisecond before, it is still
  // ahead and on another day, hence future; one millisecond after, it has passed, hence overdue.
  // Exactly at midnight it would count as due today, because the comparison with now is strict.
  it("turns the client's own checklist overdue at the midnight that ends its day", () => {
    const task = clientChecklist(2026, 3, 10);
    vi.setSystemTime(local(2026, 3, 10, 23, 59, 59, 999));
    expect(getMachineReadyState([task])).toBe(HasTasksDueInFuture);
    vi.setSystemTime(local(2026, 3, 11, 0, 0, 0, 1));
    expect(getMachineReadyState([task])).toBe(HasOverdueTasks);
  });

  it('counts a ready machine in the two ready states only', () => {
    // Walks through the enum itself, so a state added later is checked as well. The order matters:
    // toEqual expects the states as the enum declares them.
    expect(Object.values(MachineReadyState).filter((state) => isMachineReady(state))).toEqual([
      HasNoPendingTasks,
      HasTasksDueInFuture,
    ]);
    expect(isMachineReady(null)).toBe(false);
  });

  // The bare day has no leading zeros and must become local midnight; a UTC reading would shift it
  // in zones away from UTC.
  it('reads the bare day of the task form as a local day', () => {
    expect(machineTaskDueMoment({ dueDate: '2026-3-5' })).toEqual(local(2026, 3, 5));
    expect(machineTaskDueMoment({})).toBeNull();
  });
});

describe('readyStateTicks', () => {
  // Kept outside the tests so that the cleanup can end the endless ticks even when an expectation
  // fails midway.
  let subscription: Subscription | undefined;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Tests of the plain function subscribe to nothing, so this may be undefined or already
    // closed; unsubscribing again does no harm.
    subscription?.unsubscribe();
    vi.useRealTimers();
  });

  it('ticks every minute and at each local midnight', () => {
    // Thirty seconds before midnight, so the midnight tick comes first and the first minute tick
    // only at 0:00:30.
    vi.setSystemTime(local(2026, 3, 10, 23, 59, 30));
    const ticks: number[] = [];
    subscription = readyStateTicks(() => Date.now()).subscribe(() => ticks.push(Date.now()));
    vi.advanceTimersByTime(29_999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([local(2026, 3, 11).getTime()]);
    // Reaches 60 seconds after the subscription, when the minute interval fires for the first time
    // and makes the second tick.
    vi.advanceTimersByTime(30_000);
    expect(ticks).toHaveLength(2);
    // A full day on, the clock stands at 0:00:30 on 12 March. Minute ticks fall on second 30, so a
    // tick at exactly midnight shows that the midnight timer was armed again.
    vi.advanceTimersByTime(24 * 3600_000);
    // 1440 minutes and the next midnight
    expect(ticks.filter((t) => t === local(2026, 3, 12).getTime()).length).toBeGreaterThanOrEqual(
      1,
    );
  });

  it('stops when nobody watches', () => {
    vi.setSystemTime(NOW);
    const ticks: number[] = [];
    subscription = readyStateTicks(() => Date.now()).subscribe(() => ticks.push(Date.now()));
    // One minute gives one tick; the next midnight is still 14 hours away.
    vi.advanceTimersByTime(60_000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(10 * 60_000);
    expect(ticks).toHaveLength(1);
  });

  it.each([
    [local(2026, 3, 10, 10), 14 * 3600_000],
    [local(2026, 3, 10, 23, 59, 59, 999), 1],
    [local(2026, 3, 11), 24 * 3600_000],
  ])('waits from %s to the next midnight', (now, expected) => {
    // At midnight itself the wait is the whole coming day, not zero, so the repeated timer does
    // not fire again at once.
    expect(msUntilNextLocalMidnight(now)).toBe(expected);
  });
});
