import { Site, TrackedObject } from '@kestrova/entity-store';
import { Observable } from 'rxjs';
import { ZonePosition, ZonePositionChangeResult } from './zone-position.model';

/** A resource to move: its tracked object and the site whose default zone it goes into. */
export interface PersonnelZoneMove {
  site: Site;
  trackedObject: TrackedObject;
}

/**
 * Manual zone moves built from the store for the signed-in user and for lists of resources. The
 * application binds the implementation at its root; sign-out and push handling reach it here.
 */
export abstract class ManualZonePositionService {
  /** The signed-in account's tracked object; none without an account or a match. */
  abstract readonly currentTrackedObject$: Observable<TrackedObject | null | undefined>;
  /** The default sign-out zone id of the signed-in account's current site; none without a site. */
  abstract readonly currentCheckOutZone$: Observable<string | null | undefined>;

  abstract createZonePosition(zoneId: string, trackedObjectId: string): ZonePosition;

  /**
   * Moves the signed-in account's tracked object into the zone and delivers the outcome; ends
   * without one, sending nothing, when the zone or the tracked object is missing.
   */
  abstract checkInCurrentUser(
    zoneId: string | null | undefined,
  ): Observable<ZonePositionChangeResult>;

  /**
   * Moves the signed-in account's tracked object into the default sign-out zone of its current
   * site, then delivers the outcome and ends; ends without one when the zone or the object is
   * missing.
   */
  abstract checkOutCurrentUser(): Observable<ZonePositionChangeResult>;

  /** Moves each item's tracked object into its site's default sign-in zone, in one request. */
  abstract checkInPersonnel(
    items: readonly PersonnelZoneMove[],
  ): Observable<ZonePositionChangeResult>;

  /** Moves each item's tracked object into its site's default sign-out zone, in one request. */
  abstract checkOutPersonnel(
    items: readonly PersonnelZoneMove[],
  ): Observable<ZonePositionChangeResult>;
}
