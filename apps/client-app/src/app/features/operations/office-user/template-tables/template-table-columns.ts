/*
 * Builds the column lists of the template table and the routine table. A column takes its value
 * from a named row property or, for the machines, from an extractor function; some hand that value
 * to a cell component for display. Headings shared by both tables come from small functions, so
 * each text and its translation id is written once.
 */
import { DateCellComponent } from '@kestrova/shared/ui/components';
import { ColumnDefinition } from '@kestrova/shared/ui/table';

import {
  BooleanCellComponent,
  ChecklistTemplateStatusTableCellComponent,
  TaskTypeCellComponent,
} from './template-table-cells.component';
import { ChecklistTemplateTableRow, TaskTemplateTableRow } from './template-table-rows';

// Both read when a table is shown, once the language table is in place.
const titleText = () => $localize`:@@operations/office-user/checklist-template/title:Title`;
const lastExecutedText = () =>
  $localize`:@@operations/office-user/checklist-template/last-executed:Last executed`;
const executionCountText = () =>
  $localize`:@@operations/office-user/checklist-template/execution-count:Number executed`;

/**
 * The container starts sorted by 'title', so renaming that column means changing its sortBy as
 * well.
 */
export function checklistTemplateTableColumns(): ColumnDefinition<ChecklistTemplateTableRow>[] {
  // Shown for a row whose machine list is null, which is what the row builder gives for a template
  // without make and model pairs.
  const all = $localize`:@@operations/office-user/checklist-template/available-to-all-machines:All`;
  return [
    { column: 'title', title: titleText(), dataProperty: 'title' },
    {
      column: 'lastExecuted',
      title: lastExecutedText(),
      dataProperty: 'lastExecuted',
      customComponent: DateCellComponent,
    },
    { column: 'executionCount', title: executionCountText(), dataProperty: 'executionCount' },
    {
      column: 'applicableModels',
      title: $localize`:@@operations/office-user/checklist-template/machines:Machines`,
      // A bare comma is enough, as each text starts with a space: ' Volvo L60H' and ' CAT 950'
      // join to ' Volvo L60H, CAT 950'. An empty array would give a blank cell, not the text for
      // all, so the row must hold null there.
      dataExtractor: (row) => row.applicableMakeModels?.join(',') ?? all,
    },
    {
      column: 'hasDraft',
      title: $localize`:@@operations/office-user/checklist-template/status:Status`,
      dataProperty: 'hasDraft',
      customComponent: ChecklistTemplateStatusTableCellComponent,
    },
  ];
}

/**
 * The schedule arrives as finished text from the row builder, so its column needs no cell
 * component.
 */
export function taskTemplateTableColumns(): ColumnDefinition<TaskTemplateTableRow>[] {
  return [
    // not translated
    { column: 'type', title: 'Type', dataProperty: 'type', customComponent: TaskTypeCellComponent },
    { column: 'title', title: titleText(), dataProperty: 'title' },
    {
      column: 'lastExecuted',
      title: lastExecutedText(),
      dataProperty: 'lastExecuted',
      customComponent: DateCellComponent,
    },
    {
      column: 'schedule',
      title: $localize`:@@operations/office-user/checklist-template/schedule:Schedule`,
      dataProperty: 'schedule',
    },
    { column: 'executionCount', title: executionCountText(), dataProperty: 'executionCount' },
    {
      column: 'active',
      title: $localize`:@@operations/office-user/checklist-template/active:Active`,
      dataProperty: 'active',
      customComponent: BooleanCellComponent,
    },
  ];
}
