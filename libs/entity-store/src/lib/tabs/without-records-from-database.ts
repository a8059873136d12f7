import { EntityStoreChanges, EntityTypeChanges } from '../state-changes/entity-store-differ';

/** Which record objects came into the store, or left it, as the local database holds them. */
export interface DatabaseMoves {
  cameInHere(record: object): boolean;
  wentOutHere(record: object): boolean;
}

/**
 * The store change without the records that came from the local database, or nothing when no
 * other change is left: what another tab stored is neither written nor sent again here.
 */
export function withoutRecordsFromDatabase(
  changes: EntityStoreChanges,
  moves: DatabaseMoves,
): EntityStoreChanges | undefined {
  const types: EntityTypeChanges[] = [];
  for (const type of changes.types) {
    const added = type.added.filter((record) => !moves.cameInHere(record));
    const replaced = type.replaced.filter(({ current }) => !moves.cameInHere(current));
    const removed = type.removed.filter((record) => !moves.wentOutHere(record));
    if (added.length + replaced.length + removed.length > 0) {
      types.push({ row: type.row, added, replaced, removed });
    }
  }
  return types.length > 0 ? { ...changes, types } : undefined;
}
