/*
 * Tallies a set of task rows by state in one pass and counts the overdue ones, judging the whole
 * set against one moment in time.
 */
import { TaskStatus } from '@kestrova/core';

import { TaskPredicates } from '../task-filters/task-predicates';

/** The per-kind counters of the task lists. */
export interface TaskStateCounts {
  active: number;
  completed: number;
  notStarted: number;
  rejected: number;
  total: number;
  /**
   * Overlaps the other counters: a late Started row adds to active, total and overdue.
   */
  overdue: number;
}

interface CountedRow {
  state?: string | null;
  dueDate?: string | null;
  dueTime?: string | null;
}

/** Unknown rows count in no total and are never overdue. */
export function aggregateTaskStates(
  rows: readonly CountedRow[],
  now: number = Date.now(),
): TaskStateCounts {
  const counts: TaskStateCounts = {
    active: 0,
    completed: 0,
    notStarted: 0,
    rejected: 0,
    total: 0,
    overdue: 0,
  };
  for (const row of rows) {
    switch (row.state) {
      case TaskStatus.Started:
        counts.active++;
        break;
      case TaskStatus.Completed:
        counts.completed++;
        break;
      case TaskStatus.New:
        counts.notStarted++;
        break;
      case TaskStatus.Rejected:
        counts.rejected++;
        break;
    }
    // Tested apart from the switch, so a row with a null state adds to the total though to none of
    // the four state counters.
    if (row.state !== TaskStatus.Unknown) {
      counts.total++;
      if (TaskPredicates.isOverdue(row, now)) counts.overdue++;
    }
  }
  return counts;
}
