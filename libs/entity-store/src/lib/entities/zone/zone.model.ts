import { LifecycleState, ZoneType } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** A point of a zone's outline: [longitude, latitude]. */
export type ZoneCoordinate = [longitude: number, latitude: number];

/** A geofenced area of a site. */
export interface Zone extends AuditedEntity {
  name: string;
  siteId: string;
  zoneType: ZoneType;
  /** Copy of the project's state. */
  projectState: LifecycleState;
  centroidLatitude: number | null;
  centroidLongitude: number | null;
  /** Geofences use 1000 times this value in metres. */
  centroidRadiusInKm: number | null;
  /** The drawn polygon, or 64 points around the circle; empty without geometry. */
  coordinates: ZoneCoordinate[];
  isPolygon: boolean;
  gpsTrackingDisabled: boolean;
  /** 24 lower-case hexadecimal digits; the zone's id towards RFID servers. */
  externalId: string;
  /** The RFID server serving the zone; the empty GUID when none. */
  serviceId: string;
  // Server fields, kept and sent back as received.
  antenna_in: unknown;
  antenna_out: unknown;
  objectType: unknown;
}
