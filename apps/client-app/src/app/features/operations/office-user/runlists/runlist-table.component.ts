/*
 * Shows the runs it is handed in the shared table and decides, from the kind alone, whether
 * reports can be sent. For a checklist the send button appears twice, in each row's action column
 * and in the details flyout; for a task both places get null instead of a template. The filter
 * state and the columns are built on first read and then kept, so repeated change detection hands
 * the table the same objects.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  ColumnDefinition,
  FilterGroup,
  FilterPredicateType,
  InitialFilterState,
  SearchExtractorFnFactories,
} from '@kestrova/shared/ui/table';

import { TaskRunlistItem } from '../task-engine';
import { taskTableSearchExtractors } from '../task-table-rows/task-table-search-extractors';
import { RunlistKind, runlistColumns } from './runlist-table-columns';

/** The runs of one routine in the table kit, with the task details as the row's flyout. */
@Component({
  selector: 'ks-routine-runlist-table',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    <ks-table-container
      [attr.data-testid]="kind + '-runlist'"
      [tableData]="rows"
      [columnDefinitions]="columns"
      [filterGroups]="filterGroups"
      [initialFilterState]="initialFilterState"
      [searchExtractorFnFactories]="searchExtractors"
      [showActionColumn]="withReports"
      [actionColumnTemplate]="withReports ? actions : null"
      [detailsFlyoutTemplate]="details"
      [detailsFlyoutHeadingDataProperty]="'title'"
      [showFab]="false"
    />
    <ng-template #actions let-row>
      <ks-runlist-send-report-button [task]="row" />
    </ng-template>
    <ng-template #details let-row>
      <ks-task-details-flyout-container
        [item]="row"
        [flyoutActionButton]="withReports ? send : null"
      />
    </ng-template>
    <ng-template #send let-task>
      <ks-runlist-send-report-button [task]="task" />
    </ng-template>
  `,
})
export class RoutineRunlistTableComponent {
  /**
   * Has to stay the same for the life of the component: the columns are built from the value at
   * their first read and are not rebuilt, while withReports follows the current value.
   */
  @Input({ required: true }) kind: RunlistKind = 'task';
  /**
   * Null is allowed because an async pipe gives null until its stream first emits; it is passed on
   * to the table as it is.
   */
  @Input() rows: readonly TaskRunlistItem[] | null = [];
  @Input() filterGroups: readonly FilterGroup<never>[] | null = [];

  protected readonly searchExtractors = taskTableSearchExtractors as SearchExtractorFnFactories;

  // A run list opens with no filter and no search; built on first read, as the enum is imported.
  private noFilter: InitialFilterState | undefined;
  /**
   * A new object on each read would reach the table as a changed input on every check.
   */
  protected get initialFilterState(): InitialFilterState {
    this.noFilter ??= {
      activeFilterIds: [],
      state: {},
      searchCriteria: null,
      filterPredicateType: FilterPredicateType.Some,
    };
    return this.noFilter;
  }

  protected get withReports(): boolean {
    return this.kind === 'checklist';
  }

  // built once per list, after the language table is in place
  private builtColumns: ColumnDefinition<TaskRunlistItem>[] | undefined;
  /**
   * Building this in a field initialiser would be too early, since the kind input is not set yet
   * at that point.
   */
  protected get columns(): ColumnDefinition<TaskRunlistItem>[] {
    this.builtColumns ??= runlistColumns(this.kind);
    return this.builtColumns;
  }
}
