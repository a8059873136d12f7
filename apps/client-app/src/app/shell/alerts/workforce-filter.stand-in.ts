import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

// Stand-ins for what the alarm banner needs of workforce safety, until that area publishes them.

/** The workforce location filter's id: group "location" and value "location". */
export const WorkforceFilterIds = {
  locationFilterId: ['location', 'location'].join(';'),
} as const;

/** The state item of the workforce location filter. */
export interface WorkforceLocationFilterState {
  selectedProjectId: string;
  selectedSiteIds: string[];
}

/**
 * Stand-in of workforce safety's navigation with extra filter ids: navigates to the source with
 * the filter id active. The real one also keeps the current route's other filters and search.
 */
@Injectable()
export class WorkforceInitialFilterState {
  private readonly router = inject(Router);

  navigateWithExtraFilterIds(source: string, filterId: string): Promise<boolean> {
    return this.router.navigate([source], {
      queryParams: {
        activeFilterIds: JSON.stringify([filterId]),
        filterState: JSON.stringify({}),
        searchCriteria: '',
      },
    });
  }
}
