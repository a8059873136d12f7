import { DatabaseRecords, DatabaseService } from '@kestrova/core';

/** One write of the local database that completed. */
export interface LocalCommit {
  collection: string;
  kind: 'write' | 'remove';
  keys: string[];
  /** ISO time of completion. */
  at: string;
}

/** Read-only reports of the device's local state, for the fault tests. */
export interface LocalReportsHook {
  /** The last write of the local database that completed; null before the first. */
  lastLocalCommit(): LocalCommit | null;
  /** The number of requests in the offline queue as stored. */
  queueLength(): Promise<number>;
  /** One collection of the local database as stored, keyed as stored. */
  localDump(collection: string): Promise<Record<string, unknown>>;
}

const QUEUE_COLLECTION = 'offlinependingrequests';

function keysOf<T>(records: DatabaseRecords<T>): string[] {
  return Array.isArray(records)
    ? (records as readonly { id: string }[]).map((record) => String(record.id))
    : Object.keys(records);
}

/**
 * Watches the database's writes without changing them: each is reported only once it has
 * completed, so a reported commit is one that a crash right after it must not lose.
 */
export function localReports(database: DatabaseService | null): LocalReportsHook {
  let last: LocalCommit | null = null;
  if (!database) {
    return {
      lastLocalCommit: () => null,
      queueLength: () => Promise.resolve(0),
      localDump: () => Promise.resolve({}),
    };
  }
  const note = (collection: string, kind: LocalCommit['kind'], keys: string[]) => {
    last = { collection, kind, keys, at: new Date().toISOString() };
  };
  const addOrUpdate = database.addOrUpdate.bind(database);
  const replaceCollection = database.replaceCollection.bind(database);
  const remove = database.remove.bind(database);
  database.addOrUpdate = async <T>(collection: string, records: DatabaseRecords<T>) => {
    await addOrUpdate(collection, records);
    note(collection, 'write', keysOf(records));
  };
  database.replaceCollection = async <T>(collection: string, records: DatabaseRecords<T>) => {
    await replaceCollection(collection, records);
    note(collection, 'write', keysOf(records));
  };
  database.remove = async (collection: string, keys: readonly string[]) => {
    await remove(collection, keys);
    note(collection, 'remove', [...keys]);
  };
  return {
    lastLocalCommit: () => last,
    queueLength: async () =>
      Object.keys((await database.getCollection(QUEUE_COLLECTION)) ?? {}).length,
    localDump: async (collection) => (await database.getCollection(collection)) ?? {},
  };
}
