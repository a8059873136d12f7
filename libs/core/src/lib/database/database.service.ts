import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject } from 'rxjs';
import { EnvironmentPrefixer, LocalStorageService } from '../storage';
import { DatabaseCollection } from './database-collection';
import { DatabaseFailureNotice } from './database-failure-notice';
import { DatabaseDriver } from './database.driver';
import { DatabaseRecords, toStoredPairs } from './stored-pairs';
import {
  EARLY_DATABASE_OPEN,
  EarlyIndexedDbOpen,
  databaseNukeFlagKey,
  localDatabaseBaseName,
} from './early-database-open';

/** One collection's part of an atomic write; `clear` empties it before the rest is applied. */
export interface CollectionWrite {
  collection: string;
  clear?: boolean;
  records?: DatabaseRecords<unknown>;
  removeKeys?: readonly string[];
}

const deleteAttempts = 3;
const deleteRetryDelayMs = 1000;
const lineBreak = '\n' + ' '.repeat(13);
const resetFailedMessage =
  'Failed to reset database.' +
  lineBreak +
  'Please contact support, try reinstalling the application' +
  lineBreak +
  'or manually clear the application cache.';

/**
 * The only door to the local database: one database per environment with named collections of
 * key/value pairs. A database marked for deletion is deleted before any collection is opened.
 */
