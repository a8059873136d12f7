import { LifecycleState } from '@kestrova/core';

/** Drops the rows of terminated projects; rows without a project state stay. */
export function ExcludeTerminatedProject<T extends { projectState?: LifecycleState | null }>(
  rows: readonly T[],
): T[] {
  return rows.filter((row) => row.projectState !== LifecycleState.Terminated);
}
