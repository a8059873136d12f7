/*
 * Registers the worker at start when no active registration is found for its file, after
 * unregistering those of earlier generations, and then asks the worker for its state report. A
 * report with a bad-state marker leads to deletion of the worker's caches; if that succeeds and
 * the reload guard agrees, the worker is unregistered and the page reloaded. A good report resets
 * the guard. Failed browser and HTTP calls on this start path are logged and not passed on,
 * whereas a direct call of the reset methods lets them reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { firstValueFrom } from 'rxjs';
import { AppLocation } from '../platform/app-location.service';
import { telemetryEventName } from '../telemetry/telemetry-event-name';
import { CleanupReloadGuard } from './cleanup-reload.guard';
import { ServiceWorkerNotFoundError } from './service-worker-not-found.error';
import { ServiceWorkerPlatform } from './service-worker.platform';
import { SERVICE_WORKER_SETTINGS } from './service-worker.settings';
import { isBadState, stateProperties } from './worker-state-report';

const eventName = (word: string): string => telemetryEventName('ServiceWorker', word);

/**
 * The application's side of the offline cache worker: the start sequence that keeps one healthy
 * worker of the current generation registered, and the reset that unregisters it.
 */
@Injectable()
export class ServiceWorker {
  private readonly settings = inject(SERVICE_WORKER_SETTINGS);
  private readonly platform = inject(ServiceWorkerPlatform);
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly location = inject(AppLocation);
  private readonly reloadGuard = inject(CleanupReloadGuard);

  /** The worker is enabled, its facility too, and a registration of the worker file exists. */
  async serviceWorkerEnabledAndRegistered(): Promise<boolean> {
    if (!this.settings.enabled || !this.platform.facilityEnabled || !this.platform.supported) {
      return false;
    }
    return (await this.findRegistration()) !== undefined;
  }

  /**
   * Old registrations go before the lookup because one earlier script, ending in
   * /en-US/ks-service-worker.js, also ends with the current file name. Left in place, it would
   * count as the current worker and no registration would follow.
   */
  async ensureServiceWorkerRegistered(): Promise<void> {
    if (!this.settings.enabled) {
      this.logger.info('Service worker not enabled in current environment');
      return;
    }
    if (!this.platform.supported) {
      this.logger.warn('Browser does not support service worker');
      return;
    }
    this.logger.verbose('Attempting to delete old service workers');
    await this.deleteOldServiceWorkers();

    this.logger.verbose('Checking whether the service worker is registered');
    try {
      // A rejected lookup or registration is logged below, and the state check still runs
      // afterwards.
      if (!(await this.findRegistration())) await this.forceRegisterServiceWorker();
    } catch (error) {
      this.logger.error('Unable to force register service worker', error);
    }
    // Runs on its own time; the start does not wait for the report.
    void this.checkServiceWorkerState();
  }

  /** The worker's state report as text; fails when no worker answers. */
  getWorkerState(): Promise<string> {
    // The report is plain text, so the response type keeps HttpClient from parsing it as JSON. An
    // error status rejects the promise.
    return firstValueFrom(this.http.get(this.settings.stateReportPath, { responseType: 'text' }));
  }

  /** False when the worker facility is off; fails when no registration exists. */
  async resetServiceWorker(): Promise<boolean> {
    if (!this.platform.facilityEnabled) {
      this.logger.info('Service worker is not enabled');
      return false;
    }
    this.logger.info('Resetting Service Worker');
    const registration = await this.findRegistration();
    if (!registration) throw new ServiceWorkerNotFoundError();
    // Unregistering leaves the worker's caches in place; the clean-up deletes them before it comes
    // here.
    return registration.unregister();
  }

  /**
   * Reloads after a successful unregistration only. With the facility off the result is false and
   * the page stays; a missing registration rejects before the reload is reached.
   */
  async resetServiceWorkerAndReloadApp(): Promise<boolean> {
    const unregistered = await this.resetServiceWorker();
    if (unregistered) this.location.reload(true);
    return unregistered;
  }

