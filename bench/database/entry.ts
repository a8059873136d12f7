// Runs in the page: the local database engine against raw IndexedDB on one fixture.
import { openDB } from 'idb';
// the bench bundles the engine alone, without Angular or the rest of the core barrel
/* eslint-disable no-restricted-imports */
import { IndexedDbEngine } from '../../libs/core/src/lib/database/engine/indexed-db.engine';
import type { StoredPair } from '../../libs/core/src/lib/database/engine/storage-engine.model';
import { guid, random } from '../support/seeded';
/* eslint-enable no-restricted-imports */

interface Fixture {
  /**
   * Shares its index with pairs: the records of pairs[i] belong into stores[i], and the write
   * methods rely on that.
   */
  stores: string[];
  pairs: StoredPair[][];
  averageJsonBytes: number;
}

/**
 * One database per variant, so that each can be deleted and written without touching the others'
 * data.
 */
const databases = { app: 'bench-app', floor: 'bench-floor', idb: 'bench-idb' } as const;
/**
 * Lives as long as the page does: after a reload the write methods throw until prepare has run
 * again.
 */
let fixture: Fixture | undefined;

/**
 * Picks by scaling a number from 0 up to but excluding 1 to the list's nine words: 0.5 gives index
 * 4, "inspection".
 */
function words(next: () => number, count: number): string {
  const list = [
    'zone',
    'crane',
    'gate',
    'barrier',
    'inspection',
    'north',
    'site',
    'daily',
    'check',
  ];
  return Array.from({ length: count }, () => list[Math.floor(next() * list.length)]).join(' ');
}

/**
 * The values depend on the order of the calls to next: a field added in the middle that draws from
 * it changes all random values after it. The index sets the rest: record 7 is "InProgress" (7 % 3
 * = 1) with priority 2.
 */
function record(next: () => number, index: number): Record<string, unknown> {
  // The offset counts minutes: record 7 is created seven minutes after the base time and modified
  // five minutes later.
  const day = (offset: number): string =>
    new Date(Date.UTC(2024, 0, 1) + (index + offset) * 60_000).toISOString();
  return {
    id: guid(next),
    name: `${words(next, 3)} ${index}`,
    description: words(next, 18),
    status: ['Open', 'InProgress', 'Done'][index % 3],
    priority: index % 5,
    index,
    latitude: 59 + next(),
    longitude: 10 + next(),
    created: day(0),
    modified: day(5),
    createdBy: guid(next),
    modifiedBy: guid(next),
    tenant: '6f1e2d3c-0000-4000-a000-000000000001',
    isDeleted: false,
    lastModificationOrigin: 'SYNC',
    steps: Array.from({ length: 3 }, (_, step) => ({
      id: guid(next),
      title: words(next, 4),
      result: step % 2 === 0 ? 'Passed' : 'None',
    })),
  };
}

function generate(records: number, storeCount: number): Fixture {
  // A fixed seed, so that runs with the same arguments work on the same records.
  const next = random(42);
  const stores = Array.from(
    { length: storeCount },
    (_, i) => `entity${String(i).padStart(2, '0')}`,
  );
  const pairs: StoredPair[][] = stores.map(() => []);
  let jsonBytes = 0;
  for (let index = 0; index < records; index++) {
    const value = record(next, index);
    jsonBytes += JSON.stringify(value).length;
    // Deals the records out in turn: with 29 stores, record 30 goes to entity01. 20,000 records
    // leave 690 in each of the first 19 stores and 689 in the others.
    pairs[index % storeCount].push({ key: value['id'] as string, value });
  }
  return { stores, pairs, averageJsonBytes: jsonBytes / records };
}

function requireFixture(): Fixture {
  if (!fixture) throw new Error('no fixture: call prepare first');
  return fixture;
}

/**
 * Settles with the request's own outcome. A deletion held up by another open connection fires
 * neither handler until that connection closes, so the promise waits as long.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/**
 * Resolves when the transaction has completed, which is later than the success of its last
 * request. An abort needs its own handler, since a transaction can abort without an error event,
 * for instance on a failing commit.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/**
 * Deleting a database that does not exist succeeds too, so this works whichever variants have run.
 */
async function deleteAll(): Promise<void> {
  for (const name of Object.values(databases)) await request(indexedDB.deleteDatabase(name));
}

