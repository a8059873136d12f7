import { Injectable, inject } from '@angular/core';
import { LocalStorageFlagService, LocalStorageService } from '@kestrova/core';
import { Observable } from 'rxjs';

/** The local-storage key of the switch (stored under the environment prefix). */
export const WENDRO_WIFI_PLUGIN_ENABLED_KEY = 'WendroWiFiPluginEnabled';

/** The switch between the generic Wi-Fi join plug-in and the Wendro line's own. */
@Injectable({ providedIn: 'root' })
export class WendroWifiPluginSettings extends LocalStorageFlagService {
  constructor() {
    super(inject(LocalStorageService));
  }

  get isWendroWiFiPluginEnabled(): boolean {
    return this.isEnabled(WENDRO_WIFI_PLUGIN_ENABLED_KEY);
  }

  /** The current value at once, then every change made through this service. */
  get isWendroWiFiPluginEnabled$(): Observable<boolean> {
    return this.isEnabled$(WENDRO_WIFI_PLUGIN_ENABLED_KEY);
  }

  /** On stores true, off removes the entry; the Wi-Fi variant follows at the next start. */
  toggleWifiPlugin(enabled: boolean): void {
    this.set(WENDRO_WIFI_PLUGIN_ENABLED_KEY, enabled);
  }
}
