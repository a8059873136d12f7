import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService, PerformanceTimeTracker } from '@kestrova/shared/util/logging';
import { Observable } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { DIAGNOSTIC_PLUGIN, WENDRO_WIFI_PLUGIN, WIFI_PLUGIN } from '../plugins/plugin.tokens';
import { DeviceWifiService } from './device-wifi.service';
import { DummyWifiService } from './dummy-wifi.service';
import { WendroWifiPluginSettings } from './wendro-wifi-plugin-settings.service';
import { WendroWifiService } from './wendro-wifi.service';

/** Joins and leaves Wi-Fi networks; every answer is true or false, then the end. */
@Injectable({ providedIn: 'root', useFactory: wifiServiceFactory })
export abstract class WifiService {
  /** True when the phone joined the network, false when it did not; inside the UI zone. */
  abstract connect(ssid: string, password: string): Observable<boolean>;

  /** True when the phone left the network, false when it did not. */
  abstract disconnect(ssid: string): Observable<boolean>;
}

/** Chosen once, when first needed; the Wendro switch is read only then. */
export function wifiServiceFactory(): WifiService {
  const logger = inject(LoggerService);
  const device = inject(DeviceService);
  const zone = inject(NgZone);
  if (!device.isDevice) return new DummyWifiService(logger);
  if (inject(WendroWifiPluginSettings).isWendroWiFiPluginEnabled) {
    return new WendroWifiService(
      inject(WENDRO_WIFI_PLUGIN),
      inject(DIAGNOSTIC_PLUGIN),
      logger,
      zone,
    );
  }
  return new DeviceWifiService(
    inject(WIFI_PLUGIN),
    device,
    logger,
    inject(PerformanceTimeTracker),
    zone,
  );
}
