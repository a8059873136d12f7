import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { PendingOfflineRequest } from './pending-offline-request.model';
import { mergeOverServer } from './server-record-merge';

/**
 * Whether `a` is an older server version of the record than `b`: by the server's commit stamps
 * when both carry one of the same form, else by their `modified` times (ISO texts compare in
 * time order). Versions that cannot be told apart count as equal, never as older.
 */
export function isOlderVersion(a: AuditedEntity, b: AuditedEntity): boolean {
  const stamped =
    a.committed != null && b.committed != null && typeof a.committed === typeof b.committed;
  if (stamped) return a.committed! < b.committed!;
  if (a.modified != null && b.modified != null) return a.modified < b.modified;
  return false;
}

/** The record a PUT was answered with, when the answer is that record. */
export function readAnswerOf(recordId: string, answer: unknown): AuditedEntity | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const record = answer as Partial<AuditedEntity>;
  return record.id === recordId ? (record as AuditedEntity) : undefined;
}

/** The device's own audit stamps: they go with its change, and are no conflict of it. */
const auditStamps = ['modified', 'modifiedBy', 'lastModificationOrigin'] as const;

/**
 * A PUT laid over a server version newer than the one its change was made over: the fields the
 * change touched keep the device's values, every other field takes the server's, down into
 * nested objects and lists (see `mergeOverServer`). The device's audit stamps go with it. A
 * request without its record before the change, or made over that version or a newer one, goes
 * as it is. `onConflict` hears the paths the server changed too, where the device's value won.
 */
export function layOverServerVersion(
  request: PendingOfflineRequest,
  server: AuditedEntity,
  onConflict?: (paths: string[]) => void,
): PendingOfflineRequest {
  const { body, previous } = request;
  if (request.method !== 'PUT' || !body || !previous || body.id !== server.id) return request;
  if (!isOlderVersion(previous, server)) return request;
  const { merged, conflicts } = mergeOverServer<AuditedEntity>(server, previous, body);
  const laid: AuditedEntity = { ...merged };
  for (const key of auditStamps) {
    if (body[key] === undefined) delete laid[key];
    else (laid as unknown as Record<string, unknown>)[key] = body[key];
  }
  const changedBoth = conflicts.filter(
    (path) => !(auditStamps as readonly string[]).includes(path),
  );
  if (changedBoth.length > 0) onConflict?.(changedBoth);
  return { ...request, body: laid };
}
