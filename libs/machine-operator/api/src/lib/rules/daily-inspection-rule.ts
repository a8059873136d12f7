import { TaskStatus } from '@kestrova/core';
import { TaskTemplate } from '@kestrova/entity-store';
import { isSameDay } from 'date-fns';

/** What the daily-inspection rule reads of a task. */
export interface DailyInspectionTask {
  source?: { objectId?: string | null } | null;
  created?: string | null;
  state?: string | null;
}

/**
 * Whether a daily-inspection routine of the machine has a task created today (local calendar
 * date of `now`, the server's time) that is not completed. Only the first such task of a routine
 * counts.
 */
export function isBlockedByDailyInspection(
  vehicleId: string,
  routines: readonly TaskTemplate[],
  tasks: readonly DailyInspectionTask[],
  now: Date,
): boolean {
  return routines.some((routine) => {
    if (routine.schedule?.disabled || routine.isDailyInspection !== true) return false;
    if (!(routine.associatedResources ?? []).some((resource) => resource.objectId === vehicleId)) {
      return false;
    }
    const today = tasks.find(
      (task) =>
        task.source?.objectId === routine.id && !!task.created && isSameDay(new Date(task.created), now),
    );
    return !!today && today.state !== TaskStatus.Completed;
  });
}
