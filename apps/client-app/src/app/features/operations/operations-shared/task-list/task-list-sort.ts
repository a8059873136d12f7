import { TaskStatus, TaskType } from '@kestrova/core';
import { SortBy } from '@kestrova/shared/ui/table';

import { AnyTask, TaskListItem } from './task-list-item.model';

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

/** What the orders read of a row; task entities carry it as well as list rows. */
type SortedRow = Pick<TaskListItem, 'title' | 'dueDate' | 'dueTime' | 'state'>;

interface Entry<T> {
  row: T;
  kind: number;
  key: string;
  title: string;
}

interface Order<T> {
  kindOf: ((row: T) => number) | null;
  keyOf: (row: T) => string;
  compareKeys: (a: string, b: string) => number;
  descending: boolean;
}

// keys once per row, not once per comparison
function entryOf<T extends SortedRow>(row: T, order: Order<T>): Entry<T> {
  return {
    row,
    kind: order.kindOf ? order.kindOf(row) : 0,
    key: order.keyOf(row),
    title: row.title ?? '',
  };
}

function compareEntries<T>(order: Order<T>): (a: Entry<T>, b: Entry<T>) => number {
  const sign = order.descending ? -1 : 1;
  const { compareKeys } = order;
  return (a, b) =>
    a.kind - b.kind || sign * compareKeys(a.key, b.key) || compareText(a.title, b.title);
}

function byKeys<T extends SortedRow>(rows: readonly T[], order: Order<T>): T[] {
  const entries = rows.map((row) => entryOf(row, order));
  entries.sort(compareEntries(order));
  return entries.map((entry) => entry.row);
}

/** The first `count` rows of byKeys, without sorting the rest; ties keep the input order. */
function firstByKeys<T extends SortedRow>(rows: readonly T[], order: Order<T>, count: number): T[] {
  if (count <= 0) return [];
  const compare = compareEntries(order);
  const first: Entry<T>[] = [];
  for (const row of rows) {
    const entry = entryOf(row, order);
    if (first.length === count && compare(entry, first[count - 1]) >= 0) continue;
    let at = first.length;
    while (at > 0 && compare(entry, first[at - 1]) < 0) at--;
    first.splice(at, 0, entry);
    if (first.length > count) first.pop();
  }
  return first.map((entry) => entry.row);
}

const plain = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function fieldUserOrder<T extends SortedRow>(sortBy: SortBy | null | undefined): Order<T> {
  const descending = sortBy?.direction === 'desc';
  if (sortBy?.active === 'state') {
    return {
      kindOf: null,
      keyOf: (row) => row.state ?? TaskStatus.Unknown,
      compareKeys: compareText,
      descending,
    };
  }
  return { kindOf: null, keyOf: dueDayKey, compareKeys: plain, descending };
}

/** By state text or by due day, then title; only the first key follows the direction. */
function sortFieldUserRows<T extends SortedRow>(
  rows: readonly T[],
  sortBy: SortBy | null | undefined,
): T[] {
  return byKeys(rows, fieldUserOrder<T>(sortBy));
}

/** The first `count` rows of sortFieldUserRows. */
function firstFieldUserRows<T extends SortedRow>(
  rows: readonly T[],
  sortBy: SortBy | null | undefined,
  count: number,
): T[] {
  return firstByKeys(rows, fieldUserOrder<T>(sortBy), count);
}

const kindOrder: Readonly<Record<string, number>> = {
  [TaskType.Issue]: 0,
  [TaskType.Checklist]: 1,
  [TaskType.Task]: 2,
};

type OfficeRow = SortedRow & Pick<TaskListItem, 'taskType' | 'created'>;

function officeOrder<T extends OfficeRow>(
  sortBy: SortBy | null | undefined,
  lastEventOf: (row: T) => string,
): Order<T> {
  const descending = sortBy?.direction === 'desc';
  const kindOf = (row: T) => kindOrder[row.taskType] ?? 3;
  const order = (keyOf: (row: T) => string, compareKeys = compareText): Order<T> => ({
    kindOf,
    keyOf,
    compareKeys,
    descending,
  });
  switch (sortBy?.active) {
    case 'dueDate':
      return order(dueDayKey, plain);
    case 'created':
      return order((row) => row.created ?? '');
    default:
      return order(lastEventOf);
  }
}

/** Issues, checklists, generic tasks; then the route's column; then title. */
function sortOfficeRows(rows: readonly TaskListItem[], sortBy: SortBy | null | undefined) {
  if (sortBy?.active === 'machineId') {
    const descending = sortBy.direction === 'desc';
    const kindOf = (row: TaskListItem) => kindOrder[row.taskType] ?? 3;
    const keyOf = (row: TaskListItem) => row.resourceName ?? '';
    return byKeys(rows, { kindOf, keyOf, compareKeys: compareText, descending });
  }
  return byKeys(
    rows,
    officeOrder<TaskListItem>(sortBy, (row) => row.lastEventCreated ?? ''),
  );
}

/** Whether the office order reads only a task's own fields, not the names joined to it. */
function isOwnFieldOfficeSort(sortBy: SortBy | null | undefined): boolean {
  return sortBy?.active !== 'machineId';
}

// the time of the last event, as the row's lastEventCreated reads it
const lastEventOfTask = (task: AnyTask) => {
  const log = task.eventLog ?? [];
  return log.length ? (log[log.length - 1].created ?? '') : '';
};

/** Tasks in sortOfficeRows' order of their rows, for a sort that isOwnFieldOfficeSort. */
function sortOfficeTasks(tasks: readonly AnyTask[], sortBy: SortBy | null | undefined): AnyTask[] {
  return byKeys(tasks, officeOrder<AnyTask>(sortBy, lastEventOfTask));
}

/** The orders of the field user's and the office user's task lists. */
export const TaskListSort = {
  dueDayKey,
  sortFieldUserRows,
  firstFieldUserRows,
  sortOfficeRows,
  isOwnFieldOfficeSort,
  sortOfficeTasks,
} as const;
