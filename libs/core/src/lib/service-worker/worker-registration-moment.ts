import { ApplicationRef, Injectable, NgZone, inject } from '@angular/core';
import { FirstScreenIdle } from '../platform/first-screen-idle.service';

/** How long the registration waits for the first screen and a stable application at most. */
export const REGISTRATION_IDLE_LIMIT_MS = 30000;

/**
 * When the offline cache worker may be registered: once the first screen is shown and idle and
 * the application is stable. Its install fetches the start-up files again; on a new device that
 * would compete with the page fetching the same files for its first screen.
 */
@Injectable({ providedIn: 'root' })
export class WorkerRegistrationMoment {
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private reached?: Promise<void>;

  /** Resolves once, at that moment or after the limit; every caller shares it. */
  whenReady(): Promise<void> {
    // outside the framework's zone: a pending wait would itself keep the application unstable
    this.reached ??= this.zone.runOutsideAngular(() =>
      Promise.race([
        Promise.all([
          this.firstScreen.whenIdle(REGISTRATION_IDLE_LIMIT_MS),
          this.app.whenStable(),
        ]).then(() => undefined),
        new Promise<void>((resolve) => setTimeout(resolve, REGISTRATION_IDLE_LIMIT_MS)),
      ]),
    );
    return this.reached;
  }
}
