/*
 * Builds the column definitions that a run-list table is given, for either kind of routine. The
 * kind first picks one of two title sets; nine shared columns are then filled from that set, and a
 * checklist gets three step counts appended after them. A date column shows its value through a
 * date cell but sorts by a number taken from the same row. Each call builds fresh arrays and texts
 * and keeps nothing, so the caller has to hold on to the result if it needs a stable reference.
 */
import { DateCellComponent } from '@kestrova/shared/ui/components';
import { ColumnDefinition } from '@kestrova/shared/ui/table';

import { TaskRunlistItem } from '../task-engine';
import { TaskStateTableCellComponent } from '../task-table-rows/task-state-table-cell.component';

/** Which routine's runs a list shows; the kinds differ in texts, columns and the send button. */
export type RunlistKind = 'task' | 'checklist';

/**
 * Both title functions return this record, so a key left out of either one is a compile error
 * instead of a column without a heading.
 */
type Titles = Record<
  | 'created'
  | 'started'
  | 'completed'
  | 'excutionTime'
  | 'state'
  | 'project'
  | 'associatedResource'
  | 'discipline'
  | 'submittedBy',
  string
>;

// Each list keeps its own translation ids; read when the table is built.
function taskTitles(): Titles {
  // The part between the colons is the translation id, and the words after it are the source text,
  // which is shown when no translation is loaded for that id.
  return {
    created: $localize`:@@operations/shared/runlist-table/reg-date:Reg date`,
    started: $localize`:@@operations/shared/runlist-table/start-time:Start time`,
    completed: $localize`:@@operations/shared/runlist-table/end-time:End time`,
    excutionTime: $localize`:@@operations/shared/runlist-table/execution-time:Execution time`,
    state: $localize`:@@operations/shared/runlist-table/status:Status`,
    project: $localize`:@@operations/shared/runlist-table/project:Project`,
    associatedResource: $localize`:@@operations/shared/runlist-table/resource:Resource`,
    discipline: $localize`:@@operations/shared/runlist-table/discipline:Discipline`,
    submittedBy: $localize`:@@operations/shared/runlist-table/submitted-by:Submitted by`,
  };
}

/**
 * The source texts match those of the task list, but the ids differ, so a translator can word the
 * two lists differently. A change of wording has to be made in both functions.
 */
function checklistTitles(): Titles {
  return {
    created: $localize`:@@operations/shared/checklist-task-runlist/reg-date:Reg date`,
    started: $localize`:@@operations/shared/checklist-task-runlist/start-time:Start time`,
    completed: $localize`:@@operations/shared/checklist-task-runlist/end-time:End time`,
    excutionTime: $localize`:@@operations/shared/checklist-task-runlist/execution-time:Execution time`,
    state: $localize`:@@operations/shared/checklist-task-runlist/status:Status`,
    project: $localize`:@@operations/shared/checklist-task-runlist/project:Project`,
    associatedResource: $localize`:@@operations/shared/checklist-task-runlist/resource:Resource`,
    discipline: $localize`:@@operations/shared/checklist-task-runlist/discipline:Discipline`,
    submittedBy: $localize`:@@operations/shared/checklist-task-runlist/submitted-by:Submitted by`,
  };
}

// Times sort as numbers: the same order as their ISO texts, without collating thousands of them.
function timeKey(value: string | null | undefined): number | null {
  // Null, undefined and an empty text all give null, so a run without an end time has no number to
  // sort by. As an example, '1970-01-01T00:00:01Z' gives 1000, the milliseconds since the epoch.
  return value ? Date.parse(value) : null;
}

/** The columns of a run list, in order; the checklist list adds its step counts. */
export function runlistColumns(kind: RunlistKind): ColumnDefinition<TaskRunlistItem>[] {
  // One title set is evaluated per call, and the other set's texts are never looked up.
  const t = kind === 'checklist' ? checklistTitles() : taskTitles();
  const columns: ColumnDefinition<TaskRunlistItem>[] = [
    {
      column: 'created',
      title: t.created,
      dataProperty: 'created',
      customComponent: DateCellComponent,
      sortExtractor: (row) => timeKey(row.created),
    },
    {
      column: 'started',
      title: t.started,
      dataProperty: 'started',
      customComponent: DateCellComponent,
      sortExtractor: (row) => timeKey(row.started),
    },
    {
      column: 'completed',
      title: t.completed,
      dataProperty: 'completed',
      customComponent: DateCellComponent,
      sortExtractor: (row) => timeKey(row.completed),
    },
    { column: 'excutionTime', title: t.excutionTime, dataProperty: 'excutionTime' },
    {
      column: 'state',
      title: t.state,
      dataProperty: 'state',
      customComponent: TaskStateTableCellComponent,
    },
    { column: 'project', title: t.project, dataProperty: 'project' },
    {
      column: 'associatedResource',
      title: t.associatedResource,
      dataProperty: 'associatedResource',
    },
    { column: 'discipline', title: t.discipline, dataProperty: 'discipline' },
    { column: 'submittedBy', title: t.submittedBy, dataProperty: 'submittedBy' },
  ];
  // A task list ends here with nine columns; a checklist list goes on to twelve.
  if (kind === 'task') return columns;
  return [
    ...columns,
    {
      column: 'passedSteps',
      title: $localize`:@@operations/shared/checklist-task-runlist/passed:Passed`,
      dataProperty: 'passedSteps',
    },
    {
      column: 'skippedSteps',
      title: $localize`:@@operations/shared/checklist-task-runlist/skipped:Skipped`,
      dataProperty: 'skippedSteps',
    },
    {
      column: 'failedSteps',
      title: $localize`:@@operations/shared/checklist-task-runlist/issues:Issues`,
      dataProperty: 'failedSteps',
    },
  ];
}
