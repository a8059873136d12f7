import { AuditedEntity } from '../entities/shared/audited-entity.model';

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