  async deleteOldServiceWorkers(): Promise<void> {
    try {
      const registrations = await this.platform.getRegistrations();
      for (const registration of registrations) {
        const scriptUrl = registration.active?.scriptURL;
        // A registration whose worker is still installing or waiting has no active script to
        // compare, so it is left alone.
        if (!scriptUrl) continue;
        for (const earlier of this.settings.earlierGenerationScripts) {
          // The removals run one after another, and the first one that fails ends the loop. The
          // failure is logged and the start goes on with the registration check.
          if (scriptUrl.includes(earlier)) await registration.unregister();
        }
      }
    } catch (error) {
      this.logger.info('Failed to delete old service workers: %o', error);
    }
  }

  async checkServiceWorkerState(): Promise<void> {
    this.logger.info('Checking service worker state');
    let report: string;
    try {
      report = await this.getWorkerState();
    } catch (error) {
      this.logger.info('Failed to fetch service worker state; no service worker installed', error);
      // Anything can be thrown, so the fields are read as optional and textOf turns whatever is
      // not text into an empty text.
      const failure = error as { message?: unknown; statusText?: unknown } | null;
      this.logger.trackEvent(eventName('NoServiceWorkerInstalledError'), {
        ...stateProperties(''),
        message: textOf(failure?.message),
        statusText: textOf(failure?.statusText),
      });
      return;
    }
    this.logger.trackEvent(eventName('State'), stateProperties(report));
    // The guard is reset on a good report alone. A failed fetch has already returned above, so it
    // neither starts a clean-up nor changes the guard.
    if (isBadState(report)) await this.performServiceWorkerCleanup(report);
    else this.reloadGuard.reset();
  }

  /**
   * The order matters: the caches go first, the telemetry event is sent while the page still
   * lives, and the worker is reset last because that step ends in a reload.
   */
  async performServiceWorkerCleanup(report: string): Promise<void> {
    this.logger.error('Service worker is in a bad state; deleting its cache storage');
    const deleted = await this.deleteWorkerCacheStorage();
    this.logger.trackEvent(eventName('CleanupAttempted'), {
      ...stateProperties(report),
      cacheStorageDeleted: String(deleted),
    });
    if (!deleted) return;
    // Asked after the deletion has succeeded, so an attempt that could not delete the caches does
    // not ask for a reload.
    if (!this.reloadGuard.tryTakeReload()) {
      // The worker came back broken after each clean-up reload: start without reloading again.
      this.logger.error('Service worker clean-up reload limit reached; not reloading');
      return;
    }
    // The reset throws when no registration is found. The start does not await this chain, so an
    // error let through here would become an unhandled rejection.
    try {
      await this.resetServiceWorkerAndReloadApp();
    } catch (error) {
      this.logger.error('Service worker clean-up could not reset the worker', error);
    }
  }

  /**
   * True means the deletion ran through, even when no cache name matched; false means there was no
   * cache storage or a call failed.
   */
  async deleteWorkerCacheStorage(): Promise<boolean> {
    const cacheStorage = this.platform.cacheStorage;
    if (!cacheStorage) {
      this.logger.info('CacheStorage was not found');
      return false;
    }
    try {
      this.logger.info('CacheStorage was found');
      const names = (await cacheStorage.keys()) as string[] | undefined;
      if (!names) {
        this.logger.info('No keys were found in cachestorage');
        return false;
      }
      // Other caches of the same origin are kept: with the prefix "ngsw:", a cache named "ngsw:a"
      // is deleted and one named "images" stays.
      const workerCaches = names.filter((name) => name.startsWith(this.settings.cachePrefix));
      // One failed deletion makes the result false, although the others have been started and may
      // still complete.
      await Promise.all(workerCaches.map((name) => cacheStorage.delete(name)));
      this.logger.info(`Deleted ${workerCaches.length} items in cachestorage`);
      return true;
    } catch (error) {
      this.logger.error('Failed to delete service worker cache storage', error);
      return false;
    }
  }

  /**
   * Does not catch a rejected registration; the start sequence logs it.
   */
  async forceRegisterServiceWorker(): Promise<void> {
    this.logger.verbose('Attempting forced manual Service worker registration');
    await this.platform.register(this.settings.scriptUrl, this.settings.scope);
    this.logger.info('Service worker manually registered');
  }

  /**
   * Script addresses are absolute while the setting is a bare file name, hence the comparison by
   * ending. A registration without an active worker does not match, so one still installing counts
   * as not found.
   */
  private async findRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    const registrations = await this.platform.getRegistrations();
    return registrations.find((registration) =>
      registration.active?.scriptURL.endsWith(this.settings.fileName),
    );
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
