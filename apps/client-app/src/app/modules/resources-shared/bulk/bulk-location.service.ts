import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { CheckInSource, ResourceView } from '@kestrova/core';
import { ZonePositionChangeResult } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, switchMap, take } from 'rxjs';

import { ZonePositionService } from '../../zone-position';
import { activeChoices, chooseSite, selectProjectsAndSites } from './bulk-allocation.service';

/** Stand-in of the machines area's move of resources into a site's sign-out zone. */
@Injectable({ providedIn: 'root' })
export class BulkLocationService {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly zonePositions = inject(ZonePositionService);

  /** One manual move per tracked view; views without a tracked object cannot be moved. */
  moveToLocation(
    views: ResourceView | readonly ResourceView[],
  ): Observable<ZonePositionChangeResult> {
    const list = ([] as ResourceView[]).concat(views);
    return this.store.select(selectProjectsAndSites).pipe(
      take(1),
      switchMap(({ projects, sites }) =>
        chooseSite(this.dialog, {
          title: $localize`:@@resources/shared/bulk-location/move-to-location:Move to Location`,
          confirm: $localize`:@@resources/shared/bulk-location/move:Move`,
          ...activeChoices(projects, sites),
        }).pipe(
          switchMap((siteId) => {
            const zoneId = sites.find((site) => site.id === siteId)?.defaultSignOutZone;
            const positions = list
              .filter((view) => !!view.trackedObjectId)
              .map((view) => ({
                source: CheckInSource.AUTO,
                zoneId: zoneId ?? '',
                trackedObjectId: view.trackedObjectId!,
              }));
            if (!zoneId || !positions.length) return EMPTY;
            return this.zonePositions.update(positions);
          }),
        ),
      ),
    );
  }
}
