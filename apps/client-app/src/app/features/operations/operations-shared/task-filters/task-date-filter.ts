import { DateRangeUtils } from './date-range-utils';
import { dueMoment } from './task-due-moment';
import { TaskPredicates } from './task-predicates';

interface Row {
  state?: string | null;
  dueDate?: string | null;
  dueTime?: string | null;
  created?: string | null;
  modified?: string | null;
}

type Bound = Date | null | undefined;

/** Open rows due by the to-day, also those that fell due before the range; undated open rows too. */
function overDueBeforeToDate(row: Row, to: Bound): boolean {
  if (TaskPredicates.isClosed(row.state)) return false;
  return DateRangeUtils.isWithinDateRange(null, to, dueMoment(row));
}

/** A row without a creation time passes; a missing modification time is never within. */
function modifiedWithinTimeRange(row: Row, from: Bound, to: Bound): boolean {
  if (!row.created) return true;
  const within = (value: string) => DateRangeUtils.isWithinDateRange(from, to, value);
  return within(row.created) || (!!row.modified && within(row.modified));
}

function taskDateFilter(row: Row, from: Bound, to: Bound): boolean {
  return overDueBeforeToDate(row, to) || modifiedWithinTimeRange(row, from, to);
}

/** The rule of the task lists' date-range filter. */
export const TaskDateFilter = {
  taskDateFilter,
  overDueBeforeToDate,
  modifiedWithinTimeRange,
} as const;
