/*
 * Exercises the PIN limiter over an in-memory store, with two clocks moved separately: the elapsed
 * time that the limiter measures waits by, and the faked system time that drives timers and dates.
 * The store outlives the limiter, so a restart is a new limiter over the same committed counters,
 * and a second tab is another limiter beside the first. Misses go through beginAttempt alone,
 * since a try counts as wrong until recordSuccess takes it back.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import {
  FIRST_PIN_WAIT_MS,
  MAX_PIN_WAIT_MS,
  PIN_ELAPSED_NOW,
  PinAttemptLimiterService,
} from './pin-attempt-limiter.service';
import { DurablePinAttempts, PinAttemptStore } from './pin-attempt-store';

/** The database as a crash leaves it: only what was committed. */
class FakeStore {
  committed: Record<string, DurablePinAttempts> = {};
  failWrites = false;
  /**
   * Gives out copies, so a limiter changes the committed counters only through write or remove,
   * and its own view can go stale as a real tab's would.
   */
  readAll = () => Promise.resolve(structuredClone(this.committed));
  /**
   * A failing write leaves the committed counters as they were.
   */
  write = (id: string, attempts: DurablePinAttempts) =>
    this.failWrites
      ? Promise.reject(new Error('disk full'))
      : Promise.resolve(void (this.committed[id] = { ...attempts }));
  remove = (id: string) => Promise.resolve(void delete this.committed[id]);
}

