import { Injectable, inject } from '@angular/core';
import { WindowToken } from '@kestrova/core';
import { LoggerService, TimeSpentTracker } from '@kestrova/shared/util/logging';

/** Unprefixed local-storage key that the page's first script writes at every page load. */
export const PAGE_OPENED_AT_KEY = 'TalvexPageOpenedAt';

/** Unprefixed local-storage key of the bootstrap's start time, beside "TalvexPageOpenedAt". */
export const BOOTSTRAP_STARTED_AT_KEY = 'TalvexBootstrapStartedAt';

/** The start-up phases, each reported once per page load. */
export const StartupPhase = {
  BootstrapFinished: 'AngularBootstrapFinished',
  StateLoaded: 'StateLoadedFromLocalDatabase',
  AppReady: 'StartupFinishedAppReady',
} as const;

/**
 * Measures the start-up phases against the page's opening and the bootstrap's start and sends
 * each phase once as a telemetry event.
 */
@Injectable({ providedIn: 'root' })
export class StartupTimerService {
  private readonly logger = inject(LoggerService);
  private readonly clock = inject(TimeSpentTracker);
  private readonly window = inject(WindowToken, { optional: true });
  // Held by the instance, so it starts empty at every page load.
  private readonly sentPhases = new Set<string>();

  /** Callable before the framework runs: records the bootstrap's start on the page clock. */
  static onBootstrapStarted(win: Window = window): void {
    try {
      win.localStorage?.setItem(BOOTSTRAP_STARTED_AT_KEY, String(win.performance.now()));
    } catch {
      // no local storage: nothing to record
    }
  }

  get pageOpenedAt(): number | undefined {
    return this.readTime(PAGE_OPENED_AT_KEY);
  }

  get bootstrapStartedAt(): number | undefined {
    return this.readTime(BOOTSTRAP_STARTED_AT_KEY);
  }

  onRootComponentLoaded(): void {
    this.track(StartupPhase.BootstrapFinished);
  }

  onStateLoaded(): void {
    this.track(StartupPhase.StateLoaded);
  }

  onAppShellComponentLoaded(): void {
    this.track(StartupPhase.AppReady);
  }

  track(phase: string): void {
    const pageOpenedAt = this.pageOpenedAt;
    const bootstrapStartedAt = this.bootstrapStartedAt;
    if (pageOpenedAt === undefined || bootstrapStartedAt === undefined) return;
    if (this.sentPhases.has(phase)) return;
    this.sentPhases.add(phase);
    const now = this.clock.now();
    const measurements = {
      timeSincePageOpenedMs: now - pageOpenedAt,
      timeSinceBootstrapStartedMs: now - bootstrapStartedAt,
    };
    this.logger.trackEvent(`Client:Startup:${phase}`, {}, measurements);
    this.logger.info(`StartupTimerService[${phase}] %o`, measurements);
  }

  // Missing, empty, zero or not a number all count as absent.
  private readTime(key: string): number | undefined {
    let text: string | null = null;
    try {
      text = (this.window ?? globalThis.window)?.localStorage?.getItem(key) ?? null;
    } catch {
      return undefined;
    }
    if (!text || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) && value !== 0 ? value : undefined;
  }
}
