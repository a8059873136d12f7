import { Injectable, inject } from '@angular/core';
import { CheckInSource, ResourceView, emptyGuidString } from '@kestrova/core';
import { Site, siteSelectors } from '@kestrova/entity-store';
import {
  ZonePosition,
  ZonePositionChangeResult,
  ZonePositionChangeStatus,
} from '@kestrova/identity';
import { Dictionary } from '@ngrx/entity';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, map, of, race, switchMap, take, timer } from 'rxjs';

import {
  ZONE_MOVE_READ_AGAIN_LIMIT_MS,
  ZONE_MOVE_TIME_LIMIT_MS,
  ZonePositionService,
} from '../../../modules/zone-position';

type ZoneField = 'defaultSignOutZone' | 'defaultSignInZone';

function siteIdOf(view: ResourceView): string | null {
  return view.trackingInformation?.siteId || null;
}

function stored(sites: Dictionary<Site>, id: string): Site | undefined {
  return Object.prototype.hasOwnProperty.call(sites, id) ? sites[id] : undefined;
}

/** The outcome over all views, the unsent ones counted as not moved. */
export function combineZoneMoveResult(
  total: number,
  unsent: readonly string[],
  sent: ZonePositionChangeResult | null,
): ZonePositionChangeResult {
  const failed = [...unsent, ...(sent?.failedTrackedObjectIds ?? [])];
  const notMoved = unsent.length + (sent ? sent.total - sent.succeeded : 0);
  const succeeded = Math.max(0, total - notMoved);
  const status =
    succeeded === total && total > 0
      ? ZonePositionChangeStatus.Success
      : succeeded === 0
        ? ZonePositionChangeStatus.Timeout
        : ZonePositionChangeStatus.Partial;
  return { status, succeeded, total, failedTrackedObjectIds: failed };
}

/**
 * Moves resources into their sites' default sign-out or sign-in zones. The wait for the sites and
 * the move's own wait end within the zone-move time limit counted from the call; the reading of
 * the server's records that may follow has its own limit.
 */
@Injectable()
export class WorkforceZonePositionService {
  private readonly store = inject(Store);
  private readonly zonePositions = inject(ZonePositionService);

  /** Waits for each view's site to reach the store before it sends. */
  checkOut(views: readonly ResourceView[]): Observable<ZonePositionChangeResult> {
    return this.move(views, 'defaultSignOutZone', true);
  }

  /** Reads the sites once; a view whose site is gone is not moved. */
  checkIn(views: readonly ResourceView[]): Observable<ZonePositionChangeResult> {
    return this.move(views, 'defaultSignInZone', false);
  }

  private move(
    views: readonly ResourceView[],
    zoneField: ZoneField,
    waitForSites: boolean,
  ): Observable<ZonePositionChangeResult> {
    const list = [...views];
    return defer(() => {
      const started = Date.now();
      const remaining = () => Math.max(0, ZONE_MOVE_TIME_LIMIT_MS - (Date.now() - started));
      const siteIds = new Set(list.map(siteIdOf).filter((id): id is string => !!id));
      const sites$ = this.store.select(siteSelectors.selectEntities).pipe(
        filter((sites) => !waitForSites || [...siteIds].every((id) => !!stored(sites, id))),
        take(1),
      );
      const failedAll = of(combineZoneMoveResult(list.length, this.idsOf(list), null));
      return race(sites$, timer(remaining()).pipe(map(() => null))).pipe(
        switchMap((sites) => {
          if (!sites) return failedAll;
          const { positions, unsent } = this.positions(list, sites, zoneField);
          if (!positions.length) return of(combineZoneMoveResult(list.length, unsent, null));
          const sentIds = positions.map((position) => position.trackedObjectId);
          const timedOut: ZonePositionChangeResult = {
            status: ZonePositionChangeStatus.Timeout,
            succeeded: 0,
            total: positions.length,
            failedTrackedObjectIds: sentIds,
          };
          const limit = remaining();
          return race(
            // the move reads the server again at its limit: the backstop leaves it that time
            this.zonePositions.update(positions, limit),
            timer(limit + ZONE_MOVE_READ_AGAIN_LIMIT_MS).pipe(map(() => timedOut)),
          ).pipe(
            take(1),
            map((result) => combineZoneMoveResult(list.length, unsent, result)),
          );
        }),
      );
    });
  }

  private positions(
    views: readonly ResourceView[],
    sites: Dictionary<Site>,
    zoneField: ZoneField,
  ): { positions: ZonePosition[]; unsent: string[] } {
    const positions: ZonePosition[] = [];
    const unsent: string[] = [];
    for (const view of views) {
      const siteId = siteIdOf(view);
      const zoneId = siteId ? stored(sites, siteId)?.[zoneField] : undefined;
      // sites without default zones carry the empty GUID, which names no zone
      if (zoneId && zoneId !== emptyGuidString && view.trackedObjectId) {
        positions.push({
          source: CheckInSource.MANUAL,
          zoneId,
          trackedObjectId: view.trackedObjectId,
        });
      } else {
        unsent.push(view.trackedObjectId ?? view.id);
      }
    }
    return { positions, unsent };
  }

  private idsOf(views: readonly ResourceView[]): string[] {
    return views.map((view) => view.trackedObjectId ?? view.id);
  }
}
