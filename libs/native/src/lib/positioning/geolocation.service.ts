import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { NATIVE_API_URL } from '../api-url.token';
import { DeviceService } from '../device/device.service';
import { DeviceGeolocationService } from './device-geolocation.service';
import { DummyGeolocationService } from './dummy-geolocation.service';
import { GeofenceManager } from './geofence-manager.service';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin.token';
import { GeolocationLogger } from './geolocation-logger.service';
import { StartTrackingOptions } from './positioning.model';

/** Background tracking: the plug-in posts positions and geofence crossings by itself. */
@Injectable({ providedIn: 'root', useFactory: geolocationServiceFactory })
export abstract class GeolocationService {
  /** Sets up tracking with these geofences, or only renews the settings when it runs already. */
  abstract startTracking(options: StartTrackingOptions): Promise<void>;

  /** Stops tracking; failures are logged, never passed on. */
  abstract stopTracking(reason: string): Promise<void>;

  /** Deletes the positions stored on the phone. */
  abstract clear(): Promise<void>;

  /** Has the plug-in mail its log. */
  abstract emailLog(address: string): Promise<void>;
}

/** Chosen once, when first needed. */
export function geolocationServiceFactory(): GeolocationService {
  const device = inject(DeviceService);
  if (!device.isDevice) return new DummyGeolocationService(inject(LoggerService));
  return new DeviceGeolocationService(
    inject(GEOLOCATION_PLUGIN),
    inject(NATIVE_API_URL, { optional: true }) ?? '',
    device,
    inject(GeolocationLogger),
    inject(GeofenceManager),
  );
}
