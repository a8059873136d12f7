/*
 * Runs the retry offer against fake timers and a hand-made window whose clock stands still at
 * 12,000 ms, so the delay until the button appears can be checked to the millisecond.
 */
import { START_RETRY_CLASS, offerStartRetry } from './start-retry';

describe('offerStartRetry', () => {
  let reload: ReturnType<typeof vi.fn>;
  let win: Window;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ks-root><div class="static-splash"></div></ks-root>';
    reload = vi.fn();
    win = {
      document,
      performance: { now: () => 12_000 },
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      location: { reload },
    } as unknown as Window;
  });
  afterEach(() => vi.useRealTimers());

  const retry = () => document.querySelector<HTMLButtonElement>(`ks-root .${START_RETRY_CLASS}`);

  it('offers the retry once the time limit since page load has passed, and reloads on it', () => {
    offerStartRetry(win, 30_000);

    // The limit of 30,000 less the 12,000 already on the clock leaves 18,000 ms, so 17,999 is the
    // last moment without a button.
    vi.advanceTimersByTime(17_999);
    expect(retry()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(retry()?.textContent).toBe('Retry');
    expect(document.querySelector('.static-splash')).not.toBeNull();

    retry()!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers it at once when the limit has already passed, and only one', () => {
    offerStartRetry(win, 5_000);
    offerStartRetry(win, 5_000);
    // 5,000 less 12,000 is negative and is raised to 0, yet both offers still wait for a timer
    // tick. The second callback finds the first one's button and returns.
    vi.advanceTimersByTime(0);

    expect(document.querySelectorAll(`.${START_RETRY_CLASS}`)).toHaveLength(1);
  });
});
