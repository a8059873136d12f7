/*
 * Asks the user for a site and moves the given resources into that site's default sign-out zone
 * with a single update. The dialog answers with just an id, so the site is looked up in the store
 * afterwards to get its zone. Where no move can be made the stream completes without a value;
 * otherwise the caller gets what the update emits.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { CheckInSource } from '@kestrova/core';
import { DataSelectors } from '@kestrova/entity-store';
import { ZonePositionChangeResult } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, switchMap, take } from 'rxjs';

import { ZonePositionService } from '../../zone-position';
import {
  ResourceArgument,
  flattenResources,
  openBulkSiteDialog,
  selectActiveChoices,
} from './bulk-allocation.service';
import { BulkLocationDialogComponent } from './bulk-site-dialog.component';

/** Moves resources into the default sign-out zone of a site the user chose. */
@Injectable({ providedIn: 'root' })
export class BulkLocationService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly zonePositions = inject(ZonePositionService);

  /** One manual move per view with a tracked object; nothing is shown after it. */
  moveToLocation(...resources: ResourceArgument[]): Observable<ZonePositionChangeResult> {
    const list = flattenResources(resources);
    // One snapshot of the choices, so a later store change cannot open the dialog again.
    return this.store.select(selectActiveChoices).pipe(
      take(1),
      switchMap((offer) =>
        openBulkSiteDialog(this.dialog, BulkLocationDialogComponent, {
          title: $localize`:@@resources/label/move-to-location:Move to Location`,
          operation: $localize`:@@resources/label/move:Move`,
          ...offer,
        }),
      ),
      switchMap((siteId) =>
        siteId
          ? this.store.select(DataSelectors.sites.selectEntities).pipe(
              take(1),
              map((sites) => sites[siteId]),
            )
          : EMPTY,
      ),
      switchMap((site) => {
        // Undefined when the store no longer holds the chosen site.
        const zoneId = site?.defaultSignOutZone;
        // The filter is what allows the assertion on `trackedObjectId`; the one on `zoneId` relies
        // on the check below, which returns before the list is used.
        const positions = list
          .filter((view) => !!view.trackedObjectId)
          .map((view) => ({
            source: CheckInSource.AUTO,
            trackedObjectId: view.trackedObjectId!,
            zoneId: zoneId!,
          }));
        if (!zoneId || !positions.length) return EMPTY;
        // All positions go in one call, in the order the resources were passed.
        return this.zonePositions.update(positions);
      }),
    );
  }
}
