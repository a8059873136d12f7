import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';

/** A new id counts as added only when the record carries `created` (null counts as carried). */
export function isReportableAdd(record: AuditedEntity): boolean {
  return record.created !== undefined;
}

function advanced<V extends string | number>(
  before: V | null | undefined,
  now: V | null | undefined,
) {
  return before != null && now != null && now > before;
}

/**
 * A replaced record counts as updated when the change was made on this device, or when its
 * server commit stamp or its `modified` time moved forward; the ISO time texts compare as text
 * in time order. A device change counts whatever its `modified` says: the device clock may run
 * behind the one that wrote the stored version, and a change not reported is never sent.
 */
export function isReportableUpdate(previous: AuditedEntity, current: AuditedEntity): boolean {
  return (
    current.lastModificationOrigin === ModificationOrigin.Client ||
    advanced(previous.committed, current.committed) ||
    advanced(previous.modified, current.modified)
  );
}

/** The removed record as it stood, marked with the origin of its removal when one is known. */
export function withDeletionOrigin<T extends AuditedEntity>(
  record: T,
  deletedBy: ModificationOrigin | undefined,
): T {
  return { ...record, lastModificationOrigin: deletedBy ?? record.lastModificationOrigin };
}
