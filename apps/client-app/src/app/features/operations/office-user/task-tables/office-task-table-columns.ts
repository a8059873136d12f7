/*
 * Builds the column definitions of the office task tables: eight common columns, followed by three
 * step counts for checklists. A column names the row field it shows, and one with a
 * customComponent leaves the drawing to that cell component.
 */
import { DateCellComponent } from '@kestrova/shared/ui/components';
import { ColumnDefinition } from '@kestrova/shared/ui/table';

import { TaskStateTableCellComponent } from '../task-table-rows/task-state-table-cell.component';
import { TimestampCellComponent } from '../task-table-rows/timestamp-cell.component';
import { TaskFlyoutItem } from '../task-engine';

/** The columns of a task table; the checklist table adds its step counts. Read when shown. */
export function officeTaskTableColumns(withSteps: boolean): ColumnDefinition<TaskFlyoutItem>[] {
  // $localize resolves a title when its line runs, so the array is built inside the function. As a
  // module-level constant it would take its titles at import, before translations loaded at run
  // time are in place, and keep them.
  const columns: ColumnDefinition<TaskFlyoutItem>[] = [
    {
      column: 'associatedResource',
      title: $localize`:@@operations/shared/task-table/resource:Resource`,
      dataProperty: 'associatedResource',
    },
    {
      column: 'title',
      title: $localize`:@@operations/shared/task-table/title:Title`,
      dataProperty: 'title',
    },
    {
      column: 'state',
      title: $localize`:@@operations/shared/task-table/status:Status`,
      dataProperty: 'state',
      customComponent: TaskStateTableCellComponent,
    },
    {
      column: 'project',
      title: $localize`:@@operations/shared/task-table/project:Project`,
      dataProperty: 'project',
    },
    {
      column: 'discipline',
      title: $localize`:@@operations/shared/task-table/discipline:Discipline`,
      dataProperty: 'discipline',
    },
    {
      column: 'created',
      title: $localize`:@@operations/shared/task-table/reg-date:Reg date`,
      dataProperty: 'created',
      customComponent: DateCellComponent,
    },
    {
      column: 'dueTime',
      title: $localize`:@@operations/shared/task-table/due-by:Due by`,
      dataProperty: 'dueTime',
      customComponent: TimestampCellComponent,
    },
    {
      column: 'modified',
      title: $localize`:@@operations/shared/task-table/last-update:Last update`,
      dataProperty: 'modified',
      customComponent: DateCellComponent,
    },
  ];
  if (!withSteps) return columns;
  // The step counts go last, so the common columns hold the same positions in each kind of table.
  // The failedSteps field appears under the heading Issues, so here the column key and the visible
  // title differ.
  return [
    ...columns,
    {
      column: 'passedSteps',
      title: $localize`:@@operations/shared/task-table/passed:Passed`,
      dataProperty: 'passedSteps',
    },
    {
      column: 'skippedSteps',
      title: $localize`:@@operations/shared/task-table/skipped:Skipped`,
      dataProperty: 'skippedSteps',
    },
    {
      column: 'failedSteps',
      title: $localize`:@@operations/shared/task-table/issues:Issues`,
      dataProperty: 'failedSteps',
    },
  ];
}
