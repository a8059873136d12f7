import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FilterModule } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { DateIntervalFilterModule } from '../date-interval/date-interval-filter.module';
import { PersonnelHistoryTab } from '../personnel-history.model';
import { WorkforceHistoryDataService } from '../workforce-history-data.service';
import { PersonnelHistoryFilterSelectors } from '../workforce-history.selectors';
import { setUpHistoryTab } from './history-tab';

/**
 * Placeholder of the history statistics until that screen replaces it; its filters, their persistence and its
 * fetches already work.
 */
@Component({
  selector: 'ks-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FilterModule, DateIntervalFilterModule],
  providers: [WorkforceInitialFilterState, WorkforceHistoryDataService],
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="tab.initialFilterState$ | async"
      [enableSearch]="false"
    />
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">History statistics is not available yet.</p>
  `,
})
export class StatisticsComponent {
  protected readonly filterGroups$ = inject(Store).select(
    PersonnelHistoryFilterSelectors.selectStatisticsFilterGroup,
  );

  protected readonly tab = setUpHistoryTab(PersonnelHistoryTab.Statistics, (history, query) =>
    history.getPersonnelStatisticsData(query.projectId, query.siteIds, query.filterDateRange),
  );
}
