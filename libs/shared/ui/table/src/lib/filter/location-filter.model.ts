import { InjectionToken } from '@angular/core';
import { LifecycleState } from '@kestrova/core';
import { Observable } from 'rxjs';

/** The filter state of the location filter; no or no sites means all sites of the project. */
export interface LocationFilterState {
  selectedProjectId?: string | null;
  selectedSiteIds?: string[] | null;
}

/** What a location filter definition tells its source of choices. */
export interface LocationFilterDefinition {
  id: string;
  options?: { includedProjectStates?: readonly LifecycleState[] | null } | null;
}

export interface LocationFilterSite {
  id: string;
  name: string;
}

/** One project the location filter offers, with its sites. */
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

/** The application's source of location choices. */
export interface LocationFilterSource {
  getData$(
    filter: LocationFilterDefinition | null | undefined,
  ): Observable<LocationFilterData> | null;
}

/** The source of the location filter's choices, provided by the application. */
export const LOCATION_FILTER_SELECTOR = new InjectionToken<LocationFilterSource>(
  'Location Filter Selector',
);
