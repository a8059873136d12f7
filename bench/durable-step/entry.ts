// Runs in the page: the time from a user's change to "saved" on the local database engine. The
// one-transaction step (the record and its queued request together) against the two writes it
// replaced (the record, then the queue entry), and a raw IndexedDB put of the record alone as
// the floor.
// the bench bundles the engine alone, without Angular or the rest of the core barrel
/* eslint-disable no-restricted-imports */
import { IndexedDbEngine } from '../../libs/core/src/lib/database/engine/indexed-db.engine';
import { guid, random } from '../support/seeded';
/* eslint-enable no-restricted-imports */

const name = 'bench-durable-step';
const engine = new IndexedDbEngine(() => indexedDB);
// the app's path: a database whose owner this page writes for, its owner read once
const ownedName = 'bench-durable-step-owned';
let floorDb: IDBDatabase | undefined;

function change(
  next: () => number,
  index: number,
): { record: { id: string }; entry: { id: string } } {
  const record = {
    id: guid(next),
    name: `Link ${index}`,
    url: `https://example.com/${index}`,
    isShared: false,
    created: new Date(Date.UTC(2024, 0, 1)).toISOString(),
    modified: new Date(Date.UTC(2024, 0, 1) + index).toISOString(),
    lastModificationOrigin: 'CLIENT',
  };
  const id = guid(next);
  return {
    record,
    entry: {
      id,
      Request: {
        id,
        url: 'https://api.test/api/entities/applink',
        method: 'PUT',
        body: record,
        entityType: 'AppLink',
        sequence: index,
      },
    } as { id: string },
  };
}

async function prepare(): Promise<void> {
  stores = await Promise.all([
    engine.open({ name, storeName: 'appLink' }),
    engine.open({ name, storeName: 'offlinependingrequests' }),
  ]);
  const [owners] = await Promise.all([
    engine.open({ name: ownedName, storeName: 'databaseOwner' }),
    engine.open({ name: ownedName, storeName: 'appLink' }),
    engine.open({ name: ownedName, storeName: 'offlinependingrequests' }),
  ]);
  await owners.setItem('owner', { id: 'owner', accountId: 'bench-account', tenantId: null });
  engine.expectOwner(ownedName, 'bench-account');
  floorDb = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('bench-durable-floor', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('appLink');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
  });
}

/** Mean milliseconds per change over `count` changes made one after another. */
async function timed(count: number, save: (index: number) => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let index = 0; index < count; index++) await save(index);
  return (performance.now() - start) / count;
}

/**
 * The step without and with an owner, change by change in turn, so that the load of a shared
 * machine falls on both alike: mean milliseconds per change of each.
 */
async function ownerPair(count: number): Promise<[number, number]> {
  const spent = [0, 0];
  const steps = [(index: number) => save(name, index), (index: number) => save(ownedName, index)];
  for (let index = 0; index < count; index++) {
    const order = index % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const start = performance.now();
      await steps[which](index);
      spent[which] += performance.now() - start;
    }
  }
  return [spent[0] / count, spent[1] / count];
}

async function save(database: string, index: number): Promise<void> {
  const { record, entry } = change(next, index);
  await engine.writeAtomically(database, [
    { storeName: 'appLink', put: [{ key: record.id, value: record }] },
    { storeName: 'offlinependingrequests', put: [{ key: entry.id, value: entry }] },
  ]);
}

const next = random(29);
let stores: Awaited<ReturnType<IndexedDbEngine['open']>>[] = [];

(window as unknown as { bench: unknown }).bench = {
  prepare,
  ownerPair,
  oneStep: (count: number) =>
    timed(count, async (index) => {
      const { record, entry } = change(next, index);
      await engine.writeAtomically(name, [
        { storeName: 'appLink', put: [{ key: record.id, value: record }] },
        { storeName: 'offlinependingrequests', put: [{ key: entry.id, value: entry }] },
      ]);
    }),
  ownerChecked: (count: number) =>
    timed(count, async (index) => {
      const { record, entry } = change(next, index);
      await engine.writeAtomically(ownedName, [
        { storeName: 'appLink', put: [{ key: record.id, value: record }] },
        { storeName: 'offlinependingrequests', put: [{ key: entry.id, value: entry }] },
      ]);
    }),
  twoWrites: (count: number) =>
    timed(count, async (index) => {
      const { record, entry } = change(next, index);
      await stores[0].setItems([{ key: record.id, value: record }]);
      await stores[1].setItems([{ key: entry.id, value: entry }]);
    }),
  recordOnly: (count: number) =>
    timed(count, async (index) => {
      const { record } = change(next, index);
      await stores[0].setItems([{ key: record.id, value: record }]);
    }),
  floor: (count: number) =>
    timed(count, async (index) => {
      const { record } = change(next, index);
      const db = floorDb;
      if (!db) throw new Error('not prepared');
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('appLink', 'readwrite');
        tx.objectStore('appLink').put(record, record.id);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('put failed'));
      });
    }),
};
