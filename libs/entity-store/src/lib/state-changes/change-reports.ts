import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { isReportableAdd, isReportableUpdate, withDeletionOrigin } from './change-rules';
import { EntityChangeType } from './entity-change-type.model';
import { EntityStateChange } from './entity-state-change.model';
import { EntityStoreChanges, EntityTypeChanges } from './entity-store-differ';
import { StoreMirrorChange } from './store-mirror-change.model';

type DeletedBy = (id: string) => ModificationOrigin | undefined;

function reportable(changes: EntityStoreChanges): boolean {
  return changes.loaded && changes.initialSyncCompleted;
}

function addedRecords(type: EntityTypeChanges): AuditedEntity[] {
  return type.added.filter(isReportableAdd);
}

function updatedRecords(type: EntityTypeChanges): AuditedEntity[] {
  return type.replaced
    .filter(({ previous, current }) => isReportableUpdate(previous, current))
    .map(({ current }) => current);
}

function reports(
  types: readonly EntityTypeChanges[],
  changeType: EntityChangeType,
  records: (type: EntityTypeChanges) => AuditedEntity[],
): EntityStateChange[] {
  const result: EntityStateChange[] = [];
  for (const type of types) {
    const changes = records(type);
    if (changes.length > 0) result.push({ entityType: type.row.type, changeType, changes });
  }
  return result;
}

export function addReports(changes: EntityStoreChanges): EntityStateChange[] {
  return reportable(changes) ? reports(changes.types, EntityChangeType.Add, addedRecords) : [];
}

export function updateReports(changes: EntityStoreChanges): EntityStateChange[] {
  return reportable(changes) ? reports(changes.types, EntityChangeType.Update, updatedRecords) : [];
}

export function deleteReports(
  changes: EntityStoreChanges,
  deletedBy: DeletedBy,
): EntityStateChange[] {
  if (!reportable(changes)) return [];
  return reports(changes.types, EntityChangeType.Delete, (type) =>
    type.removed.map((record) => withDeletionOrigin(record, deletedBy(record.id))),
  );
}

/** Adds and updates made while the initial sync runs, as separate reports; deletes are dropped. */
export function initialSyncReports(changes: EntityStoreChanges): EntityStateChange[] {
  if (!changes.loaded || changes.initialSyncCompleted) return [];
  return changes.types.flatMap((type) => [
    ...reports([type], EntityChangeType.InitialSync, addedRecords),
    ...reports([type], EntityChangeType.InitialSync, updatedRecords),
  ]);
}

/** Every record that was added or replaced and every id that went, in any phase once loaded. */
export function mirrorChanges(changes: EntityStoreChanges): StoreMirrorChange[] {
  if (!changes.loaded) return [];
  return changes.types.map((type) => ({
    entityType: type.row.type,
    added: type.added,
    updated: type.replaced.map(({ current }) => current),
    deletedIds: type.removed.map((record) => record.id),
  }));
}
