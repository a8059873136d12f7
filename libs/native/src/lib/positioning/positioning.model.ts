import { Zone } from '@kestrova/entity-store';

/** A circular geofence made from one zone. */
export interface Geofence {
  /** The zone's id. */
  identifier: string;
  latitude: number;
  longitude: number;
  radiusInMeters: number;
  modifiedAt: Date;
}

export interface StartTrackingOptions {
  trackedObjectId: string;
  authToken: string;
  geofences: Geofence[];
}

/** What the manager decides from. */
export interface AggregatedGeolocationState {
  geofencingEnabledForTenant: boolean;
  userJwt: string | undefined;
  trackedObjectId: string | undefined;
  zones: Zone[];
  geofencingEnabledForUser: boolean | null | undefined;
}