async function openRaw(name: string, stores: string[]): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  // Runs only when the database is new or older than version 1, so the caller deletes it first.
  // The stores have no key path, which is why each put passes its key.
  req.onupgradeneeded = () => {
    for (const store of stores) req.result.createObjectStore(store);
  };
  return request(req);
}

/**
 * Whatever the work does is timed, so callers decide what counts: the write methods delete and
 * open before it, the read methods open inside it.
 */
async function timed(work: () => Promise<number>): Promise<{ ms: number; count: number }> {
  const start = performance.now();
  const count = await work();
  return { ms: performance.now() - start, count };
}

/**
 * The runner calls these methods by name from outside the page, so arguments and results must be
 * plain values that can be serialised.
 */
const bench = {
  prepare(records: number, storeCount: number): { averageJsonBytes: number } {
    fixture = generate(records, storeCount);
    return { averageJsonBytes: fixture.averageJsonBytes };
  },

  deleteAll,

  async appWrite(): Promise<{ ms: number; count: number }> {
    const { stores, pairs } = requireFixture();
    await request(indexedDB.deleteDatabase(databases.app));
    const engine = new IndexedDbEngine(() => indexedDB);
    // Opens all stores at once before the clock starts, so the time covers the writes alone.
    const instances = await Promise.all(
      stores.map((storeName) => engine.open({ name: databases.app, storeName })),
    );
    return timed(async () => {
      // One store after the other, as in the other two variants; running them in parallel would
      // measure something else.
      for (let i = 0; i < instances.length; i++) await instances[i].setItems(pairs[i]);
      return pairs.reduce((sum, list) => sum + list.length, 0);
    });
  },

  async floorWrite(): Promise<{ ms: number; count: number }> {
    const { stores, pairs } = requireFixture();
    await request(indexedDB.deleteDatabase(databases.floor));
    const db = await openRaw(databases.floor, stores);
    try {
      return await timed(async () => {
        for (let i = 0; i < stores.length; i++) {
          const transaction = db.transaction(stores[i], 'readwrite');
          const store = transaction.objectStore(stores[i]);
          // The puts are queued without a promise or handler of their own. A failing one aborts
          // the transaction, and done reports it.
          for (const pair of pairs[i]) store.put(pair.value, pair.key);
          await done(transaction);
        }
        return pairs.reduce((sum, list) => sum + list.length, 0);
      });
    } finally {
      // An open connection would hold up the deletion at the start of the next round.
      db.close();
    }
  },

  async idbWrite(): Promise<{ ms: number; count: number }> {
    const { stores, pairs } = requireFixture();
    await request(indexedDB.deleteDatabase(databases.idb));
    const db = await openDB(databases.idb, 1, {
      upgrade(upgrading) {
        for (const store of stores) upgrading.createObjectStore(store);
      },
    });
    try {
      return await timed(async () => {
        for (let i = 0; i < stores.length; i++) {
          const transaction = db.transaction(stores[i], 'readwrite');
          // One promise per put, awaited together with the transaction's end so that a rejection
          // of either is handled.
          const puts = pairs[i].map((pair) => transaction.store.put(pair.value, pair.key));
          await Promise.all([...puts, transaction.done]);
        }
        return pairs.reduce((sum, list) => sum + list.length, 0);
      });
    } finally {
      db.close();
    }
  },

  /** Read after a fresh page load, so the fixture is not generated here. */
  appRead(stores: string[]): Promise<{ ms: number; count: number }> {
    // Opening is part of the time here, as it is in the other two reads.
    return timed(async () => {
      const engine = new IndexedDbEngine(() => indexedDB);
      let count = 0;
      for (const storeName of stores) {
        const instance = await engine.open({ name: databases.app, storeName });
        // the start reads values only
        count += (await instance.getValues()).length;
      }
      return count;
    });
  },

  floorRead(stores: string[]): Promise<{ ms: number; count: number }> {
    return timed(async () => {
      // Without a version this opens the database as it stands. If the write had not run, it would
      // create an empty one and the first transaction would throw for the missing store.
      const db = await request(indexedDB.open(databases.floor));
      let count = 0;
      for (const store of stores) {
        const values = await request(db.transaction(store, 'readonly').objectStore(store).getAll());
        count += values.length;
      }
      db.close();
      return count;
    });
  },

  idbRead(stores: string[]): Promise<{ ms: number; count: number }> {
    return timed(async () => {
      const db = await openDB(databases.idb);
      let count = 0;
      for (const store of stores) {
        const transaction = db.transaction(store, 'readonly');
        // Both lists come from one transaction and in key order, so the same index joins a key to
        // its value. This variant thus also reads keys and builds an object, which the other two
        // do not.
        const [keys, values] = await Promise.all([
          transaction.store.getAllKeys(),
          transaction.store.getAll(),
        ]);
        const entries = Object.fromEntries(keys.map((key, i) => [key as string, values[i]]));
        count += Object.keys(entries).length;
      }
      db.close();
      return count;
    });
  },

  /** Checks what the unit tests cannot: the engine in a real browser. Answers the failures. */
  async selfCheck(): Promise<string[]> {
    const failures: string[] = [];
    // Collects failures instead of throwing, so one run can report several.
    const check = (ok: boolean, what: string): void => {
      if (!ok) failures.push(what);
    };
    const name = 'bench-self-check';
    await request(indexedDB.deleteDatabase(name));
    const engine = new IndexedDbEngine(() => indexedDB);

    const stores = Array.from({ length: 29 }, (_, i) => `store${i}`);
    const instances = await Promise.all(
      stores.map((storeName) => engine.open({ name, storeName })),
    );
    // A raw connection looks at the result from outside the engine. Version 1 shows that the
    // parallel opens were gathered into one upgrade instead of one for each store.
    const probe = await request(indexedDB.open(name));
    check(probe.objectStoreNames.length === 29, '29 stores opened in parallel all exist');
    check(probe.version === 1, `parallel opens need one version, got ${probe.version}`);
    // Left open, this connection would hold up the upgrade and the deletions further down.
    probe.close();

    const records = Array.from({ length: 500 }, (_, i) => ({
      key: `k${i}`,
      value: { id: `k${i}`, i, list: [i] },
    }));
    await instances[0].setItems(records);
    const all = await instances[0].getAll<{ i: number }>();
    check(Object.keys(all).length === 500 && all['k499'].i === 499, 'bulk write reads back');
    // Three keys are passed but only two exist, so 498 of 500 must remain and the absent key must
    // not fail the call.
    await instances[0].removeItems(['k0', 'k1', 'missing']);
    check(Object.keys(await instances[0].getAll()).length === 498, 'bulk removal');
    check((await instances[0].getItem('k0')) === undefined, 'absent key reads as undefined');

    // Includes 0 and values above 127, which a detour through text could change.
    const bytes = new Uint8Array([0, 1, 2, 254, 255]);
    await instances[1].setItem('photo', new Blob([bytes], { type: 'image/jpeg' }));
    const blob = await instances[1].getItem<Blob>('photo');
    const back = blob instanceof Blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
    check(blob instanceof Blob && blob.type === 'image/jpeg', 'a blob comes back as a blob');
    check(back.join() === bytes.join(), 'a blob keeps its bytes');

    // A function cannot be cloned into IndexedDB, so the second item must make the call reject.
    // The two handlers turn the outcome into true for refused, and the check below wants the valid
    // first item gone as well.
    const refused = await instances[2]
      .setItems([
        { key: 'ok', value: 1 },
        { key: 'fn', value: () => 1 },
      ])
      .then(
        () => false,
        () => true,
      );
    check(
      refused && Object.keys(await instances[2].getAll()).length === 0,
      'a refused list writes nothing',
    );

    // another page adds a store: this engine's connection closes and reopens
    const other = new IndexedDbEngine(() => indexedDB);
    // A new store needs a higher database version, which the first engine's open connection would
    // block unless it closes. The read after it uses k2 because k0 and k1 were removed above.
    await other.open({ name, storeName: 'added-elsewhere' });
    check(
      (await instances[0].getItem<{ i: number }>('k2'))?.i === 2,
      'reads after another page upgraded',
    );

    // The second engine has used this database too, so the deletion has to get past its
    // connection. A rejection is noted as a failure and the checks go on.
    await engine
      .deleteDatabase(name)
      .catch(() => failures.push('deletion with an open connection'));
    await other.deleteDatabase(name);
    // The first engine opens the name again after the deletion; data left in store0 would show
    // here.
    const reopened = await engine.open({ name, storeName: 'store0' });
    check(Object.keys(await reopened.getAll()).length === 0, 'a deleted database opens empty');
    await engine.deleteDatabase(name);
    return failures;
  },
};

// Comes last because the runner takes the presence of this global as the sign that the page is
// ready.
(window as unknown as { bench: typeof bench }).bench = bench;
