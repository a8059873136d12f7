/*
 * Joins the persons table to the history in the store. Setting up the tab triggers the personnel
 * fetch on creation and after each change of the query, and the selections below pass on whatever
 * the store then holds. The initial filter state is provided on the component, so the tab setup
 * gets an instance belonging to this tab.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ReportEntityType, WorkforceReportType } from '../../../../modules/presence';
import { WorkforceInitialFilterState } from '../../../../modules/workforce-filters';
import { DateIntervalFilterModule } from '../date-interval/date-interval-filter.module';
import { PersonnelHistoryTab } from '../personnel-history.model';
import { PersonsTableComponent } from '../persons-table.component';
import { WorkforceHistoryDataService } from '../workforce-history-data.service';
import {
  PersonnelHistoryFilterSelectors,
  WorkforceHistorySelectors,
} from '../workforce-history.selectors';
import { setUpHistoryTab } from './history-tab';

/** The persons tab: who was on the location, person by person. */
@Component({
  selector: 'ks-persons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, DateIntervalFilterModule, PersonsTableComponent],
  providers: [WorkforceInitialFilterState],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-persons-table
      [data]="rows$ | async"
      [loading]="loading$ | async"
      [filterGroup]="filterGroups$ | async"
      [initialFilterState]="tab.initialFilterState$ | async"
      (sentReport)="onSendReport()"
    />
  `,
})
export class PersonsComponent {
  private readonly store = inject(Store);
  private readonly historyData = inject(WorkforceHistoryDataService);

  protected readonly filterGroups$ = this.store.select(
    PersonnelHistoryFilterSelectors.selectPersonsStatisticsFilterGroup,
  );
  /**
   * Takes the rows joined with profile data, which the table needs for its pictures, discipline
   * names and the id that opens a person's details.
   */
  protected readonly rows$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryPersonnelWithProfile,
  );
  protected readonly loading$ = this.store.select(
    WorkforceHistorySelectors.selectHistoryPersonnelLoading,
  );

  /**
   * The query's project, sites and period are passed on unchanged. The subscription ends when the
   * component is destroyed, so a closed tab fetches no more.
   */
  protected readonly tab = setUpHistoryTab(PersonnelHistoryTab.Persons, (history, query) =>
    history.getPersonnelData(query.projectId, query.siteIds, query.filterDateRange),
  );

  /**
   * Passes on just the kind of report; project, sites and period are read from the store by the
   * service once the dialog closes.
   */
  onSendReport(): void {
    this.historyData.sendReport({
      reportType: WorkforceReportType.HistoricallyPersonnel,
      entityType: [ReportEntityType.Person],
    });
  }
}
