/*
 * Steps fake frames and timers one at a time to show that the value comes from a task posted by
 * the frame callback, not from the callback itself.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('emits once, in a task after the next frame, and completes', () => {
    const seen: string[] = [];
    afterNextPaint().subscribe({ next: () => seen.push('next'), complete: () => seen.push('done') });
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([]);

    vi.advanceTimersToNextFrame();
    // The frame has run by now but has only posted the task.
    expect(seen).toEqual([]);

    vi.runOnlyPendingTimers();
    expect(seen).toEqual(['next', 'done']);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', () => vi.advanceTimersToNextFrame()],
  ])('emits nothing when unsubscribed %s', (_, advance) => {
    // Unsubscribing must cancel whichever step is pending: the frame request in the first case,
    // the posted task in the second.
    const next = vi.fn();
    const subscription = afterNextPaint().subscribe(next);
    advance();
    subscription.unsubscribe();
    vi.runAllTimers();
    expect(next).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
