/*
 * Turns check-ins and check-outs into manual zone positions and hands them to ZonePositionService,
 * whose results it passes through unchanged. For the signed-in user the tracked object, and on
 * check-out also the zone, comes from the store; if one is missing, the call logs an error and
 * completes without a value. The personnel methods take both from their items and send the whole
 * list in one update.
 */
import { Injectable, inject } from '@angular/core';
import { CheckInSource } from '@kestrova/core';
import { CurrentAccountSelectors, TrackedObject } from '@kestrova/entity-store';
import {
  ManualZonePositionService,
  PersonnelZoneMove,
  ZonePosition,
  ZonePositionChangeResult,
} from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, combineLatest, map, switchMap, take } from 'rxjs';
import { ZonePositionService } from './zone-position.service';

/**
 * The manual zone moves of the signed-in user and of resource lists, built from the store. Each
 * call reads the store once, when it is subscribed.
 */
@Injectable({ providedIn: 'root' })
export class StoreManualZonePositionService extends ManualZonePositionService {
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);
  private readonly zonePositions = inject(ZonePositionService);

  readonly currentTrackedObject$: Observable<TrackedObject | null | undefined> = this.store.select(
    CurrentAccountSelectors.selectTrackedObject,
  );

  /**
   * Gives undefined while there is no current site, which checkOutCurrentUser treats as a missing
   * zone.
   */
  readonly currentCheckOutZone$: Observable<string | null | undefined> = this.store
    .select(CurrentAccountSelectors.selectSite)
    .pipe(map((site) => site?.defaultSignOutZone));

  createZonePosition(zoneId: string, trackedObjectId: string): ZonePosition {
    return { source: CheckInSource.MANUAL, zoneId, trackedObjectId };
  }

  checkInCurrentUser(zoneId: string | null | undefined): Observable<ZonePositionChangeResult> {
    return this.currentTrackedObject$.pipe(
      take(1),
      switchMap((trackedObject) => {
        // An empty zone id counts as missing, just like null.
        if (!zoneId || !trackedObject) {
          this.logger.error(`sendManualZonePosition called with zoneId ${String(zoneId)}`);
          // Completes without a value, so a caller that needs a result must handle an empty
          // stream; firstValueFrom without a default would reject.
          return EMPTY;
        }
        return this.zonePositions.update([this.createZonePosition(zoneId, trackedObject.id)]);
      }),
    );
  }

  checkOutCurrentUser(): Observable<ZonePositionChangeResult> {
    // Waits until both selections have emitted. The take(1) behind it keeps a later change of site
    // or object from sending a second move.
    return combineLatest([this.currentCheckOutZone$, this.currentTrackedObject$]).pipe(
      take(1),
      switchMap(([signOutZone, trackedObject]) => {
        if (!signOutZone || !trackedObject?.id) {
          this.logger.error(
            'Unable to complete checkOutUserToDefaultSignOutZone.\n' +
              `${' '.repeat(24)}signOutZone (${String(signOutZone)}) or trackedObjectId (${describe(trackedObject)}) is null`,
          );
          return EMPTY;
        }
        return this.zonePositions.update([this.createZonePosition(signOutZone, trackedObject.id)]);
      }),
    );
  }

  /**
   * Keeps the order and any duplicates of the items, and passes an empty list on to update as
   * well.
   */
  checkInPersonnel(items: readonly PersonnelZoneMove[]): Observable<ZonePositionChangeResult> {
    return this.zonePositions.update(
      items.map(({ site, trackedObject }) =>
        this.createZonePosition(site.defaultSignInZone, trackedObject.id),
      ),
    );
  }

  checkOutPersonnel(items: readonly PersonnelZoneMove[]): Observable<ZonePositionChangeResult> {
    return this.zonePositions.update(
      items.map(({ site, trackedObject }) =>
        this.createZonePosition(site.defaultSignOutZone, trackedObject.id),
      ),
    );
  }
}

/**
 * Keeps null and undefined distinct in the log text instead of printing both alike.
 */
function describe(trackedObject: TrackedObject | null | undefined): string {
  return trackedObject ? String(trackedObject.id) : String(trackedObject);
}
