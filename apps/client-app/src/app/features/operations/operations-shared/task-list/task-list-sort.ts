import { TaskStatus, TaskType } from '@kestrova/core';
import { SortBy } from '@kestrova/shared/ui/table';

import { TaskListItem } from './task-list-item.model';

// One collator for every task list sort: building one costs far more than a comparison.
const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], { numeric: true });
const compareText = (a: string, b: string) => (a === b ? 0 : collator.compare(a, b));

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** The due day "yyyyMMdd" of dueTime, else of dueDate; compares as a calendar date. */
function dueDayKey(row: Pick<TaskListItem, 'dueDate' | 'dueTime'>): string {
  if (!row.dueTime) {
    const day = row.dueDate ? DAY_TEXT.exec(row.dueDate) : null;
    if (day) return `${day[1]}${pad(Number(day[2]), 2)}${pad(Number(day[3]), 2)}`;
    if (!row.dueDate) return '';
  }
  const date = new Date(row.dueTime || row.dueDate);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
}

function byKeys(
  rows: readonly TaskListItem[],
  kindOf: ((row: TaskListItem) => number) | null,
  keyOf: (row: TaskListItem) => string,
  compareKeys: (a: string, b: string) => number,
  descending: boolean,
): TaskListItem[] {
  // keys once per row, not once per comparison
  const entries = rows.map((row) => ({
    row,
    kind: kindOf ? kindOf(row) : 0,
    key: keyOf(row),
    title: row.title ?? '',
  }));
  const sign = descending ? -1 : 1;
  entries.sort(
    (a, b) => a.kind - b.kind || sign * compareKeys(a.key, b.key) || compareText(a.title, b.title),
  );
  return entries.map((entry) => entry.row);
}

const plain = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By state text or by due day, then title; only the first key follows the direction. */
function sortFieldUserRows(rows: readonly TaskListItem[], sortBy: SortBy | null | undefined) {
  const descending = sortBy?.direction === 'desc';
  if (sortBy?.active === 'state') {
    return byKeys(rows, null, (row) => row.state ?? TaskStatus.Unknown, compareText, descending);
  }
  return byKeys(rows, null, dueDayKey, plain, descending);
}

const kindOrder: Readonly<Record<string, number>> = {
  [TaskType.Issue]: 0,
  [TaskType.Checklist]: 1,
  [TaskType.Task]: 2,
};

/** Issues, checklists, generic tasks; then the route's column; then title. */
function sortOfficeRows(rows: readonly TaskListItem[], sortBy: SortBy | null | undefined) {
  const descending = sortBy?.direction === 'desc';
  const kind = (row: TaskListItem) => kindOrder[row.taskType] ?? 3;
  switch (sortBy?.active) {
    case 'dueDate':
      return byKeys(rows, kind, dueDayKey, plain, descending);
    case 'created':
      return byKeys(rows, kind, (row) => row.created ?? '', compareText, descending);
    case 'machineId':
      return byKeys(rows, kind, (row) => row.resourceName ?? '', compareText, descending);
    default:
      return byKeys(rows, kind, (row) => row.lastEventCreated ?? '', compareText, descending);
  }
}

/** The orders of the field user's and the office user's task lists. */
export const TaskListSort = {
  dueDayKey,
  sortFieldUserRows,
  sortOfficeRows,
} as const;
