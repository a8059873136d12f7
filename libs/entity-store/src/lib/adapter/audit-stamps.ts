import { ModificationOrigin } from '@kestrova/core';

import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** The account and the moment one change is stamped with, read once per change. */
export interface AuditContext {
  readonly userId: string;
  /** ISO 8601 UTC text with milliseconds. */
  readonly now: string;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A copy of a record to be added: created and modified now, the creator kept when given. */
export function stampForAdd<T extends AuditedEntity>(
  record: T,
  origin: ModificationOrigin,
  context: AuditContext | null,
): T {
  if (context === null) return { ...record, lastModificationOrigin: origin };
  return {
    ...record,
    lastModificationOrigin: origin,
    created: context.now,
    createdBy: hasText(record.createdBy) ? record.createdBy : context.userId,
    modified: context.now,
    modifiedBy: context.userId,
  };
}

/**
 * A copy of a record to be upserted over `stored`. A record that is new here (or was stored
 * without `created`) is stamped as an add; otherwise the stored creation stamps stay unless the
 * record carries its own.
 */
export function stampForUpsert<T extends AuditedEntity>(
  record: T,
  stored: T | undefined,
  origin: ModificationOrigin,
  context: AuditContext | null,
): T {
  if (context === null) return { ...record, lastModificationOrigin: origin };
  if (stored === undefined || !stored.created) return stampForAdd(record, origin, context);
  const copy: T = {
    ...record,
    lastModificationOrigin: origin,
    modified: context.now,
    modifiedBy: context.userId,
  };
  // An explicit undefined would overwrite the stored value in the merge.
  if (copy.created === undefined) delete copy.created;
  if (copy.createdBy === undefined) delete copy.createdBy;
  return copy;
}

/** A copy of a change set: modified now, and by the active account unless `keepModifiedBy`. */
export function stampChanges<T extends AuditedEntity>(
  changes: Partial<T>,
  origin: ModificationOrigin,
  context: AuditContext | null,
  keepModifiedBy = false,
): Partial<T> {
  if (context === null) return { ...changes, lastModificationOrigin: origin };
  const stamped: Partial<T> = { ...changes, lastModificationOrigin: origin, modified: context.now };
  if (!keepModifiedBy) stamped.modifiedBy = context.userId;
  return stamped;
}
