import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** One answer of the entity API, split for the store: current versions and server deletions. */
export interface UpdatesAndDeletes {
  updates: AuditedEntity[];
  deletes: AuditedEntity[];
}

/** Splits in one pass, keeping the answer's order: records marked `isDeleted` are deletions. */
export function getUpdatesAndDeletes(records: readonly AuditedEntity[]): UpdatesAndDeletes {
  const updates: AuditedEntity[] = [];
  const deletes: AuditedEntity[] = [];
  for (const record of records) {
    (record.isDeleted === true ? deletes : updates).push(record);
  }
  return { updates, deletes };
}
