/*
 * Connects the table kit to sample data from the store and to the filters in the address. Rows and
 * filter groups come from selectors, so a change to the filter state or the active sites reaches
 * the table through them. Query parameters give the initial filter state, and a row click leaves
 * its id in a field for display.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ListModule } from '@kestrova/shared/ui/list';
import {
  ColumnDefinition,
  SearchExtractorFnFactories,
  TableModule,
  initialFilterStateFromParams,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';

import { SampleTask, sampleSearchExtractors, statusName } from './table-section.samples';
import { selectSampleFilterGroups, selectSampleTasks } from './table-section.selectors';

/** The LOCAL harness of the table kit: sample tasks with two filter groups and the location. */
@Component({
  selector: 'ks-table-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, TableModule, ListModule],
  templateUrl: './table-section.component.html',
  styleUrls: ['../gallery-page.css', './table-section.component.css'],
})
export class TableSectionComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  protected readonly tasks$ = this.store.select(selectSampleTasks);
  protected readonly filterGroups$ = this.store.select(selectSampleFilterGroups);

  protected readonly initialFilterState$ = this.route.queryParams.pipe(
    initialFilterStateFromParams(),
  );

  protected readonly columns: ColumnDefinition<SampleTask>[] = [
    { column: 'name', title: 'Name', dataProperty: 'name' },
    {
      column: 'status',
      title: 'Status',
      // Shows the label instead of the stored value: "notstarted" reads "Not started".
      dataExtractor: (task) => statusName(task.status),
    },
    { column: 'kind', title: 'Kind', dataProperty: 'kind' },
    { column: 'hours', title: 'Hours', dataProperty: 'hours' },
  ];
  /**
   * The cast drops the row type, so the compiler no longer checks that these extractors fit the
   * rows.
   */
  protected readonly searchExtractors = sampleSearchExtractors as SearchExtractorFnFactories;

  /**
   * Empty until the first click; each later click overwrites it.
   */
  protected lastClicked = '';

  protected onRowClick(task: SampleTask): void {
    this.lastClicked = task.id;
  }
}
