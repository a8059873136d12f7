import type { WriteLogEntry } from '../../../tools/dev-backend/src/control/control-client';

/** Records whose applied PUTs carried a `modified` older than an earlier applied one. */
export function modifiedBackwards(log: readonly WriteLogEntry[]): string[] {
  const latest = new Map<string, string>();
  const faults: string[] = [];
  for (const entry of log) {
    if (!entry.applied || entry.method !== 'PUT' || !entry.recordId || !entry.modified) continue;
    const before = latest.get(entry.recordId);
    if (before !== undefined && Date.parse(entry.modified) < Date.parse(before)) {
      faults.push(`${entry.recordId}: #${entry.seq} modified ${entry.modified} after ${before}`);
    } else latest.set(entry.recordId, entry.modified);
  }
  return faults;
}

/** Applied PUTs of a record after its applied DELETE: the record came back. */
export function backAfterDelete(log: readonly WriteLogEntry[]): string[] {
  const deleted = new Map<string, number>();
  const faults: string[] = [];
  for (const entry of log) {
    if (!entry.applied || !entry.recordId) continue;
    if (entry.method === 'DELETE') deleted.set(entry.recordId, entry.seq);
    else if (deleted.has(entry.recordId)) {
      faults.push(
        `${entry.recordId}: PUT #${entry.seq} after DELETE #${deleted.get(entry.recordId)}`,
      );
    }
  }
  return faults;
}

/** The client id of a copy the test's network sends on its own: the app never sees its answer. */
export const NETWORK_DUPLICATE = 'network-duplicate';

/**
 * Requests sent again before the Retry-After of their refusal: the same record, verb and body
 * arriving earlier than the answer allowed. `toleranceMs` covers the clocks of two processes.
 * A refusal of a network duplicate does not count: the app never received it.
 */
export function earlyRetries(log: readonly WriteLogEntry[], toleranceMs = 100): string[] {
  const faults: string[] = [];
  log.forEach((refused, index) => {
    if (refused.retryAfterSeconds === null || !refused.recordId) return;
    if (refused.clientId === NETWORK_DUPLICATE) return;
    const allowedAt = refused.atMs + refused.retryAfterSeconds * 1000 - toleranceMs;
    const retry = log
      .slice(index + 1)
      .find(
        (e) =>
          e.recordId === refused.recordId &&
          e.method === refused.method &&
          e.bodyHash === refused.bodyHash,
      );
    if (retry && retry.atMs < allowedAt) {
      faults.push(
        `${refused.recordId}: #${retry.seq} ${retry.atMs - refused.atMs} ms after #${refused.seq} (Retry-After ${refused.retryAfterSeconds} s)`,
      );
    }
  });
  return faults;
}

/** A short trail of a record's writes, for failure messages. */
export function trail(log: readonly WriteLogEntry[], recordId: string): string {
  return log
    .filter((e) => e.recordId === recordId)
    .map(
      (e) =>
        `#${e.seq} ${e.method} ${e.status}${e.fault ? ` ${e.fault}` : ''} ${e.modified ?? ''} ${e.clientId ?? ''}`,
    )
    .join('\n');
}
