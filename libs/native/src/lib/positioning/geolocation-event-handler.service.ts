/*
 * Registers callbacks on the positioning plug-in and forwards what they report to the NgRx store.
 * The factory picks the device or the browser variant from DeviceService.isDevice, and nothing is
 * heard until initialize() is called. On a device, positions, geofence crossings and the enabled
 * flag become actions dispatched inside the Angular zone, while changes to the monitored set and
 * failures are only logged.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action, Store } from '@ngrx/store';
import { DeviceService } from '../device/device.service';
import { describeFailure } from '../shared/failure-text';
import { GeolocationPlugin, PluginLocation } from './geolocation-plugin.model';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin.token';
import {
  setGeolocationPluginState,
  setLastGeofenceEvent,
  setLastGpsLocation,
} from './positioning.actions';

/** Turns the plug-in's events into the positioning actions. */
@Injectable({ providedIn: 'root', useFactory: geolocationEventHandlerFactory })
export abstract class GeolocationEventHandler {
  abstract initialize(): void;
}

/** The browser variant: there is no plug-in to listen to. */
export class BrowserGeolocationEventHandler extends GeolocationEventHandler {
  initialize(): void {
    // nothing to listen to
  }
}

export class DeviceGeolocationEventHandler extends GeolocationEventHandler {
  constructor(
    private readonly plugin: GeolocationPlugin | null,
    private readonly store: Store<object>,
    private readonly zone: NgZone,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  initialize(): void {
    const plugin = this.plugin;
    // On a device without the plug-in this logs an error and registers nothing, so the store
    // receives no positioning actions from here.
    if (!plugin) {
      this.logger.error('The background positioning plug-in is missing');
      return;
    }
    plugin.onGeofence((event) => this.dispatch(() => setLastGeofenceEvent({ event })));
    plugin.onLocation(
      (location) => {
        // Samples and positions without coordinates end here, so no action is dispatched for them.
        if (isRealPosition(location)) this.dispatch(() => setLastGpsLocation({ location }));
      },
      (error) => this.logger.error(`GPS location error: ${describeFailure(error)}`),
    );
    plugin.onGeofencesChange(({ on, off }) => {
      if (on.length > 0) {
        this.logger.verbose(`Geofences activated: ${on.map((g) => g.identifier).join(',')}`);
      }
      if (off.length > 0) this.logger.verbose(`Geofences deactivated: ${off.join(',')}`);
    });
    plugin.onEnabledChange((enabled) =>
      this.dispatch(() => setGeolocationPluginState({ pluginState: { enabled } })),
    );
    // Asks for the present flag as well, so the store gets a value without waiting for a change. A
    // rejected read is logged and leaves the handlers above registered.
    plugin.getState().then(
      ({ enabled }) => this.dispatch(() => setGeolocationPluginState({ pluginState: { enabled } })),
      (error: unknown) => this.logger.error('Unable to read the GPS plugin state', error),
    );
  }

  // the plug-in calls back outside the UI update cycle
  private dispatch(action: () => Action): void {
    // Running the dispatch in the zone lets Angular's change detection follow the store update.
    this.zone.run(() => this.store.dispatch(action()));
  }
}

function isRealPosition(location: PluginLocation): boolean {
  // A missing sample flag counts as real: coords alone pass, but coords with sample true, or
  // coords null, do not.
  return location.sample !== true && !!location.coords;
}

/** Chosen once, when first needed. */
export function geolocationEventHandlerFactory(): GeolocationEventHandler {
  return inject(DeviceService).isDevice
    ? new DeviceGeolocationEventHandler(
        inject(GEOLOCATION_PLUGIN),
        inject<Store<object>>(Store),
        inject(NgZone),
        inject(LoggerService),
      )
    : new BrowserGeolocationEventHandler();
}
