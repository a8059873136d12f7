/** Unprefixed local-storage key of the bootstrap's start time, beside "TalvexPageOpenedAt". */
export const BOOTSTRAP_STARTED_AT_KEY = 'TalvexBootstrapStartedAt';

/**
 * Stand-in: only the bootstrap's static hook of the start-up timer. The application shell
 * replaces it with the full service that reports the start-up phases to telemetry.
 */
export class StartupTimerService {
  static onBootstrapStarted(win: Window = window): void {
    try {
      win.localStorage?.setItem(BOOTSTRAP_STARTED_AT_KEY, String(win.performance.now()));
    } catch {
      // no local storage: nothing to record
    }
  }
}
