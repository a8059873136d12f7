/*
 * Places the filter bar above the statistics and keeps their data current. The bar gets its groups
 * from the store and its starting choice from the tab setup. The statistics element receives no
 * inputs from this template, so the fetch started here and the figures drawn there are not linked
 * by a binding.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { DashboardFilterComponent } from '../../../../modules/workforce-dashboard/dashboard-filter/dashboard-filter.component';
import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { DateIntervalFilterModule } from '../date-interval/date-interval-filter.module';
import { PersonnelHistoryTab } from '../personnel-history.model';
import { HistoryStatisticsComponent } from '../history-statistics.component';
import { WorkforceHistoryDataService } from '../workforce-history-data.service';
import { PersonnelHistoryFilterSelectors } from '../workforce-history.selectors';
import { setUpHistoryTab } from './history-tab';

/** The statistics tab: the date and location filters, then the figures of that choice. */
@Component({
  selector: 'ks-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DashboardFilterComponent,
    DateIntervalFilterModule,
    HistoryStatisticsComponent,
  ],
  providers: [WorkforceInitialFilterState, WorkforceHistoryDataService],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    ks-workforce-safety-history-statistics {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  template: `
    <ks-dashboard-filter
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="tab.initialFilterState$ | async"
    />
    <ks-workforce-safety-history-statistics />
  `,
})
export class StatisticsComponent {
  protected readonly filterGroups$ = inject(Store).select(
    PersonnelHistoryFilterSelectors.selectStatisticsFilterGroup,
  );

  /**
   * Calls the statistics fetch where the other two tabs call the personnel fetch. As
   * setUpHistoryTab injects its services, it has to run while the component is being constructed.
   */
  protected readonly tab = setUpHistoryTab(PersonnelHistoryTab.Statistics, (history, query) =>
    history.getPersonnelStatisticsData(query.projectId, query.siteIds, query.filterDateRange),
  );
}
