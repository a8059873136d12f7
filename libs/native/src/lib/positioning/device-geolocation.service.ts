/*
 * Drives the shell's positioning plug-in: readies it at construction, then starts, reconfigures,
 * stops and clears it on request. The public methods go through one promise queue that first waits
 * for the start-up, so their plug-in calls do not interleave. A start brings the geofences in line
 * before it applies the report address, token and extras; a stop empties address and headers
 * again. The started flag decides between a full set-up and a mere renewal of the settings.
 */
import { UrlBuilder } from '@kestrova/core';
import { DeviceService } from '../device/device.service';
import { describeFailure } from '../shared/failure-text';
import { GeofenceManager } from './geofence-manager.service';
import { GeolocationPluginConfig } from './geolocation-plugin.config';
import {
  GeolocationPlugin,
  GeolocationPluginSettings,
  PluginGeofence,
} from './geolocation-plugin.model';
import { GeolocationLogger } from './geolocation-logger.service';
import type { GeolocationService } from './geolocation.service';
import { Geofence, StartTrackingOptions } from './positioning.model';

/**
 * Asks for notice of entry and exit but not of dwelling. Only these fields reach the plug-in, so a
 * change elsewhere in the geofence does not lead to an update.
 */
export function toPluginGeofence(geofence: Geofence): PluginGeofence {
  return {
    identifier: geofence.identifier,
    latitude: geofence.latitude,
    longitude: geofence.longitude,
    radius: geofence.radiusInMeters,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: false,
  };
}

// Once tracking stops nothing may be posted under that account's token.
const CLEARED_REPORT_SETTINGS: Partial<GeolocationPluginSettings> = { url: '', headers: {} };

/** The device variant: configures the shell's plug-in, which then tracks and posts on its own. */
export class DeviceGeolocationService implements GeolocationService {
  /**
   * Does not reject when readying fails, as readyPlugin logs the failure; queued operations
   * therefore still run after a failed start-up.
   */
  private readonly startUp: Promise<void>;
  // One operation at a time, so a stop that follows a start always ends with its settings.
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Read and written inside queued operations, so a start sees the value that the operation before
   * it left behind.
   */
  private started = false;

  constructor(
    private readonly plugin: GeolocationPlugin | null,
    private readonly apiUrl: string,
    private readonly device: DeviceService,
    private readonly log: GeolocationLogger,
    private readonly geofences: GeofenceManager,
  ) {
    this.startUp = this.readyPlugin();
  }

  startTracking(options: StartTrackingOptions): Promise<void> {
    return this.serialised(async () => {
      // These checks throw outside the try, so incomplete options reject the caller's promise,
      // whereas a plug-in failure further down is logged.
      if (!options.authToken) throw new Error('startTracking: AuthToken not set');
      if (!options.trackedObjectId) throw new Error('startTracking: TrackedObjectId not set');
      if (!Array.isArray(options.geofences)) throw new Error('startTracking: Geofences not set');
      // The manager logs its own failures, so the start goes on even when the geofences could not
      // be updated.
      await this.geofences.updateGeofencesInPlugin(options.geofences.map(toPluginGeofence));
      try {
        const plugin = this.requirePlugin();
        const settings = this.trackingSettings(options);
        if (this.started) {
          this.log.log('Geofencing already started');
          await plugin.setConfig(settings);
        } else {
          this.log.log('Starting geofencing');
          await plugin.stop();
          await plugin.setConfig(settings);
          await plugin.startGeofences();
        }
        this.log.log('Delta configuration applied to GPS plugin');
        this.started = true;
      } catch (error: unknown) {
        // not marked as started: the next start sets the plug-in up from scratch
        this.log.error('Failed to apply configuration to GPS plugin', error);
      }
    });
  }

  stopTracking(reason: string): Promise<void> {
    return this.serialised(async () => {
      try {
        await this.requirePlugin().stop();
        this.log.log(`GPS tracking stopped: ${reason}`);
      } catch (error: unknown) {
        this.log.error('Error stopping GPS tracking', error);
      }
      // A try of its own, so that the address and token are cleared even after a failed stop.
      try {
        await this.requirePlugin().setConfig(CLEARED_REPORT_SETTINGS);
      } catch (error: unknown) {
        this.log.error('Error stopping GPS tracking', error);
      }
      // Reset even when both calls failed, so the next start runs the full set-up.
      this.started = false;
    });
  }

  clear(): Promise<void> {
    return this.serialised(async () => {
      try {
        await this.requirePlugin().destroyLocations();
        this.log.log('Cleared GPS location database');
      } catch (error: unknown) {
        this.log.error('Error clearing GPS location database', error);
      }
    });
  }

  emailLog(address: string): Promise<void> {
    return this.serialised(async () => {
      this.log.log(`Sending geolocation log to email: ${address}`);
      try {
        await this.requirePlugin().logger.emailLog(address);
      } catch (error: unknown) {
        this.log.error('GeolocationService failed to email log', error);
        // the caller tells the user, so the failure must not read as a sent log
        throw error;
      }
    });
  }

  private async readyPlugin(): Promise<void> {
    try {
      await this.requirePlugin().ready(GeolocationPluginConfig);
      this.log.log('Initial GPS configuration applied');
    } catch (error: unknown) {
      this.log.error(`Error configuring GPS plugin: ${describeFailure(error)}`, error);
    }
  }

  private trackingSettings(options: StartTrackingOptions): GeolocationPluginSettings {
    const url = UrlBuilder.buildUrlString(this.apiUrl, 'devicepositiondata', 'report');
    if (!url) throw new Error('No API address for the position reports');
    // The base configuration is spread first, so that the url, headers and extras below win over
    // values it may hold.
    return {
      ...GeolocationPluginConfig,
      url,
      headers: { Authorization: `Bearer ${options.authToken}` },
      extras: {
        serial: this.device.deviceUuid,
        tid: options.trackedObjectId,
        plat: this.device.platform,
        platVer: this.device.platformVersion,
      },
    };
  }

  /**
   * Throws rather than returning null, so an absent plug-in lands in the same catch blocks as a
   * failing one.
   */
  private requirePlugin(): GeolocationPlugin {
    if (!this.plugin) throw new Error('The background positioning plug-in is missing');
    return this.plugin;
  }

  private serialised<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.startUp).then(operation);
    // The caller gets the real outcome, while the queue goes on from a copy whose failure is
    // swallowed. Without that, one rejected start would make each later operation reject without
    // running.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
