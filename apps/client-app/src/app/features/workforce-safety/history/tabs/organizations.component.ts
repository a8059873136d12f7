/*
 * Connects the organizations table to the store and to report mailing. Creating the component
 * announces the tab and starts fetching; the answer is not handed back here but reaches the table
 * through the store selections. Loading state, filter groups and rows flow down as inputs, and the
 * table's sentReport event comes back up to start the mail dialog.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ReportEntityType, WorkforceReportType } from '../../../../modules/presence';
import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { DateIntervalFilterModule } from '../date-interval/date-interval-filter.module';
import { OrganizationsTableComponent } from '../organizations-table.component';
import { PersonnelHistoryTab } from '../personnel-history.model';
import { WorkforceHistoryDataService } from '../workforce-history-data.service';
import {
  PersonnelHistoryFilterSelectors,
  WorkforceHistorySelectors,
} from '../workforce-history.selectors';
import { setUpHistoryTab } from './history-tab';

/** The organizations tab: who was on the location, by organization. */
@Component({
  selector: 'ks-organizations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, DateIntervalFilterModule, OrganizationsTableComponent],
  providers: [WorkforceInitialFilterState, WorkforceHistoryDataService],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-organizations-table
      [items]="items$ | async"
      [loading]="loading$ | async"
      [filterGroup]="filterGroups$ | async"
      [initialFilterState]="tab.initialFilterState$ | async"
      (sentReport)="onSendReport()"
    />
  `,
})
export class OrganizationsComponent {
  private readonly store = inject(Store);
  private readonly historyData = inject(WorkforceHistoryDataService);

  protected readonly filterGroups$ = this.store.select(
    PersonnelHistoryFilterSelectors.selectOrganizationStatisticsFilterGroup,
  );
  protected readonly items$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryOrganizations,
  );
  protected readonly loading$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryOrganizationsLoading,
  );

  /**
   * Must stay a field initializer or constructor call, since setUpHistoryTab uses inject and takes
   * its lifetime from this component. The fetch is the personnel one, the same call the persons
   * tab makes, as there is no separate organizations request here.
   */
  protected readonly tab = setUpHistoryTab(PersonnelHistoryTab.Organizations, (history, query) =>
    history.getPersonnelData(query.projectId, query.siteIds, query.filterDateRange),
  );

  /**
   * The report type alone sets this apart from the persons report; the entity type is Person here
   * as well.
   */
  onSendReport(): void {
    this.historyData.sendReport({
      reportType: WorkforceReportType.HistoricallyOrganization,
      entityType: [ReportEntityType.Person],
    });
  }
}
