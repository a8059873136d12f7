/*
 * Builds the localized caption over a project map from the geofencing flag, the selected site id
 * and the site list. The stream variant runs the same function on the latest values, so both give
 * the same text for the same input.
 */
import { Injectable } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';

/** The least a site needs for the caption. */
export interface LegendSite {
  id: string;
  name: string;
}

/** The caption over a project's map: "Geofence" or "Location", then " of " and the site. */
@Injectable()
export class MapLegendService {
  getMapLegend(
    geofencingEnabled: boolean,
    selectedSiteId: string | null | undefined,
    sites: readonly LegendSite[] | null | undefined,
  ): string {
    const title = geofencingEnabled
      ? $localize`:@@projects/service/map-legend/geofencing:Geofence`
      : $localize`:@@projects/service/map-legend/location:Location`;
    if (!sites?.length || !selectedSiteId) return title;
    // An id that is not in the list gives the bare title, so a selection that is ahead of its list
    // shows no wrong name.
    const site = sites.find((candidate) => candidate.id === selectedSiteId);
    return site ? `${title}${$localize`:@@projects/service/map-legend/of: of `}${site.name}` : title;
  }

  getMapLegendObservable(
    geofencingEnabled$: Observable<boolean>,
    selectedSiteId$: Observable<string | null | undefined>,
    sites$: Observable<readonly LegendSite[] | null | undefined>,
  ): Observable<string> {
    // Nothing is emitted until each stream has delivered a value, and two inputs changed one after
    // the other produce an intermediate caption.
    return combineLatest([geofencingEnabled$, selectedSiteId$, sites$]).pipe(
      map(([enabled, id, sites]) => this.getMapLegend(enabled, id, sites)),
    );
  }
}
