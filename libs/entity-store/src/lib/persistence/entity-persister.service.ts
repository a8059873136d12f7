import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';

/** What an entity collection holds: records keyed by their `id`. */
export interface PersistedRecord {
  id: string;
}

// A list may come as one argument: spreading a collection of 100,000 records into separate
// arguments overflows the call stack.
function listOf<T>(items: readonly (T | readonly T[])[]): readonly T[] {
  return items.length === 1 && Array.isArray(items[0])
    ? (items[0] as readonly T[])
    : (items as readonly T[]);
}

/**
 * Entity collections of the local database by name. Records and ids may be passed as separate
 * arguments or as one list; every write is one bulk call.
 */
@Injectable({ providedIn: 'root' })
export class EntityPersister {
  private readonly database = inject(DatabaseService);

  createCollections(...collectionNames: string[]): Promise<void> {
    return this.database.createCollections(...collectionNames);
  }

  addOrUpdate<T extends PersistedRecord>(
    collectionName: string,
    records: readonly T[],
  ): Promise<void>;
  addOrUpdate<T extends PersistedRecord>(collectionName: string, ...records: T[]): Promise<void>;
  addOrUpdate<T extends PersistedRecord>(
    collectionName: string,
    ...records: (T | readonly T[])[]
  ): Promise<void> {
    return this.database.addOrUpdate(collectionName, listOf(records));
  }

  delete(collectionName: string, ids: readonly string[]): Promise<void>;
  delete(collectionName: string, ...ids: string[]): Promise<void>;
  delete(collectionName: string, ...ids: (string | readonly string[])[]): Promise<void> {
    return this.database.remove(collectionName, listOf(ids));
  }

  /** Writes the records and removes the ids in one transaction: all of it or none. */
  write<T extends PersistedRecord>(
    collectionName: string,
    records: readonly T[],
    removedIds: readonly string[],
  ): Promise<void> {
    if (removedIds.length === 0) return this.addOrUpdate(collectionName, records);
    if (records.length === 0) return this.delete(collectionName, removedIds);
    return this.database.writeAtomically([
      { collection: collectionName, records, removeKeys: removedIds },
    ]);
  }

  /** Empties the collection, then writes the records. */
  replaceCollection<T extends PersistedRecord>(
    collectionName: string,
    records: readonly T[],
  ): Promise<void>;
  replaceCollection<T extends PersistedRecord>(
    collectionName: string,
    ...records: T[]
  ): Promise<void>;
  replaceCollection<T extends PersistedRecord>(
    collectionName: string,
    ...records: (T | readonly T[])[]
  ): Promise<void> {
    return this.database.replaceCollection(collectionName, listOf(records));
  }

  /** The stored value under each id, read together; an absent id is missing from the answer. */
  async getItems(collectionName: string, ids: readonly string[]): Promise<Map<string, unknown>> {
    return this.database.getItems<unknown>(collectionName, ids);
  }

  /** How many writes to the collection this page has started: a read begun before may lack them. */
  writesTo(collectionName: string): number {
    return this.database.writesTo(collectionName);
  }

  /** The collection's records, in the order the stored dictionary would give them. */
  getCollection<T>(collectionName: string): Promise<T[]> {
    return this.database.getValues<T>(collectionName);
  }

  /**
   * Each named collection's records, read in parallel. The answer's keys come in the order in
   * which the reads completed; nothing when no name is given.
   */
  async getCollections<T>(...collectionNames: string[]): Promise<Record<string, T[]> | undefined> {
    if (collectionNames.length === 0) return undefined;
    const collections: Record<string, T[]> = {};
    await Promise.all(
      collectionNames.map(async (name) => {
        collections[name] = await this.getCollection<T>(name);
      }),
    );
    return collections;
  }
}
