import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FilterModule } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { DateIntervalFilterModule } from '../date-interval/date-interval-filter.module';
import { PersonnelHistoryTab } from '../personnel-history.model';
import { PersonnelHistoryFilterSelectors } from '../workforce-history.selectors';
import { setUpHistoryTab } from './history-tab';

/**
 * Placeholder of the history by person until that screen replaces it; its filters, their persistence and its
 * fetches already work.
 */
@Component({
  selector: 'ks-persons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FilterModule, DateIntervalFilterModule],
  providers: [WorkforceInitialFilterState],
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="tab.initialFilterState$ | async"
      [enableSearch]="false"
    />
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stand-in of an unbuilt screen: stays English -->
    <p data-testid="feature-placeholder">History by person is not available yet.</p>
  `,
})
export class PersonsComponent {
  protected readonly filterGroups$ = inject(Store).select(
    PersonnelHistoryFilterSelectors.selectPersonsStatisticsFilterGroup,
  );

  protected readonly tab = setUpHistoryTab(PersonnelHistoryTab.Persons, (history, query) =>
    history.getPersonnelData(query.projectId, query.siteIds, query.filterDateRange),
  );
}
