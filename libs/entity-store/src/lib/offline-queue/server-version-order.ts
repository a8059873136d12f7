import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { mergeLocalWrite } from './local-write-merge';
import { PendingOfflineRequest } from './pending-offline-request.model';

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

/**
 * A PUT laid over a server version newer than the one its change was made over: the fields the
 * change touched keep the device's values, every other field takes the server's. The device's
 * audit stamps go with it. A request without its record before the change, or made over that
 * version or a newer one, goes as it is.
 */
export function layOverServerVersion(
  request: PendingOfflineRequest,
  server: AuditedEntity,
): PendingOfflineRequest {
  const { body, previous } = request;
  if (request.method !== 'PUT' || !body || !previous || body.id !== server.id) return request;
  if (!isOlderVersion(previous, server)) return request;
  const merged: AuditedEntity = { ...mergeLocalWrite(server, previous, body) };
  for (const key of ['modified', 'modifiedBy', 'lastModificationOrigin'] as const) {
    if (body[key] === undefined) delete merged[key];
    else (merged as unknown as Record<string, unknown>)[key] = body[key];
  }
  return { ...request, body: merged };
}