@Injectable()
export class DatabaseService {
  private readonly driver = inject(DatabaseDriver);
  private readonly logger = inject(LoggerService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly failureNotice = inject(DatabaseFailureNotice);
  private readonly zone = inject(NgZone);

  readonly databaseName = inject(EnvironmentPrefixer).withPrefix(localDatabaseBaseName);
  readonly nukeFlagKey = databaseNukeFlagKey;
  /**
   * Settles once the start-up deletion is over. It rejects when the deletion kept failing: the
   * old database may hold another account's data, so then no collection is ever opened.
   */
  readonly startupFinished: Promise<void>;

  private readonly collections = new Map<string, DatabaseCollection>();
  /** Writes started by this page, by collection; a deletion of the database counts for all. */
  private readonly writeCounts = new Map<string, number>();
  private deletions = 0;
  private readonly collectionInitializationPromises: Promise<void>[] = [];

  /** The start's early connection, with what it read ahead, while it is this database's. */
  private readonly early: EarlyIndexedDbOpen | null;
  private readonly ownerLost = new Subject<void>();
  /**
   * Emits once the database turns out to belong to another account than the one this page
   * writes for (another tab switched account): every read and write of it fails from then on.
   */
  readonly ownerChanged: Observable<void> = this.ownerLost.asObservable();

  constructor() {
    const early = inject(EARLY_DATABASE_OPEN, { optional: true });
    // opened under another name than the configuration's, or of a database about to be deleted
    const usable = early !== null && early.name === this.databaseName && !this.shouldNuke;
    if (early && !usable) early.discard();
    this.early = usable ? early : null;
    this.driver.onOwnerLost((name) => {
      if (name === this.databaseName) this.ownerLost.next();
    });
    this.startupFinished = this.shouldNuke ? this.resetAtStartup() : Promise.resolve();
    // callers see the failure through createCollections and the operations
    this.startupFinished.catch(() => undefined);
  }

  /** True when the delete-on-next-start flag holds any value. */
  get shouldNuke(): boolean {
    return this.localStorage.getItem(this.nukeFlagKey, true) !== null;
  }

  /** All registrations so far; rejects before any `createCollections` has registered its batch. */
  get collectionsInitialized(): Promise<void> {
    if (this.collectionInitializationPromises.length === 0) {
      return Promise.reject(new Error('DatabaseService is not initialized'));
    }
    return Promise.all(this.collectionInitializationPromises).then(() => undefined);
  }

  /**
   * How many writes to the collection this page has started so far: a read that began before the
   * count grew may not hold them.
   */
  writesTo(collectionName: string): number {
    return (this.writeCounts.get(collectionName) ?? 0) + this.deletions;
  }

  /**
   * The account this page writes for: from now on each write reads the owner record in its own
   * transaction and is refused when the database names another account. Null stops the check.
   */
  expectOwner(accountId: string | null): void {
    this.driver.expectOwner(this.databaseName, accountId);
  }

  /** Opens and registers the collections once the start-up deletion is over. */
  async createCollections(...collectionNames: string[]): Promise<void> {
    await this.startupFinished;
    this.collectionInitializationPromises.push(this.registerCollections(collectionNames));
    return this.collectionsInitialized;
  }

  /** Writes every record in one bulk write; existing keys are overwritten. */
  async addOrUpdate<T>(collectionName: string, records: DatabaseRecords<T>): Promise<void> {
    this.written(collectionName);
    await this.whenInitialized();
    const pairs = toStoredPairs(records);
    if (pairs.length === 0) return;
    const collection = this.requireCollection(collectionName);
    await this.outsideZone(() => collection.bulkAdd(pairs));
  }

  /** Empties the collection, then writes the records; a read in between sees it empty. */
  async replaceCollection<T>(collectionName: string, records: DatabaseRecords<T>): Promise<void> {
    this.written(collectionName);
    await this.whenInitialized();
    // refuse bad records before the old ones are gone
    const pairs = toStoredPairs(records);
    const collection = this.requireCollection(collectionName);
    await this.outsideZone(async () => {
      await collection.clear();
      if (pairs.length > 0) await collection.bulkAdd(pairs);
    });
  }

  /**
   * Writes records to and removes keys from several collections in one transaction: a crash
   * leaves all of it or none. Values are plain records or blobs (a file with its queue entry).
   */
  async writeAtomically(writes: readonly CollectionWrite[]): Promise<void> {
    for (const { collection } of writes) this.written(collection);
    await this.whenInitialized();
    const storeWrites = writes.map(({ collection, clear, records, removeKeys }) => ({
      storeName: collection,
      clear: clear === true,
      put: records ? toStoredPairs(records) : [],
      remove: removeKeys ?? [],
    }));
    // every store exists once its collection has opened
    await Promise.all(writes.map(({ collection }) => this.requireCollection(collection).ready));
    await this.outsideZone(() => this.driver.writeAtomically(this.databaseName, storeWrites));
  }

  async addOrUpdateBlob(collectionName: string, blob: Blob, key: string): Promise<void> {
    this.written(collectionName);
    await this.whenInitialized();
    const collection = this.requireCollection(collectionName);
    await this.outsideZone(() => collection.add({ key, value: blob }));
  }

  /** Removes the keys in one bulk call; absent keys are ignored. */
  async remove(collectionName: string, keys: readonly string[]): Promise<void> {
    this.written(collectionName);
    await this.whenInitialized();
    if (keys.length === 0) return;
    const collection = this.requireCollection(collectionName);
    await this.outsideZone(() => collection.removeItems(keys));
  }

  /** The whole collection by key; empty for a collection that was never created. */
  getCollection<T>(collectionName: string): Promise<Record<string, T>>;
  getCollection(): Promise<undefined>;
  async getCollection<T>(collectionName?: string): Promise<Record<string, T> | undefined> {
    if (!collectionName) return undefined;
    await this.whenInitialized();
    const ahead = await this.early?.takeStore(collectionName);
    const collection = this.collections.get(collectionName);
    if (ahead?.keys && collection) {
      const { keys, values } = ahead;
      // fromEntries keeps a key such as "__proto__" as an own entry
      return Object.fromEntries(keys.map((key, index) => [key as string, values[index] as T]));
    }
    return collection ? collection.getAll<T>() : {};
  }

  /** The collection's values; empty for a collection that was never created. */
  async getValues<T>(collectionName: string): Promise<T[]> {
    await this.whenInitialized();
    const ahead = await this.early?.takeStore(collectionName);
    const collection = this.collections.get(collectionName);
    if (ahead && collection) return ahead.values as T[];
    return collection ? collection.getValues<T>() : [];
  }

  /** The stored value; undefined for an absent key or a collection that was never created. */
  async getItem<T>(collectionName: string, key: string): Promise<T | undefined> {
    await this.whenInitialized();
    const ahead = await this.early?.takeRead(collectionName, key);
    if (ahead && this.collections.has(collectionName)) return ahead.value as T | undefined;
    return this.collections.get(collectionName)?.getItem<T>(key);
  }

  /** The stored values of the keys, read together; absent keys are left out. */
  async getItems<T>(collectionName: string, keys: readonly string[]): Promise<Map<string, T>> {
    await this.whenInitialized();
    const found = new Map<string, T>();
    const collection = this.collections.get(collectionName);
    if (!collection) return found;
    const rest: string[] = [];
    for (const key of keys) {
      // a turn of the page per key would cost more than the read itself
      const early = this.early?.takeRead(collectionName, key);
      const ahead = early ? await early : undefined;
      if (!ahead) rest.push(key);
      else if (ahead.value !== undefined) found.set(key, ahead.value as T);
    }
    const values = await this.outsideZone(() => collection.getItems<T>(rest));
    rest.forEach((key, index) => {
      const value = values[index];
      if (value !== undefined) found.set(key, value);
    });
    return found;
  }

  /**
   * Deletes the whole database, trying a few times. Never rejects: it answers whether the
   * database is gone. The flag is removed only then, so that a failed deletion is tried again at
   * the next start; a lasting snackbar tells the user.
   */
  async deleteDatabase(name: string): Promise<boolean> {
    if (name === this.databaseName) {
      this.early?.forgetReads();
      this.deletions++;
    }
    for (let attempt = 1; ; attempt++) {
      try {
        await this.driver.deleteDatabase(name);
        this.resetNukeFlag();
        return true;
      } catch (error: unknown) {
        if (attempt < deleteAttempts) {
          this.logger.warn(
            'Deleting database %s failed, attempt %s of %s',
            name,
            attempt,
            deleteAttempts,
          );
          await delay(deleteRetryDelayMs);
          continue;
        }
        this.logger.error('Failed to delete the database', error);
        this.failureNotice.showLasting(resetFailedMessage);
        return false;
      }
    }
  }

  async nukeOnNextReload(): Promise<void> {
    this.logger.info('Setting flag for nuking of database on next app reload');
    this.localStorage.setItem(this.nukeFlagKey, 'true');
    return Promise.resolve();
  }

  private async resetAtStartup(): Promise<void> {
    this.logger.info('Nuke database flag found, nuking database');
    if (!(await this.deleteDatabase(this.databaseName))) {
      throw new Error('Local database could not be reset');
    }
  }

  private written(collectionName: string): void {
    this.early?.forgetReads(collectionName);
    this.writeCounts.set(collectionName, (this.writeCounts.get(collectionName) ?? 0) + 1);
  }

  private resetNukeFlag(): void {
    this.localStorage.removeItem(this.nukeFlagKey);
  }

  private registerCollections(collectionNames: readonly string[]): Promise<void> {
    try {
      for (const name of collectionNames) {
        this.collections.set(
          name,
          new DatabaseCollection(this.driver, this.logger, this.databaseName, name),
        );
      }
      return Promise.resolve();
    } catch (error: unknown) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.logger.errorException(failure);
      return Promise.reject(failure);
    }
  }

  /**
   * Runs a write's or a bulk read's database work outside the framework's zone: either is many
   * request and slice callbacks, and each one inside the zone would end in a change detection of
   * the whole page. The caller's own continuation, which awaits the answer, runs back inside the
   * zone.
   */
  private outsideZone<T>(work: () => Promise<T>): Promise<T> {
    return this.zone.runOutsideAngular(work);
  }

  private async whenInitialized(): Promise<void> {
    await this.startupFinished;
    await this.collectionsInitialized;
  }

  private requireCollection(collectionName: string): DatabaseCollection {
    const collection = this.collections.get(collectionName);
    if (!collection) throw new Error(`Collection ${collectionName} has not been created`);
    return collection;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
