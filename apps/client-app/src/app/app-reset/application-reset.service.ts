import { Injectable, inject } from '@angular/core';
import {
  AppLocation,
  DatabaseService,
  LocalStorageService,
  ServiceWorker,
  WindowToken,
} from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { RESET_POSITIONING, RESET_PUSH_NOTIFICATIONS } from './reset-device-services';

export const HOME_PAGE_PATH = '/home';
export const RESET_TRACKING_REASON = 'Application reset';

/** Puts the device back into a clean state: storage, local database, positioning, push, worker. */
@Injectable({ providedIn: 'root' })
export class ApplicationResetService {
  private readonly localStorage = inject(LocalStorageService);
  private readonly database = inject(DatabaseService);
  private readonly serviceWorker = inject(ServiceWorker);
  private readonly positioning = inject(RESET_POSITIONING);
  private readonly push = inject(RESET_PUSH_NOTIFICATIONS);
  private readonly location = inject(AppLocation);
  private readonly window = inject(WindowToken);
  private readonly logger = inject(LoggerService);

  /** False when the worker facility is off; fails with `ServiceWorkerNotFoundError` without one. */
  resetServiceWorker(): Promise<boolean> {
    return this.serviceWorker.resetServiceWorker();
  }

  /**
   * Clears local storage, marks the database for deletion, stops positioning and starts the push
   * unregistration. Every step runs even when an earlier one failed, so a half reset never
   * leaves data behind; the first failure is passed on once all have run.
   */
  async resetApplicationStateAndStopTracking(): Promise<void> {
    const failures: unknown[] = [];
    const step = async (work: () => void | Promise<void>): Promise<void> => {
      try {
        await work();
      } catch (error) {
        this.logger.error('Failed to reset application %o', error);
        failures.push(error);
      }
    };
    await step(() => this.clearLocalStorage());
    await step(() => this.setNukeDatabaseOnNextReloadFlag());
    await step(() => this.stopTrackingAndClearGeolocationState());
    await step(() => this.stopPushNotifications());
    if (failures.length > 0) throw failures[0];
  }

  /**
   * The splash screen's "Reset App": every step runs whatever fails before it, and the page is
   * always reloaded, since the running application no longer matches the cleared storage.
   */
  async resetApplicationFromSplashScreen(): Promise<void> {
    try {
      await this.resetApplicationStateAndStopTracking();
    } catch {
      // each failure is logged by its step
    }
    try {
      await this.resetServiceWorker();
    } catch (error) {
      this.logger.error('Failed to reset application %o', error);
    }
    this.reloadAppAndGoToCurrentPage();
  }

  reloadAppAndGoToCurrentPage(): void {
    this.location.reload(true);
  }

  /** Starts the application on the home page: a new history entry, no routing, then a reload. */
  reloadAppAndGoToHomePage(): void {
    this.window.history.pushState(null, '', HOME_PAGE_PATH);
    this.reloadAppAndGoToCurrentPage();
  }

  async stopTrackingAndClearGeolocationState(): Promise<void> {
    await this.positioning.stopTracking(RESET_TRACKING_REASON);
    await this.positioning.clear();
  }

  setNukeDatabaseOnNextReloadFlag(): Promise<void> {
    return this.database.nukeOnNextReload();
  }

  clearLocalStorage(): void {
    this.localStorage.clear();
  }

  /** Starts the unregistration and does not wait for it. */
  stopPushNotifications(): void {
    this.push.unregister();
  }
}
