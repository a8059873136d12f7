import { TimeSpentTracker } from './time-spent-tracker';

describe('TimeSpentTracker', () => {
  let clock: number;
  let tracker: TimeSpentTracker;

  beforeEach(() => {
    clock = 100.5;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    tracker = new TimeSpentTracker();
  });

  afterEach(() => vi.restoreAllMocks());

  it('returns the time since the start once, then forgets the key', () => {
    tracker.startTrackingTimeSpent('load');
    clock += 42.25;

    expect(tracker.stopTrackingTimeSpent('load')).toBe(42.25);
    expect(tracker.stopTrackingTimeSpent('load')).toBeUndefined();
  });

  it('measures from the second start of the same key', () => {
    tracker.startTrackingTimeSpent('load');
    clock += 10;
    tracker.startTrackingTimeSpent('load');
    clock += 5;

    expect(tracker.stopTrackingTimeSpent('load')).toBe(5);
  });

  it('returns nothing for a key never started and keeps keys apart', () => {
    tracker.startTrackingTimeSpent('a');
    expect(tracker.stopTrackingTimeSpent('b')).toBeUndefined();
    clock += 1;
    expect(tracker.stopTrackingTimeSpent('a')).toBe(1);
  });

  it('reads the high-resolution clock', () => {
    expect(tracker.now()).toBe(100.5);
  });
});
