import { Injectable, inject } from '@angular/core';
import { DatabaseService, LocalStorageService, WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';

/**
 * The steps of the application reset that an account switch takes. The application's reset
 * service lives in the app, which the identity lib cannot import: the root module binds it here
 * (`{ provide: DeviceStateReset, useExisting: ApplicationResetService }`).
 */
@Injectable({ providedIn: 'root', useFactory: () => new StandInDeviceStateReset() })
export abstract class DeviceStateReset {
  /** Removes every key of local storage, prefixed or not. */
  abstract clearLocalStorage(): void;
  /** Stops background positioning ("Application reset") and clears its stored state. */
  abstract stopTrackingAndClearGeolocationState(): Promise<void>;
  /** Marks the local database for deletion at the next start. */
  abstract setNukeDatabaseOnNextReloadFlag(): Promise<void> | void;
  /** Sets the address to the home page without navigating, then reloads the page. */
  abstract reloadAppAndGoToHomePage(): void;
}

/**
 * Stand-in until the application reset service is bound: storage and database mark through the
 * core, positioning (not built yet) has nothing to stop.
 */
export class StandInDeviceStateReset extends DeviceStateReset {
  private readonly storage = inject(LocalStorageService);
  private readonly database = inject(DatabaseService, { optional: true });
  private readonly window = inject(WindowToken);
  private readonly logger = inject(LoggerService);

  clearLocalStorage(): void {
    this.storage.clear();
  }

  stopTrackingAndClearGeolocationState(): Promise<void> {
    this.logger.info('Background positioning is not available; nothing to stop');
    return Promise.resolve();
  }

  async setNukeDatabaseOnNextReloadFlag(): Promise<void> {
    if (this.database) {
      await this.database.nukeOnNextReload();
    } else {
      this.storage.setItem(NUKE_DATABASE_FLAG_KEY, 'true');
    }
  }

  reloadAppAndGoToHomePage(): void {
    const home = new URL('home', this.window.document.baseURI).href;
    this.window.history.replaceState(null, '', home);
    this.window.location.reload();
  }
}

/** The local database's delete-on-next-start flag, for when no database service is provided. */
const NUKE_DATABASE_FLAG_KEY = 'DATABASE_SERVICE_NUKE_DB_ON_RELOAD';
