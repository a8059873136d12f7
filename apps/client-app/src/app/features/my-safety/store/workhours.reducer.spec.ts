/*
 * Checks how the work-hours reducer moves its interval and sorts, clears or keeps visits. The
 * clock is frozen in the week of 15 January 2024, since both the initial state and a change of
 * interval kind read the current time. Actions are folded over a state through one helper, so a
 * test can describe a sequence of user steps.
 */
import { CalendarInterval } from '@kestrova/core';
import { TimelineVisit } from '../../../modules/presence';
import * as A from './workhours.actions';
import { WorkhoursState, createInitialWorkhoursState } from './workhours.model';
import { createWorkhoursReducer } from './workhours.reducer';

function visit(entry: string, siteId = 's'): TimelineVisit {
  const entryTime = new Date(entry);
  const exitTime = new Date(entryTime.getTime() + 3600000);
  return { siteId, entryTime, exitTime, siteName: siteId, projectName: 'p', durationMs: 3600000 };
}

describe('workhours reducer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Wednesday 17 January 2024, noon local time
    vi.setSystemTime(new Date(2024, 0, 17, 12));
  });
  afterEach(() => vi.useRealTimers());

  // A function, so that the state is made under the frozen clock inside a test and not while the
  // tests are being collected.
  const initial = () => createInitialWorkhoursState();
  // Applies the actions from left to right. The reducer made for each step falls back to its own
  // initial state only when given undefined, so the state passed in is what counts.
  const reduce = (
    state: WorkhoursState,
    ...actions: Parameters<ReturnType<typeof createWorkhoursReducer>>[1][]
  ) => actions.reduce((s, a) => createWorkhoursReducer(initial())(s, a), state);

  it('starts in the week that holds now, loading, without visits', () => {
    // 17 January is a Wednesday, so the week runs from Monday the 15th up to, but not including,
    // Monday the 22nd.
    expect(initial()).toEqual({
      visits: [],
      from: new Date(2024, 0, 15),
      to: new Date(2024, 0, 22),
      interval: CalendarInterval.Week,
      loading: true,
    });
  });

  it('keeps two visits with the same entry time, in ascending entry order', () => {
    const a = visit('2024-01-16T08:00:00Z', 'a');
    const b = visit('2024-01-16T08:00:00Z', 'b');
    const early = visit('2024-01-15T08:00:00Z', 'c');
    const state = reduce(initial(), A.getVisitsSuccess({ visits: [a, b, early] }));
    // The visit of the 15th moves to the front; a and b tie, and the stable sort leaves them in
    // the order of the answer.
    expect(state.visits.map((v) => v.siteId)).toEqual(['c', 'a', 'b']);
    expect(state.loading).toBe(false);
  });

  it.each<
    [string, Parameters<ReturnType<typeof createWorkhoursReducer>>[1], Partial<WorkhoursState>]
  >([
    ['Next', A.nextInterval(), { from: new Date(2024, 0, 22), to: new Date(2024, 0, 29) }],
    ['Previous', A.previousInterval(), { from: new Date(2024, 0, 8), to: new Date(2024, 0, 15) }],
    [
      'Month',
      A.intervalChanged({ interval: CalendarInterval.Month }),
      { from: new Date(2024, 0, 1), to: new Date(2024, 1, 1), interval: CalendarInterval.Month },
    ],
    [
      'Get Visits',
      A.getVisits({ from: new Date(2023, 11, 1), to: new Date(2024, 0, 1) }),
      { from: new Date(2023, 11, 1), to: new Date(2024, 0, 1) },
    ],
  ])('%s moves the interval and clears the old visits at once', (_, action, expected) => {
    // Starts from a state with a visit, so that the empty list afterwards comes from the move.
    // loading stays false because moving the interval does not set it again.
    const filled = reduce(
      initial(),
      A.getVisitsSuccess({ visits: [visit('2024-01-16T08:00:00Z')] }),
    );
    const state = reduce(filled, action);
    expect(state).toMatchObject({ ...expected, visits: [], loading: false });
  });

  it('lands a switch of kind on the interval that holds now, whatever was shown', () => {
    const past = reduce(initial(), A.previousInterval(), A.previousInterval());
    const month = reduce(past, A.intervalChanged({ interval: CalendarInterval.Month }));
    expect(month.from).toEqual(new Date(2024, 0, 1));
  });

  it('steps a month from 31 January to 1 February', () => {
    const jan = reduce(
      {
        ...initial(),
        interval: CalendarInterval.Month,
        from: new Date(2024, 0, 1),
        to: new Date(2024, 1, 1),
      },
      A.nextInterval(),
    );
    // The new start is derived from 1 January and the new end from that new start, giving 1
    // February and 1 March whatever the month's length.
    expect([jan.from, jan.to]).toEqual([new Date(2024, 1, 1), new Date(2024, 2, 1)]);
  });

  it('leaves everything as it was on a failed fetch', () => {
    const state = initial();
    // toBe asks for the same object: the reducer has no handler for this action and returns its
    // state untouched, so visits and limits survive a failure.
    expect(reduce(state, A.getVisitsFailed())).toBe(state);
  });
});
