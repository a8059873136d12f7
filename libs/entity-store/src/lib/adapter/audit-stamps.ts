import { ModificationOrigin, copyRecord } from '@kestrova/core';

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

/** The stamps of a record added now: created and modified now, the creator kept when given. */
function addStamps(
  record: AuditedEntity,
  origin: ModificationOrigin,
  context: AuditContext,
): Partial<AuditedEntity> {
  return {
    lastModificationOrigin: origin,
    created: context.now,
    createdBy: hasText(record.createdBy) ? record.createdBy : context.userId,
    modified: context.now,
    modifiedBy: context.userId,
  };
}

/**
 * Stamps records that only the caller holds (those of a server answer just read) with the
 * server's origin in place, so that the collection keeps them as they are: a copy of every
 * record was most of applying a large answer.
 */
export function stampServerOrigin<T extends AuditedEntity>(records: readonly T[]): void {
  for (const record of records) {
    // a record the store already holds may be frozen: the collection then copies it
    if (Object.isExtensible(record)) record.lastModificationOrigin = ModificationOrigin.Server;
  }
}

/**
 * A copy of a record to be added: created and modified now, the creator kept when given. A
 * record of another origin that already carries its origin is kept as it is.
 */
export function stampForAdd<T extends AuditedEntity>(
  record: T,
  origin: ModificationOrigin,
  context: AuditContext | null,
): T {
  if (context === null) {
    return record.lastModificationOrigin === origin
      ? record
      : copyRecord(record, { lastModificationOrigin: origin });
  }
  return copyRecord(record, addStamps(record, origin, context));
}

// An explicit undefined would overwrite the stored value in the merge.
function withoutUndefinedCreation<T extends AuditedEntity>(record: T): Partial<T> {
  if (record.created !== undefined && record.createdBy !== undefined) return record;
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key, value]) => value !== undefined || (key !== 'created' && key !== 'createdBy'),
    ),
  ) as Partial<T>;
}

/**
 * The record the collection keeps when `record` is upserted over `stored`: the stored fields
 * with the record's over them, and the stamps. A record that is new here (or was stored without
 * `created`) is stamped as an add; otherwise the stored creation stamps stay unless the record
 * carries its own.
 */
export function upsertedRecord<T extends AuditedEntity>(
  record: T,
  stored: T | undefined,
  origin: ModificationOrigin,
  context: AuditContext | null,
): T {
  if (stored === undefined) return stampForAdd(record, origin, context);
  if (context === null) return copyRecord(stored, record, { lastModificationOrigin: origin });
  if (!stored.created) return copyRecord(stored, record, addStamps(record, origin, context));
  return copyRecord(stored, withoutUndefinedCreation(record), {
    lastModificationOrigin: origin,
    modified: context.now,
    modifiedBy: context.userId,
  });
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
