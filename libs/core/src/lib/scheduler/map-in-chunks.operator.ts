import {
  OperatorFunction,
  SchedulerLike,
  asyncScheduler,
  map,
  scheduled,
  switchMap,
  take,
  toArray,
} from 'rxjs';

/** Default largest number of items mapped in one task. */
export const defaultChunkSize = 500;

/**
 * Maps every incoming list item by item, at most `chunkSize` items per task, so that long lists
 * do not freeze the screen, and emits the whole mapped list once all chunks are done.
 *
 * A newer list drops the pending chunks of an older one, so an output never mixes two inputs; an
 * empty or missing list gives an empty list rather than leaving the consumer on stale data.
 */
export function mapInChunks<T, R>(
  project: (item: T) => R,
  chunkSize: number = defaultChunkSize,
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<readonly T[] | null | undefined, R[]> {
  const size = chunkSize >= 1 ? Math.floor(chunkSize) : defaultChunkSize;
  return switchMap((list) => {
    const chunks = toChunks(list ?? [], size);
    return scheduled(chunks, scheduler).pipe(
      map((chunk) => chunk.map(project)),
      // Emit right after the last chunk's task instead of one more task for the completion.
      take(chunks.length),
      toArray(),
      map((mapped) => mapped.flat()),
    );
  });
}

function toChunks<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}
