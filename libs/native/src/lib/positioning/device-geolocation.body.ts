/*
 * Assembles the device positioning service from parts the caller already holds and takes the
 * geofence manager from the injector.
 */
import { Injector } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { DeviceGeolocationService } from './device-geolocation.service';
import { GeofenceManager } from './geofence-manager.service';
import { GeolocationPlugin } from './geolocation-plugin.model';
import { GeolocationLogger } from './geolocation-logger.service';
import type { GeolocationService } from './geolocation.service';

/** The device variant with its geofence bookkeeping; fetched apart from the start-up files. */
export function createDeviceGeolocation(
  injector: Injector,
  plugin: GeolocationPlugin | null,
  apiUrl: string,
  device: DeviceService,
  log: GeolocationLogger,
): GeolocationService {
  // GeofenceManager is looked up here, so the caller need not supply it. Constructing the service
  // also starts readying the plug-in.
  return new DeviceGeolocationService(plugin, apiUrl, device, log, injector.get(GeofenceManager));
}
