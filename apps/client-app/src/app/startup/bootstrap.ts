import { Environment } from '@kestrova/core';
import { offerStartRetry } from '../root/start-retry';
import { StartupTimerService } from './startup-timer.service';

/** The phone shell marks its web view with this text in the user agent. */
export const DEVICE_MARKER = 'KestrovaTalvex';

/** Consecutive reloads of the start-up guard; cleared once the application has started. */
export const GUARD_RELOADS_KEY = 'Talvex_GreenScreen_Reloads';

type GuardedWindow = Window & { detectGreenScreenIntervalId?: number };

export interface BootstrapHooks {
  enableProdMode(): void;
  /** Hand-over, configuration and root module, in that order; rejects when the start fails. */
  startSequence(): Promise<void>;
}

export function isDevice(win: Window): boolean {
  return (win.navigator.userAgent ?? '').includes(DEVICE_MARKER);
}

/**
 * Stops the start-up guard's periodic check, records the start and runs the start sequence,
 * inside the phone shell only once it has signalled device-ready.
 */
export function bootstrap(
  environment: Environment,
  hooks: BootstrapHooks,
  win: Window = window,
): void {
  const guarded = win as GuardedWindow;
  if (guarded.detectGreenScreenIntervalId !== undefined) {
    win.clearInterval(guarded.detectGreenScreenIntervalId);
  }
  StartupTimerService.onBootstrapStarted(win);
  if (environment.production) hooks.enableProdMode();
  if (environment.hmr) {
    /* eslint-disable no-console -- development builds only */
    console.warn('In-place reloading is not available in this build.');
    console.warn('Reload the page to see your changes.');
    /* eslint-enable no-console */
    return;
  }
  const start = (): void => {
    hooks.startSequence().then(
      () => clearGuardReloads(win),
      (error: unknown) => {
        // The static splash stays on screen; the page is not torn down. On a phone, whose start
        // can fail on a missing configuration file, it offers a retry after the guard's limit.
        if (isDevice(win)) {
          offerStartRetry(win);
        } else {
          // eslint-disable-next-line no-console -- no logger exists when the start fails
          console.error('The application could not start', error);
        }
      },
    );
  };
  if (isDevice(win)) {
    win.document.addEventListener('deviceready', start, false);
  } else {
    start();
  }
}

function clearGuardReloads(win: Window): void {
  try {
    win.localStorage?.removeItem(GUARD_RELOADS_KEY);
  } catch {
    // nothing to clear
  }
}
