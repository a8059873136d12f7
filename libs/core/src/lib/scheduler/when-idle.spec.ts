/*
 * Covers both ways `whenIdle` can defer its work: the browser's idle callback, replaced by a stub
 * that the test fires by hand, and the timer used where that function is absent.
 */
import { IDLE_WORK_TIMEOUT_MS, whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle callback, bounded by the timeout, and runs the work once', () => {
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    });
    // Only the two timeout functions are faked, which leaves the stub above in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const work = vi.fn();

    whenIdle(work);
    vi.runAllTimers();
    // Running all timers without effect shows that no timeout was set beside the idle request.
    expect(work).not.toHaveBeenCalled();
    expect(idle.map((entry) => entry.timeout)).toEqual([IDLE_WORK_TIMEOUT_MS]);

    idle[0].run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after a zero-delay timer without idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const work = vi.fn();

    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
