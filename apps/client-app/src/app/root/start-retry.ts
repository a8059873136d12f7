/** The page guard's time limit after page load, in milliseconds. */
export const START_GUARD_TIME_LIMIT_MS = 30_000;

export const START_RETRY_CLASS = 'ks-start-retry';

/**
 * A start that failed in the phone shell (the configuration could not be loaded) leaves the
 * static splash, and the page guard no longer reloads it. Once the guard's time limit since page
 * load has passed, the splash offers a retry that reloads the page.
 */
export function offerStartRetry(
  win: Window,
  timeLimitMs: number = START_GUARD_TIME_LIMIT_MS,
): void {
  const remaining = Math.max(0, timeLimitMs - win.performance.now());
  win.setTimeout(() => {
    const doc = win.document;
    const root = doc.querySelector('ks-root') ?? doc.body;
    if (root.querySelector(`.${START_RETRY_CLASS}`)) return;
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = START_RETRY_CLASS;
    button.textContent = 'Retry';
    button.addEventListener('click', () => win.location.reload());
    root.appendChild(button);
  }, remaining);
}
