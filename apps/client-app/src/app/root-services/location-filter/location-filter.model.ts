import { InjectionToken } from '@angular/core';
import { LifecycleState } from '@kestrova/core';
import { Observable } from 'rxjs';

/** What a location filter definition tells its source of choices. */
export interface LocationFilterDefinition {
  id: string;
  options?: { includedProjectStates?: readonly LifecycleState[] | null };
}

export interface LocationFilterSite {
  id: string;
  name: string;
}

export interface LocationFilterProject {
  id: string;
  name: string;
  sites: LocationFilterSite[];
}

export interface LocationFilterData {
  selectedProjectId: string | null;
  selectedProjectName: string;
  selectedSiteIds: string[];
  availableLocations: LocationFilterProject[];
}

export interface LocationFilterSource {
  getData$(
    filter: LocationFilterDefinition | null | undefined,
  ): Observable<LocationFilterData> | null;
}

/** The source of the location filter's choices. */
export const LOCATION_FILTER_SELECTOR = new InjectionToken<LocationFilterSource>(
  'Location Filter Selector',
);
