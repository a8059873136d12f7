// The benchmark build leaves a performance mark named after every sync-state action as it is
// dispatched (the production build writes no action log to wait for). The marks' times are the
// page's own clock, from the start of its navigation.

export const SYNC_STARTED = '[State Management] Initial Entity Sync Started';
export const SYNC_COMPLETED = '[State Management] Initial Entity Sync Completed';
export const LOADED = '[State Management] Entity State Loaded';
export const INCREMENTAL_STARTED = '[State Management] Incremental Entity Sync Started';
export const INCREMENTAL_COMPLETED = '[State Management] Incremental Entity Sync Completed';

const POLL_MS = 50;

/** How many marks of the name the page holds so far. */
export function markCount(page, name) {
  return page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').length, name);
}

/**
 * Resolves with the time (ms from navigation) of the mark of the name after the first `after`
 * ones, once the page holds it.
 */
export async function markAt(page, name, { after = 0, timeoutMs = 120_000 } = {}) {
  const handle = await page
    .waitForFunction(
      ({ mark, after: skipped }) => performance.getEntriesByName(mark, 'mark')[skipped]?.startTime,
      { mark: name, after },
      { polling: POLL_MS, timeout: timeoutMs },
    )
    .catch((error) => {
      throw new Error(`no "${name}" mark: ${error instanceof Error ? error.message : error}`);
    });
  return handle.jsonValue();
}

/** Resolves with the time (ms from navigation) of the first frame that shows the selector. */
export async function shownAt(page, selector, timeoutMs = 120_000) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return handle.jsonValue();
}
