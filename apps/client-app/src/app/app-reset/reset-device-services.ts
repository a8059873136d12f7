import { InjectionToken, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';

/** What the reset needs of background positioning; the device services bind their own. */
export interface ResetPositioning {
  /** Stops background tracking; failures are handled (logged) inside. */
  stopTracking(reason: string): Promise<void>;
  /** Deletes the positions stored on the device; failures are handled inside. */
  clear(): Promise<void>;
}

/** What the reset needs of push notifications: starts the unregistration, never waits. */
export interface ResetPushNotifications {
  unregister(): void;
}

/** Bound by the root module to the device services' positioning; a browser has nothing to stop. */
export const RESET_POSITIONING = new InjectionToken<ResetPositioning>(
  'Application reset positioning',
  {
    providedIn: 'root',
    factory: () => {
      const logger = inject(LoggerService);
      return {
        stopTracking: (reason) => Promise.resolve(logger.verbose(`stopTracking called: ${reason}`)),
        clear: () => Promise.resolve(logger.verbose('clear called')),
      };
    },
  },
);

/** Bound by the root module to the device services' push service; a browser has none. */
export const RESET_PUSH_NOTIFICATIONS = new InjectionToken<ResetPushNotifications>(
  'Application reset push notifications',
  {
    providedIn: 'root',
    factory: () => {
      const logger = inject(LoggerService);
      return { unregister: () => logger.info('DummyPushNotificationService.logOut called') };
    },
  },
);
