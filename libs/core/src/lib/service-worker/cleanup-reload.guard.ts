import { Injectable, inject } from '@angular/core';
import { WindowToken } from '../platform/window.token';

/** Session-storage key of the clean-up reloads made in a row in this tab. */
export const CLEANUP_RELOADS_KEY = 'Talvex_ServiceWorkerCleanupReloads';

/** Clean-up reloads allowed in a row before the start goes on without one. */
export const MAX_CLEANUP_RELOADS = 2;

/**
 * Counts the clean-up reloads of a worker in a bad state, so that a worker that comes back in a
 * bad state after every reload cannot keep the page reloading. The count lives in the tab's
 * session storage, which a reload keeps and the application reset does not touch.
 */
@Injectable({ providedIn: 'root' })
export class CleanupReloadGuard {
  private readonly window = inject(WindowToken, { optional: true });

  /** Takes one reload when the limit allows it; false means do not reload. */
  tryTakeReload(): boolean {
    const storage = this.storage();
    // Without a place to count, a loop could not be seen: no reload.
    if (!storage) return false;
    try {
      const done = Number(storage.getItem(CLEANUP_RELOADS_KEY) ?? '0') || 0;
      if (done >= MAX_CLEANUP_RELOADS) return false;
      storage.setItem(CLEANUP_RELOADS_KEY, String(done + 1));
      return true;
    } catch {
      return false;
    }
  }

  /** A start that found the worker healthy begins the count again. */
  reset(): void {
    try {
      this.storage()?.removeItem(CLEANUP_RELOADS_KEY);
    } catch {
      // nothing was counted
    }
  }

  private storage(): Storage | undefined {
    try {
      return this.window?.sessionStorage ?? undefined;
    } catch {
      return undefined;
    }
  }
}
