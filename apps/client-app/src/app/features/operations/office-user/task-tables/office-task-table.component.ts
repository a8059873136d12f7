/*
 * Puts together one task table for a given kind: it passes rows, columns, filters and search to
 * the table container, along with templates for the action column and the details flyout. The row
 * handed to these templates flows on to the run-list button, the menu trigger and the details. The
 * action menu stands once beside the table, and the triggers reach it through taskMenu.menu.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import {
  ColumnDefinition,
  FilterGroup,
  InitialFilterState,
  SearchExtractorFnFactories,
} from '@kestrova/shared/ui/table';

import { taskTableSearchExtractors } from '../task-table-rows/task-table-search-extractors';
import { officeTaskTableColumns } from './office-task-table-columns';
import { TaskFlyoutItem } from '../task-engine';

/** Which kind of task a table lists; the kinds differ in columns and row controls. */
export type OfficeTaskTableKind = 'task' | 'issue' | 'checklist';

/** One office task table: the kit's container with the task columns, controls and details. */
@Component({
  selector: 'ks-office-task-table',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-task-table-actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
  template: `
    <ks-table-container
      [attr.data-testid]="kind + '-table'"
      [tableData]="rows"
      [columnDefinitions]="columns"
      [filterGroups]="filterGroups"
      [initialFilterState]="initialFilterState"
      [searchExtractorFnFactories]="searchExtractors"
      [actionColumnTemplate]="actions"
      [detailsFlyoutTemplate]="details"
      [detailsFlyoutHeadingDataProperty]="'title'"
      [showFab]="false"
    />
    <ks-operations-task-action-menu #taskMenu />
    <ng-template #actions let-row>
      <div class="ks-task-table-actions">
        @if (withRunlist) {
          <ks-task-table-runlist-button [taskView]="row" />
        }
        <ks-operations-task-action-menu-items [task]="row" [menu]="taskMenu.menu" />
      </div>
    </ng-template>
    <ng-template #details let-row>
      <ks-task-details-flyout-container
        [item]="row"
        [flyoutActionButton]="withRunlist ? runlist : null"
      />
    </ng-template>
    <ng-template #runlist let-task>
      @if (task | hasRunlist) {
        <a
          mat-icon-button
          data-testid="details-runlist-button"
          [routerLink]="['./runlist', task.source.objectId]"
          aria-label="Runlist"
          i18n-aria-label="@@operations/office-user/task-table/runlist"
        >
          <ks-icon icon="runlist" />
        </a>
      }
    </ng-template>
  `,
})
export class OfficeTaskTableComponent {
  /**
   * Has to keep its first value: the columns are built from it once, so a later change would
   * switch the run-list controls but not the step columns.
   */
  @Input({ required: true }) kind: OfficeTaskTableKind = 'task';
  /**
   * Null is allowed because an async pipe in the parent gives null until its stream has a value.
   */
  @Input() rows: readonly TaskFlyoutItem[] | null = [];
  @Input() filterGroups: readonly FilterGroup<never>[] | null = [];
  @Input() initialFilterState: InitialFilterState | null = null;

  /**
   * The cast fits extractors typed for task rows to the table's general input type and changes
   * nothing at run time.
   */
  protected readonly searchExtractors = taskTableSearchExtractors as SearchExtractorFnFactories;

  /**
   * Governs both the button in the action column and the link in the details flyout.
   */
  protected get withRunlist(): boolean {
    return this.kind !== 'issue';
  }

  // built once per table, after the language table is in place
  private builtColumns: ColumnDefinition<TaskFlyoutItem>[] | undefined;
  /**
   * The template reads this on each check of the component. Returning the kept array gives the
   * container the same reference every time, so its input does not count as changed; a new array
   * per read would.
   */
  protected get columns(): ColumnDefinition<TaskFlyoutItem>[] {
    this.builtColumns ??= officeTaskTableColumns(this.kind === 'checklist');
    return this.builtColumns;
  }
}
