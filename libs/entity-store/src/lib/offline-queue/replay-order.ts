import { PendingOfflineRequest, recordKeyOf } from './pending-offline-request.model';

/**
 * The order in which a replay sends the queue: the order the device made the requests in (its
 * sequence), whatever the device clock said; requests made before there was a sequence by
 * record modification, a DELETE (no record) at the time it was queued. Requests of one record
 * keep the order they were made in, so the server sees a record's changes as they were made.
 */
export function orderForReplay(
  requests: readonly PendingOfflineRequest[],
): PendingOfflineRequest[] {
  const byTime = stableSort(requests, (request) =>
    request.sequence === undefined
      ? `0${request.body?.modified ?? request.queued ?? ''}`
      : `1${String(request.sequence).padStart(16, '0')}`,
  );
  const byRecord = new Map<string, PendingOfflineRequest[]>();
  for (const request of byTime) {
    const key = recordKeyOf(request);
    const list = byRecord.get(key);
    if (list) list.push(request);
    else byRecord.set(key, [request]);
  }
  for (const [key, list] of byRecord) {
    byRecord.set(
      key,
      stableSort(list, (request) =>
        request.sequence === undefined
          ? `0${request.queued ?? ''}`
          : `1${String(request.sequence).padStart(16, '0')}`,
      ),
    );
  }
  // each record's places in the time order are filled with its requests in queued order
  const taken = new Map<string, number>();
  return byTime.map((request) => {
    const key = recordKeyOf(request);
    const index = taken.get(key) ?? 0;
    taken.set(key, index + 1);
    return byRecord.get(key)?.[index] ?? request;
  });
}

function stableSort<T>(items: readonly T[], key: (item: T) => string): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ item }) => item);
}
