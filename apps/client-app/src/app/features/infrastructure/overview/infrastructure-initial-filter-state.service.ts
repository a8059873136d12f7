import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import {
  FilterPredicateType,
  FilterSelectors,
  InitialFilterState,
  LocationFilterUtils,
  initialFilterStateFromParams,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, combineLatest, firstValueFrom, map, switchMap, take } from 'rxjs';

import { mergeInitialFilterState } from '../../../modules/workforce-filters';
import { InfrastructureStatus } from '../status/infrastructure-status.model';

const NO_DEFAULTS: InitialFilterState = {
  activeFilterIds: [],
  state: {},
  searchCriteria: null,
  filterPredicateType: FilterPredicateType.Some,
};

/** The filters a list opens with, as matrix parameters of its own path segment. */
export interface InfrastructureListParams {
  activeFilterIds?: string;
  filterState: string;
  searchCriteria: string;
}

/**
 * The overview's first filter state and its links to the lists. Provided by the overview, so it
 * reads the overview's route.
 */
@Injectable()
export class InfrastructureInitialFilterStateService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * The state to load on the first visit after start, when no stored state was restored: the
   * account's project and site with the address's filters over them. Nothing without a site.
   */
  initialFilterState$(force = false): Observable<InitialFilterState> {
    return this.store.select(FilterSelectors.selectIsInitializedWithDefaults).pipe(
      take(1),
      switchMap((initialized) =>
        initialized && !force
          ? EMPTY
          : combineLatest([
              this.store.select(CurrentAccountSelectors.selectSite).pipe(take(1)),
              this.route.queryParams.pipe(take(1), initialFilterStateFromParams()),
            ]),
      ),
      // without a current site the address's filters stand alone, with no location default
      map(([site, fromQuery]) =>
        mergeInitialFilterState(
          fromQuery,
          site ? this.createInitialFilterState(site.projectId, site.id) : NO_DEFAULTS,
        ),
      ),
    );
  }

  createInitialFilterState(projectId: string, siteId: string): InitialFilterState {
    return {
      activeFilterIds: [LocationFilterUtils.locationFilterId],
      state: {
        [LocationFilterUtils.locationFilterId]: {
          selectedProjectId: projectId,
          selectedSiteIds: [siteId],
        },
      },
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Some,
    };
  }

  getItemStatusFilter(counterType: InfrastructureStatus): string {
    return `status;${counterType}`;
  }

  /** Opens a list with the counter's status and the overview's own filters and search. */
  async navigateWithActiveFilters(url: string, counterType: InfrastructureStatus): Promise<void> {
    const params = await firstValueFrom(
      this.getRouterParamsAndState(this.addExtraFiltersToActivate(counterType)),
    );
    await this.navigate(url, params);
  }

  addExtraFiltersToActivate(counterType: InfrastructureStatus): Observable<string[]> {
    return this.store.select(FilterSelectors.selectActiveFilterIds).pipe(
      take(1),
      map((ids) => [this.getItemStatusFilter(counterType), ...ids].filter((id) => !!id)),
    );
  }

  getRouterParamsAndState(ids$: Observable<string[]>): Observable<InfrastructureListParams> {
    return combineLatest([
      ids$,
      this.store.select(FilterSelectors.selectFilterState).pipe(take(1)),
      this.store.select(FilterSelectors.selectSearchCriteria).pipe(take(1)),
    ]).pipe(
      map(([ids, state, search]) => ({
        ...(ids.length ? { activeFilterIds: ids.join(',') } : {}),
        filterState: JSON.stringify(state ?? {}),
        searchCriteria: search ?? '',
      })),
    );
  }

  async navigate(url: string, params: Params): Promise<void> {
    await this.router.navigate([url, params], { relativeTo: this.route });
  }
}