describe('PinAttemptLimiterService', () => {
  let store: FakeStore;
  let elapsed: number;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T08:00:00Z'));
    localStorage.clear();
    store = new FakeStore();
    elapsed = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** A fresh start of the app on the same database; elapsed time starts again from 0. */
  function start(): PinAttemptLimiterService {
    // Drops the root instances, so the next inject builds a limiter that remembers nothing and
    // depends on the store.
    TestBed.resetTestingModule();
    // Has to come before the inject below, because the limiter takes its first elapsed reading
    // while it is constructed.
    elapsed = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { environmentName: 'LOCAL' } },
        { provide: PinAttemptStore, useValue: store },
        { provide: PIN_ELAPSED_NOW, useValue: () => elapsed },
      ],
    });
    return TestBed.inject(PinAttemptLimiterService);
  }

  async function run(ms: number): Promise<void> {
    // The elapsed time jumps by the whole amount before any timer fires, so the first commit tick
    // already sees all of it and later ticks add nothing.
    elapsed += ms;
    await vi.advanceTimersByTimeAsync(ms);
  }

  /** Tries `times` wrong PINs; what each try was allowed. */
  async function miss(limiter: PinAttemptLimiterService, times: number): Promise<boolean[]> {
    const allowed: boolean[] = [];
    // One try at a time; a try refused during a wait gives false and is not counted.
    for (let i = 0; i < times; i++) allowed.push(await limiter.beginAttempt('u-1'));
    return allowed;
  }

  it('lets five wrong PINs pass, then waits 30 s and doubles after every further wrong PIN', async () => {
    const limiter = start();
    expect(await miss(limiter, 5)).toEqual([true, true, true, true, true]);
    expect(await limiter.remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
    // This refused try leaves the count at 5, so the next allowed one is the sixth: 30 s * 2 ** (6
    // - 5) = 60 s.
    expect(await limiter.beginAttempt('u-1')).toBe(false);
    await run(FIRST_PIN_WAIT_MS - 1);
    expect(await limiter.remainingWaitMs('u-1')).toBe(1);
    await run(1);
    expect(await miss(limiter, 1)).toEqual([true]);
    expect(await limiter.remainingWaitMs('u-1')).toBe(2 * FIRST_PIN_WAIT_MS);
    expect(store.committed['u-1']?.failures).toBe(6);
  });

  it('stops doubling at the longest wait', async () => {
    const limiter = start();
    // Each round outlasts even the longest wait, so all twenty tries count. The eleventh miss
    // gives 1,920 s; the twelfth would give 3,840 s and is held at 3,600 s.
    for (let i = 0; i < 20; i++) {
      await limiter.beginAttempt('u-1');
      await run(MAX_PIN_WAIT_MS);
    }
    expect(store.committed['u-1']?.waitMs).toBe(MAX_PIN_WAIT_MS);
  });

  it('commits each try before it may be checked, so a crash after every guess still counts it', async () => {
    // A new limiter for every guess means the count of five can come only from the store.
    for (let i = 0; i < 5; i++) expect(await start().beginAttempt('u-1')).toBe(true);
    const afterCrash = start();
    expect(await afterCrash.beginAttempt('u-1')).toBe(false);
    expect(await afterCrash.remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
    // Counters are kept per account, so another account is not held up by this wait.
    expect(await afterCrash.beginAttempt('m-2')).toBe(true);
  });

  it.each([
    ['set two hours forward', 2 * 3_600_000],
    ['set a day back', -86_400_000],
  ])('keeps the wait whole when the device clock is %s', async (_name, shift) => {
    const limiter = start();
    await miss(limiter, 5);
    // Moves the date alone; elapsed stays put. The stored wait holds durations and no point in
    // time, so the restarted limiter below is unaffected too.
    vi.setSystemTime(Date.now() + shift);
    expect(await limiter.remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
    expect(await start().remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
  });

  it('counts the running time of the wait across restarts, losing at most a second to a crash', async () => {
    const limiter = start();
    await miss(limiter, 5);
    // The half second lies between two commits, which is why the bounds below allow a second of
    // loss around 19.5 s left.
    await run(10_500);
    const restarted = start();
    const left = await restarted.remainingWaitMs('u-1');
    expect(left).toBeGreaterThanOrEqual(FIRST_PIN_WAIT_MS - 10_500);
    expect(left).toBeLessThanOrEqual(FIRST_PIN_WAIT_MS - 9_500);
  });

  it('starts afresh after a right PIN', async () => {
    const limiter = start();
    await miss(limiter, 4);
    await limiter.recordSuccess('u-1');
    expect(store.committed).toEqual({});
    // Four new misses stay under the limit only if the earlier four are gone; otherwise the second
    // try here would already be refused.
    expect(await miss(start(), 4)).toEqual([true, true, true, true]);
    // The older limiter reads the store again and finds four failures, which carry no wait.
    expect(await limiter.remainingWaitMs('u-1')).toBe(0);
  });

  describe('with a second tab on the same database', () => {
    /** Another tab of the device, opened now: its own service over the shared store. */
    function secondTab(): PinAttemptLimiterService {
      // Calling the constructor bypasses the root singleton, so this limiter has its own view and
      // queue but shares the store and the elapsed clock.
      return TestBed.runInInjectionContext(() => new PinAttemptLimiterService());
    }

    it.each([
      ['all five in the first tab', 5],
      ['three in the first, two in the second', 3],
      ['one in the first, four in the second', 1],
    ])('holds the wait in both tabs after five misses, %s', async (_name, inFirst) => {
      const first = start();
      const second = secondTab();
      // both tabs have looked before the first miss
      expect(await first.remainingWaitMs('u-1')).toBe(0);
      // Both limiters now hold an empty view, so the second would start from zero if it trusted
      // its memory instead of reading again.
      expect(await second.remainingWaitMs('u-1')).toBe(0);
      await miss(first, inFirst);
      await miss(second, 5 - inFirst);
      expect(store.committed['u-1']?.failures).toBe(5);
      expect(await first.beginAttempt('u-1')).toBe(false);
      expect(await second.beginAttempt('u-1')).toBe(false);
      expect(await second.remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
    });

    it("never writes a tab's smaller count over the stored one", async () => {
      const first = start();
      const second = secondTab();
      await second.remainingWaitMs('u-1');
      await miss(first, 5);
      await run(FIRST_PIN_WAIT_MS);
      // The second tab last saw no counter at all; counting from that view would store 1 instead
      // of 6.
      expect(await second.beginAttempt('u-1')).toBe(true);
      expect(store.committed['u-1']).toEqual({
        failures: 6,
        waitMs: 2 * FIRST_PIN_WAIT_MS,
        waitedMs: 0,
      });
    });

    it('passes the wait at the pace of the clock while both tabs run', async () => {
      const first = start();
      const second = secondTab();
      await miss(first, 5);
      await second.remainingWaitMs('u-1');
      await run(10_000);
      const left = await second.remainingWaitMs('u-1');
      // If both tabs added the same 10 s, only about 10 s would be left, below this bound of 20 s.
      expect(left).toBeGreaterThanOrEqual(FIRST_PIN_WAIT_MS - 10_000);
      expect(left).toBeLessThanOrEqual(FIRST_PIN_WAIT_MS - 8_000);
      expect(await first.remainingWaitMs('u-1')).toBe(left);
    });

    it("starts afresh in both tabs after a right PIN in one", async () => {
      const first = start();
      const second = secondTab();
      await miss(first, 4);
      await second.recordSuccess('u-1');
      // The first tab still remembers four misses; used as they are, they would make its next try
      // the fifth and start a wait.
      expect(await miss(first, 4)).toEqual([true, true, true, true]);
      expect(store.committed['u-1']?.failures).toBe(4);
    });
  });

  it('checks no PIN whose try could not be committed', async () => {
    const limiter = start();
    store.failWrites = true;
    // The write fails before the limiter updates its own view, so the try is neither allowed nor
    // counted, and the queue stays usable for the next one.
    await expect(limiter.beginAttempt('u-1')).rejects.toThrow('disk full');
    store.failWrites = false;
    expect(await limiter.beginAttempt('u-1')).toBe(true);
  });

  it('keeps a copy in local storage with the end of the wait in device time', async () => {
    await miss(start(), 5);
    const copy = JSON.parse(localStorage.getItem('LOCAL-pinAttempts') ?? '{}');
    // The faked date stands still, so the end of the wait can be compared exactly. The copy has
    // its own shape, without the waited part.
    expect(copy['u-1']).toEqual({ failures: 5, lockedUntil: Date.now() + FIRST_PIN_WAIT_MS });
  });

  it.each([['"text"'], ['[1]'], ['{"u-1":{"failures":"5","lockedUntil":null}}']])(
    'is not moved by a local-storage copy %s',
    async (stored) => {
      // Placed before the limiter starts. The limiter writes this copy but takes its counts from
      // the store, so malformed content has no effect on the first try.
      localStorage.setItem('LOCAL-pinAttempts', stored);
      expect(await start().beginAttempt('u-1')).toBe(true);
    },
  );
});
