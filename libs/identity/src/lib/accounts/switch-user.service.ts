import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  localStorageKeysToKeep,
  localStorageKeysWithoutPrefixToKeep,
} from './auth-local-storage-key';
import { DeviceStateReset } from './device-state-reset';
import { PIN_ATTEMPTS_STORAGE_KEY } from './pin-attempt-limiter.service';

/** Changes the account by starting the application afresh with only the accounts kept. */
@Injectable({ providedIn: 'root' })
export class SwitchUserService {
  private readonly storage = inject(LocalStorageService);
  private readonly reset = inject(DeviceStateReset);
  private readonly logger = inject(LoggerService);

  /**
   * Keeps the listed keys, clears local storage, stops positioning, marks the local database for
   * deletion and reloads at the home page. The database mark and the reload happen also when
   * positioning fails to stop: the next account must never start on this one's data.
   */
  async switchUser(): Promise<void> {
    this.resetLocalStorageForNewUserLogin();
    try {
      await this.reset.stopTrackingAndClearGeolocationState();
    } catch (error: unknown) {
      this.logger.error('Stopping positioning for the account switch failed', error);
    }
    await this.reset.setNukeDatabaseOnNextReloadFlag();
    this.reset.reloadAppAndGoToHomePage();
  }

  /** Clears local storage but for the accounts and the listed keys. */
  resetLocalStorageForNewUserLogin(): void {
    const kept = localStorageKeysToKeep.map((key): [string, unknown] => [
      key,
      this.storage.getItem(key),
    ]);
    const pinAttempts: unknown = this.storage.getItem(PIN_ATTEMPTS_STORAGE_KEY);
    const unprefixed = localStorageKeysWithoutPrefixToKeep
      .map((key): [string, string | null] => [
        key,
        this.storage.getItemWithoutEnvironmentPrefix(key, true),
      ])
      .filter((entry): entry is [string, string] => !!entry[1]);

    this.reset.clearLocalStorage();

    // absent keys come back as null
    for (const [key, value] of kept) this.storage.setItem(key, value);
    // a switch must not lift the wait after wrong PINs, or switching away and back would reset it
    if (pinAttempts !== null) this.storage.setItem(PIN_ATTEMPTS_STORAGE_KEY, pinAttempts);
    for (const [key, text] of unprefixed)
      this.storage.setStringItemWithoutEnvironmentPrefix(key, text);
  }
}
