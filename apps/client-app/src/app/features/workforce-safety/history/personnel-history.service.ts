/*
 * Passes on which history tab is shown and turns history queries into fetches. As a root service
 * it shares one tab stream across the app. The filter stream and the fetch methods are not
 * connected here: a caller subscribes to the first and passes the query's parts to the others.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, distinctUntilChanged, filter } from 'rxjs';

import {
  hasPeriod,
  isSameHistoryFilter,
  personnelFetchAction,
  statisticsFetchAction,
} from './personnel-history-query';
import { PersonnelHistoryFilter, PersonnelHistoryTab } from './personnel-history.model';
import { WorkforceHistorySelectors } from './workforce-history.selectors';

/** The tab shown, and the fetches that follow the history query. */
@Injectable({ providedIn: 'root' })
export class PersonnelHistoryService {
  private readonly store = inject(Store);
  private readonly tabs = new Subject<PersonnelHistoryTab>();

  /** The tab most recently set; no initial value, no replay. */
  readonly currentPersonnelHistoryTab$: Observable<PersonnelHistoryTab> = this.tabs.asObservable();

  setPersonnelHistoryTab(tab: PersonnelHistoryTab): void {
    this.tabs.next(tab);
  }

  /** A new stream per call: queries with a period, each change once. */
  personnelHistoryFilter$(): Observable<PersonnelHistoryFilter> {
    // Queries without a period are dropped before the comparison, so a query that returns
    // unchanged after an incomplete one is not emitted twice.
    return this.store
      .select(WorkforceHistorySelectors.selectPersonnelHistoryFilter)
      .pipe(filter(hasPeriod), distinctUntilChanged(isSameHistoryFilter));
  }

  getPersonnelData(
    projectId: string | null,
    siteIds: readonly string[],
    filterDateRange: PersonnelHistoryFilter['filterDateRange'] | null,
  ): void {
    // The action is null when the period is incomplete or there is neither a site nor a project;
    // then nothing is dispatched.
    const action = personnelFetchAction(projectId, siteIds, filterDateRange);
    if (action) this.store.dispatch(action);
  }

  getPersonnelStatisticsData(
    projectId: string | null,
    siteIds: readonly string[],
    filterDateRange: PersonnelHistoryFilter['filterDateRange'] | null,
  ): void {
    // Here a missing project alone is enough to skip the fetch.
    const action = statisticsFetchAction(projectId, siteIds, filterDateRange);
    if (action) this.store.dispatch(action);
  }
}
