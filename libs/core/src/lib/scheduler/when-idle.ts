/** The longest a piece of idle work waits for the browser to be idle. */
export const IDLE_WORK_TIMEOUT_MS = 2_000;

/**
 * Runs work the user never waits for once the browser is idle, so it stays out of the tasks that
 * draw a new screen; after a zero-delay timer where the browser has no idle callbacks.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => work(), { timeout: IDLE_WORK_TIMEOUT_MS });
  } else {
    setTimeout(work, 0);
  }
}
