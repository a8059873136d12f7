/*
 * Turns the per-type differences between two store states into change reports and into changes for
 * a store mirror. Two flags choose the output: nothing comes out until `loaded`, then initial sync
 * reports until `initialSyncCompleted`, then add, update and delete reports. The mirror runs in
 * both loaded phases but leaves out device changes once those are reported. The functions keep no
 * state and take the rules for what counts as a change from `change-rules`.
 */
import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { isReportableAdd, isReportableUpdate, withDeletionOrigin } from './change-rules';
import { EntityChangeType } from './entity-change-type.model';
import { EntityStateChange } from './entity-state-change.model';
import { EntityStoreChanges, EntityTypeChanges } from './entity-store-differ';
import { StoreMirrorChange } from './store-mirror-change.model';

type DeletedBy = (id: string) => ModificationOrigin | undefined;

/**
 * `mirrorChanges` uses this same condition to decide when to leave out device changes, so a change
 * here shifts both sides together.
 */
function reportable(changes: EntityStoreChanges): boolean {
  return changes.loaded && changes.initialSyncCompleted;
}

function addedRecords(type: EntityTypeChanges): AuditedEntity[] {
  return type.added.filter(isReportableAdd);
}

/**
 * Keeps both versions of each pair, because `updateReports` needs the previous one too.
 */
function updatedPairs(type: EntityTypeChanges) {
  return type.replaced.filter(({ previous, current }) => isReportableUpdate(previous, current));
}

function updatedRecords(type: EntityTypeChanges): AuditedEntity[] {
  return updatedPairs(type).map(({ current }) => current);
}

/**
 * Makes at most one report per type, in the order of `types`; a type without matching records gets
 * none.
 */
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

/** Each update report also carries the records as they stood before, for merging. */
export function updateReports(changes: EntityStoreChanges): EntityStateChange[] {
  if (!reportable(changes)) return [];
  const result: EntityStateChange[] = [];
  for (const type of changes.types) {
    const pairs = updatedPairs(type);
    if (pairs.length === 0) continue;
    // Both lists are mapped from the same pairs, so `changes[i]` and `previous[i]` are the same
    // record.
    result.push({
      entityType: type.row.type,
      changeType: EntityChangeType.Update,
      changes: pairs.map(({ current }) => current),
      previous: pairs.map(({ previous }) => previous),
    });
  }
  return result;
}

export function deleteReports(
  changes: EntityStoreChanges,
  deletedBy: DeletedBy,
): EntityStateChange[] {
  if (!reportable(changes)) return [];
  // Removals pass no reportability rule: each one is reported, with its own origin kept when
  // `deletedBy` returns undefined.
  return reports(changes.types, EntityChangeType.Delete, (type) =>
    type.removed.map((record) => withDeletionOrigin(record, deletedBy(record.id))),
  );
}

/** Adds and updates made while the initial sync runs, as separate reports; deletes are dropped. */
export function initialSyncReports(changes: EntityStoreChanges): EntityStateChange[] {
  if (!changes.loaded || changes.initialSyncCompleted) return [];
  // Passing one type at a time keeps its adds directly before its updates; calling `reports` with
  // the whole list would put the adds of all types first.
  return changes.types.flatMap((type) => [
    ...reports([type], EntityChangeType.InitialSync, addedRecords),
    ...reports([type], EntityChangeType.InitialSync, updatedRecords),
  ]);
}

/**
 * Every record that was added or replaced and every id that went, in any phase once loaded,
 * except the device's own reported changes: the sending lanes store those themselves, in one
 * transaction with their queued requests, and a second writer could land after them.
 */
export function mirrorChanges(
  changes: EntityStoreChanges,
  deletedBy: DeletedBy,
): StoreMirrorChange[] {
  if (!changes.loaded) return [];
  const lanesTake = reportable(changes);
  // False for every record during the initial sync, so device changes are mirrored then.
  const byDevice = (record: AuditedEntity): boolean =>
    lanesTake && record.lastModificationOrigin === ModificationOrigin.Client;
  // A device add is left out only if `isReportableAdd` accepts it, since one without `created` is
  // never reported and would otherwise be lost here. Updates need no such check: a client origin
  // alone makes them reportable. Removals are judged by the origin of the deletion, so a client
  // record deleted by the server stays in `deletedIds`.
  return changes.types
    .map((type) => ({
      entityType: type.row.type,
      added: type.added.filter((record) => !(byDevice(record) && isReportableAdd(record))),
      updated: type.replaced.map(({ current }) => current).filter((record) => !byDevice(record)),
      deletedIds: type.removed
        .filter((record) => !byDevice(withDeletionOrigin(record, deletedBy(record.id))))
        .map((record) => record.id),
    }))
    .filter((change) => change.added.length + change.updated.length + change.deletedIds.length > 0);
}
