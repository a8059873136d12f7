/*
 * Reads which geofences the plug-in holds and sends it the differences from a wanted list. Those
 * no longer wanted are removed first, one by one, and new or changed ones then go over in a single
 * call. An empty wanted list takes a shortcut that removes the whole set. Failures are logged at
 * the step where they occur, and the returned promise still resolves.
 */
import { Injectable, inject } from '@angular/core';
import { PluginGeofence } from './geolocation-plugin.model';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin.token';
import { GeolocationLogger } from './geolocation-logger.service';

/** Same place and, to the centimetre, the same radius: the plug-in stores radii as it likes. */
export function sameGeofence(a: PluginGeofence, b: PluginGeofence): boolean {
  // Coordinates must match exactly, whereas radii of 150.001 and 150.004 both read 150.00 and
  // count as equal.
  return (
    a.identifier === b.identifier &&
    a.longitude === b.longitude &&
    a.latitude === b.latitude &&
    a.radius.toFixed(2) === b.radius.toFixed(2)
  );
}

/** Brings the plug-in's geofences in line with the wanted ones; never fails its caller. */
@Injectable({ providedIn: 'root' })
export class GeofenceManager {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);
  private readonly log = inject(GeolocationLogger);

  async updateGeofencesInPlugin(wanted: PluginGeofence[]): Promise<void> {
    try {
      const plugin = this.plugin;
      if (!plugin) throw new Error('The background positioning plug-in is missing');
      const existing = await plugin.getGeofences();
      if (wanted.length === 0 && existing.length === 0) {
        this.log.log('No zones with geofences found in Talvex nor plugin');
        return;
      }
      if (wanted.length === 0) {
        this.log.log(
          `No geofences in talvex, but ${existing.length} in plugin. Removing all geofences from plugin`,
        );
        await plugin.removeGeofences();
        return;
      }
      const wantedIds = new Set(wanted.map((geofence) => geofence.identifier));
      let removed = 0;
      for (const geofence of existing.filter((item) => !wantedIds.has(item.identifier))) {
        // One try per geofence, so a failed removal does not keep the other removals or the
        // additions from going ahead.
        try {
          await plugin.removeGeofence(geofence.identifier);
          removed++;
        } catch (error: unknown) {
          this.log.error(`Failed to remove geofence ${geofence.identifier}`, error);
        }
      }
      this.log.log(`${removed} geofences removed`);

      // Built from the list read at the start, so it still contains removed geofences; that does
      // no harm, as no wanted identifier looks them up.
      const held = new Map(existing.map((geofence) => [geofence.identifier, geofence]));
      const changed = wanted.filter((geofence) => {
        const current = held.get(geofence.identifier);
        if (!current) {
          this.log.log(`Geofence id ${geofence.identifier} is new, adding to plugin`);
          return true;
        }
        // A changed geofence goes out through the same addGeofences call under its old identifier,
        // with no removal before it.
        if (!sameGeofence(current, geofence)) {
          this.log.log(`Geofence id ${geofence.identifier} has changed, updating in plugin`);
          return true;
        }
        return false;
      });
      if (changed.length === 0) {
        this.log.log('No geofences to update');
        return;
      }
      try {
        await plugin.addGeofences(changed);
      } catch (error: unknown) {
        this.log.error('Failed to add geofences', error);
      }
      this.log.log(`${changed.length} geofences added or updated`);
    } catch (error: unknown) {
      this.log.error('Unable to update geofences', error);
    }
  }
}
