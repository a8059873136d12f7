import { InjectionToken } from '@angular/core';
import { EnvironmentPrefixer } from '../storage/environment-prefixer.service';
import { EarlyIndexedDbOpen, EarlyRead } from './engine/early-indexed-db-open';
import { usesSqlite } from './database-driver.factory';

export { EarlyIndexedDbOpen } from './engine/early-indexed-db-open';
export type { EarlyRead } from './engine/early-indexed-db-open';

/** Whole collections to read at once, with the name of the channel that tells of their changes. */
export interface EarlyCollectionReads {
  collections: readonly string[];
  /** Read with their keys, ahead of the others, for the first `getCollection` of each. */
  keyedCollections?: readonly string[];
  changesChannelOf?: (databaseName: string) => string;
}

/** The local database's name without its environment prefix. */
export const localDatabaseBaseName = 'TalvexDb';
/** Local-storage key (environment-prefixed) of the delete-on-next-start mark. */
export const databaseNukeFlagKey = 'DATABASE_SERVICE_NUKE_DB_ON_RELOAD';

/** The connection the start sequence opened ahead, when it did; put on the platform. */
export const EARLY_DATABASE_OPEN = new InjectionToken<EarlyIndexedDbOpen | null>(
  'Early local database open',
);

/**
 * Starts opening the local database while the configuration and the root module are fetched,
 * under the name the built-in environment gives it. Nothing is opened where the database is
 * SQLite, where it is marked for deletion (it is deleted before any open), or where the browser
 * has no IndexedDB; a configuration that renames the environment leaves the connection unused.
 * The `reads` are read at once, for the first `getItem` of each, and the `collections`, for the
 * first `getValues` of each unless a notice of a change came first.
 */
export function openLocalDatabaseEarly(
  win: Window,
  environmentName: string | null | undefined,
  reads: readonly EarlyRead[] = [],
  { collections, keyedCollections, changesChannelOf }: EarlyCollectionReads = { collections: [] },
): EarlyIndexedDbOpen | null {
  try {
    if (usesSqlite(win)) return null;
    const prefixer = EnvironmentPrefixer.create(environmentName ?? '');
    if (win.localStorage?.getItem(prefixer.withPrefix(databaseNukeFlagKey)) != null) return null;
    const factory = win.indexedDB;
    if (!factory) return null;
    const name = prefixer.withPrefix(localDatabaseBaseName);
    return new EarlyIndexedDbOpen(factory, name, reads, {
      stores: collections,
      keyedStores: keyedCollections,
      changesChannel: changesChannelOf?.(name),
    });
  } catch {
    // storage that cannot be reached: the database service meets it as before
    return null;
  }
}
