import { CheckInSource, TrackedObjectType, ZoneType } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export interface TrackEventCoordinates {
  latitude: number;
  longitude: number;
  timestamp: string;
}

/**
 * The current presence of one tracked object; its `id` is the tracked object's id and the
 * server updates it in place.
 */
export interface TrackEvent extends AuditedEntity {
  /** Id of the tracked user, vehicle or physical object. */
  entityId: string;
  entityType: TrackedObjectType;
  siteId: string | null;
  zoneId: string | null;
  /** The zone's type at the time of the event. */
  zoneType: ZoneType | null;
  entryTime: string | null;
  /** Checked in while `entryTime` is set and this is not. */
  exitTime: string | null;
  detectionTime: string;
  /** How the presence was detected. */
  deviceType: CheckInSource;
  deviceId: string | null;
  /** Last position, for resources tracked by position. */
  coordinates: TrackEventCoordinates | null;
  /** Server data; empty on events made here. */
  metadata: Record<string, unknown>;
}
