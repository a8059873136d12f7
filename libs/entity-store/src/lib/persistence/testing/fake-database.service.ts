/*
 * Keeps collections as nested maps so that specs can seed rows, force failures and look at what
 * was stored. Record writes and removals run through `settled`, which first uses up a failure set
 * by `failNext` and turns whatever is thrown into a rejection. They change the maps synchronously,
 * so the effect is there before the returned promise is awaited. Reads ignore both kinds of
 * failure, and only whole-collection reads can be delayed.
 */
import { CollectionWrite, DatabaseRecords } from '@kestrova/core';

/** One call that reached the fake database. */
export interface FakeDatabaseCall {
  method: 'createCollections' | 'addOrUpdate' | 'remove' | 'replaceCollection' | 'writeAtomically';
  collection: string;
  /** Record ids written, keys removed, or collection names created. */
  keys: string[];
}

/**
 * The local database in memory, with the operations the entity persistence calls. Calls are
 * recorded; `failNext` makes the next write reject; `readDelays` holds back reads by collection.
 */
export class FakeDatabaseService {
  /**
   * Collection name to record id to record; the records are kept by reference, not copied.
   */
  readonly collections = new Map<string, Map<string, unknown>>();
  /**
   * Specs empty this array in place, which also sets the counts of `writesTo` back to zero.
   */
  readonly calls: FakeDatabaseCall[] = [];
  /**
   * A collection without an entry is read without being held back.
   */
  readonly readDelays = new Map<string, Promise<void>>();
  /** While true, every write that adds data is refused, as on a full disk; removals still work. */
  diskFull = false;
  private failure?: Error;

  failNext(error = new Error('quota exceeded')): void {
    this.failure = error;
  }

  /**
   * Goes around the recorded calls and the full-disk check, and creates the collection when it is
   * missing.
   */
  seed(collection: string, records: readonly { id: string }[]): void {
    const stored = this.collection(collection);
    for (const record of records) stored.set(record.id, record);
  }

  stored<T>(collection: string): T[] {
    return [...(this.collections.get(collection)?.values() ?? [])] as T[];
  }

  /** Writes that reached the collection so far, as `DatabaseService.writesTo` counts them. */
  writesTo(collection: string): number {
    // An atomic write adds one call per collection it names, so it counts once for each of them. A
    // write refused by a full disk is not counted.
    return this.calls.filter(
      (call) => call.method !== 'createCollections' && call.collection === collection,
    ).length;
  }

  createCollections(...names: string[]): Promise<void> {
    // A collection that already exists keeps its rows.
    for (const name of names) this.collection(name);
    this.calls.push({ method: 'createCollections', collection: '', keys: names });
    return Promise.resolve();
  }

  addOrUpdate<T>(collection: string, records: DatabaseRecords<T>): Promise<void> {
    return this.settled(() => {
      // Checked before the call is recorded, so a refused write leaves no trace in `calls`.
      this.throwIfFull();
      const list = Object.values(records) as (T & { id: string })[];
      this.calls.push({ method: 'addOrUpdate', collection, keys: list.map((r) => r.id) });
      const stored = this.requireCollection(collection);
      for (const record of list) stored.set(record.id, record);
    });
  }

  replaceCollection<T>(collection: string, records: DatabaseRecords<T>): Promise<void> {
    return this.settled(() => {
      // Must come before the clearing, so that a refusal leaves the old rows in place.
      this.throwIfFull();
      const list = Object.values(records) as (T & { id: string })[];
      this.calls.push({ method: 'replaceCollection', collection, keys: list.map((r) => r.id) });
      const stored = this.requireCollection(collection);
      stored.clear();
      for (const record of list) stored.set(record.id, record);
    });
  }

  remove(collection: string, keys: readonly string[]): Promise<void> {
    // There is no full-disk check here, and keys that are not stored are recorded but otherwise
    // ignored.
    return this.settled(() => {
      this.calls.push({ method: 'remove', collection, keys: [...keys] });
      const stored = this.requireCollection(collection);
      for (const key of keys) stored.delete(key);
    });
  }

  /** All collections or none; a full disk refuses it when it writes anything. */
  writeAtomically(writes: readonly CollectionWrite[]): Promise<void> {
    return this.settled(() => {
      const lists = writes.map(({ records }) =>
        records ? (Object.values(records) as { id: string }[]) : [],
      );
      // One record in any of the collections is enough to refuse them all, while a batch of
      // removals alone goes through.
      if (lists.some((list) => list.length > 0)) this.throwIfFull();
      // Every collection is checked before the first is changed; a missing one found halfway would
      // leave the earlier ones already written.
      for (const { collection } of writes) this.requireCollection(collection);
      // The order is clear, remove, write, so an id both removed and written ends up stored.
      writes.forEach(({ collection, clear, removeKeys }, index) => {
        const stored = this.requireCollection(collection);
        if (clear) stored.clear();
        for (const key of removeKeys ?? []) stored.delete(key);
        for (const record of lists[index]) stored.set(record.id, record);
        this.calls.push({
          method: 'writeAtomically',
          collection,
          keys: [...(removeKeys ?? []), ...lists[index].map((record) => record.id)],
        });
      });
    });
  }

  async getCollection<T>(collection: string): Promise<Record<string, T>> {
    // The rows are taken after the delay, so a write made during the wait is part of the result.
    await this.readDelays.get(collection);
    return Object.fromEntries(this.collections.get(collection) ?? []) as Record<string, T>;
  }

  async getValues<T>(collection: string): Promise<T[]> {
    return Object.values(await this.getCollection<T>(collection));
  }

  getItem<T>(collection: string, key: string): Promise<T | undefined> {
    return Promise.resolve(this.collections.get(collection)?.get(key) as T | undefined);
  }

  /**
   * Ids that are not stored are left out of the map.
   */
  async getItems<T>(collection: string, keys: readonly string[]): Promise<Map<string, T>> {
    const found = new Map<string, T>();
    for (const key of keys) {
      const value = await this.getItem<T>(collection, key);
      if (value !== undefined) found.set(key, value);
    }
    return found;
  }

  writes(method: FakeDatabaseCall['method']): FakeDatabaseCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /**
   * Creates on demand for seeding and creation; the write operations use `requireCollection`,
   * which refuses an unknown name.
   */
  private collection(name: string): Map<string, unknown> {
    let stored = this.collections.get(name);
    if (!stored) this.collections.set(name, (stored = new Map()));
    return stored;
  }

  private requireCollection(name: string): Map<string, unknown> {
    const stored = this.collections.get(name);
    if (!stored) throw new Error(`Collection ${name} has not been created`);
    return stored;
  }

  /** Runs a write as the database would: a failure rejects, it never throws. */
  private settled(write: () => void): Promise<void> {
    try {
      // Runs before the write, so a forced failure changes no rows and records no call.
      this.throwIfFailing();
      write();
      return Promise.resolve();
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private throwIfFull(): void {
    if (this.diskFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    // Cleared before it is thrown, so exactly one operation fails and the next goes through.
    this.failure = undefined;
    if (failure) throw failure;
  }
}
