import { BufferedDeletions, Stamped } from './buffered-deletions';

/**
 * One record per id, the last one received, at the place where the id first appeared; records
 * deleted after they were buffered are left out. Releases the deletions this window has spent.
 */
export function latestPerId<T extends { id: string }>(
  window: readonly Stamped<readonly T[]>[],
  deletions: BufferedDeletions,
): T[] {
  const latest = new Map<string, T>();
  let lastStamp = 0;
  for (const { stamp, value } of window) {
    lastStamp = Math.max(lastStamp, stamp);
    for (const record of value) {
      if (deletions.isLive(record.id, stamp)) latest.set(record.id, record);
    }
  }
  deletions.release(lastStamp);
  return Array.from(latest.values());
}
