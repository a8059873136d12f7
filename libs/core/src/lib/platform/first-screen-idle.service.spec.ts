/*
 * Checks that a wait ends at the mark, whichever of the two comes first, and otherwise at the
 * limit. Fake timers keep the ten-second limit from costing real time.
 */
import { TestBed } from '@angular/core/testing';
import { settledAfter } from '@kestrova/core/testing';
import { FIRST_SCREEN_WAIT_LIMIT_MS, FirstScreenIdle } from './first-screen-idle.service';

describe('FirstScreenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a wait begun before the mark', true],
    ['a wait begun after it', false],
  ])('ends %s at the mark', async (_name, waitFirst) => {
    const idle = TestBed.inject(FirstScreenIdle);
    let wait: Promise<void> | undefined;
    if (waitFirst) wait = idle.whenIdle();
    idle.mark();
    // A second mark reaches an already completed subject and must neither throw nor disturb the
    // wait.
    idle.mark();
    wait ??= idle.whenIdle();
    expect(await settledAfter(0, wait)).toBe(true);
  });

  it('ends a wait that nobody marks after the limit, not before', async () => {
    const wait = TestBed.inject(FirstScreenIdle).whenIdle();
    // One millisecond short of the limit, at 9999, the wait must still be open.
    expect(await settledAfter(FIRST_SCREEN_WAIT_LIMIT_MS - 1, wait)).toBe(false);
    expect(await settledAfter(1, wait)).toBe(true);
  });
});
