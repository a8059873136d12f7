// Runs in the page: the entity store's start-up load and bulk persistence against raw
// IndexedDB on one fixture; the records a first sync keeps in the store against the same records
// held plainly; and a pushed change to a large zone collection against a plain upsertMany. The
// application code is built with the JIT compiler and run with production settings (no store
// runtime checks).
import '@angular/compiler';
import {
  ApplicationRef,
  EnvironmentInjector,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import {
  DatabaseDriver,
  DatabaseService,
  EnvironmentPrefixer,
  IndexedDbDriver,
} from '@kestrova/core';
import {
  DataFeatureState,
  DefaultUserIdResolver,
  ENTITY_CONFIGURATION,
  EntityPersister,
  StateInitializer,
  Zone,
  createDataFeatureReducer,
  entityConfigurations,
  loadZonesFromPersistence,
  stateManagementReducer,
  upsertZonesFromGateway,
  zoneSelectors,
} from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { Store, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { random } from '../support/seeded';
import { BenchRecord, Fixture, apiZone, generateApiFixture, generateFixture } from './fixture';
import { BENCH_STORE_CONFIG } from '../support/store-config';

const environment = 'BENCH';
const appDatabase = `${environment}-TalvexDb`;
const floorDatabase = 'bench-floor';
const collectionNames = entityConfigurations.map(
  (row) => row.type.charAt(0).toLowerCase() + row.type.slice(1),
);

let fixture: Fixture | undefined;

function requireFixture(): Fixture {
  if (!fixture) throw new Error('no fixture: call prepare first');
  return fixture;
}

function countOf(collections: Record<string, readonly unknown[]>): number {
  return Object.values(collections).reduce((sum, list) => sum + list.length, 0);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

async function deleteDatabase(name: string): Promise<void> {
  const req = indexedDB.deleteDatabase(name);
  await new Promise<void>((resolve, reject) => {
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
    req.onblocked = () => undefined;
  });
}

async function timed(work: () => Promise<number>): Promise<{ ms: number; count: number }> {
  const start = performance.now();
  const count = await work();
  return { ms: performance.now() - start, count };
}

/** The application's entity store and local database, as the root module wires them. */
async function createApp(): Promise<ApplicationRef> {
  return createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(
        {
          data: createDataFeatureReducer(new DefaultUserIdResolver()),
          stateManagement: stateManagementReducer,
        },
        BENCH_STORE_CONFIG,
      ),
      { provide: ENTITY_CONFIGURATION, useValue: entityConfigurations },
      { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create(environment) },
      {
        provide: DatabaseDriver,
        useFactory: () => new IndexedDbDriver(window, inject(LoggerService)),
      },
      DatabaseService,
    ],
  });
}

function service<T>(app: ApplicationRef, token: abstract new (...args: never[]) => T): T {
  return app.injector.get(EnvironmentInjector).get(token);
}

function storedInState(app: ApplicationRef): number {
  let total = 0;
  service(app, Store<{ data: DataFeatureState }>)
    .subscribe((state) => {
      for (const collection of Object.values(state.data)) total += collection.ids.length;
    })
    .unsubscribe();
  return total;
}

/** The answers of a first sync, as the entity API sends them: one JSON text per collection. */
let apiAnswers: string[] | undefined;
/** What one side of the heap comparison keeps alive until it is released. */
let held: { app?: ApplicationRef; plain?: EntityState<BenchRecord>[] } = {};

interface FlushSetUp {
  app: ApplicationRef;
  store: Store;
  subscription: Subscription;
  shown: (zones: readonly Zone[]) => void;
  floor: EntityState<Zone>;
  pool: Zone[];
}
let flush: FlushSetUp | undefined;
const plainZones = createEntityAdapter<Zone>();

/**
 * `size` zones starting at `round * size` of the pool, renamed for the round, as new objects
 * parsed from a message like those the gateway pushes.
 */
function changedZones(pool: readonly Zone[], round: number, size: number): Zone[] {
  const zones = Array.from({ length: size }, (_, slot) => {
    const zone = pool[(round * size + slot) % pool.length];
    return { ...zone, name: `${zone.name} v${round}`, modified: new Date().toISOString() };
  });
  return JSON.parse(JSON.stringify(zones)) as Zone[];
}

const bench = {
  prepare(records: number): { averageJsonBytes: number; collections: number } {
    fixture = generateFixture(records, collectionNames);
    return { averageJsonBytes: fixture.averageJsonBytes, collections: collectionNames.length };
  },

  prepareHeap(records: number): void {
    const collections = generateApiFixture(records, collectionNames);
    apiAnswers = collectionNames.map((name) => JSON.stringify(collections[name]));
  },

  /** A first sync into a new store: every answer parsed and upserted as the sync does it. */
  async holdApp(): Promise<number> {
    const answers = apiAnswers ?? [];
    const app = await createApp();
    const store = service(app, Store);
    entityConfigurations.forEach((row, index) =>
      store.dispatch(row.upsertFromApiActionCreator(JSON.parse(answers[index]))),
    );
    held = { app };
    return storedInState(app);
  },

  /** The same answers parsed, each collection's ids and dictionary built plainly. */
  holdFloor(): number {
    const plain = (apiAnswers ?? []).map((answer) => {
      const records = JSON.parse(answer) as BenchRecord[];
      const ids: string[] = [];
      const entities: Record<string, BenchRecord> = {};
      for (const record of records) {
        ids.push(record.id);
        entities[record.id] = record;
      }
      return { ids, entities };
    });
    held = { plain };
    return plain.reduce((sum, collection) => sum + collection.ids.length, 0);
  },

  release(): void {
    held.app?.destroy();
    held = {};
  },

  /** A store holding `zones` zones as a start loads them, and the same zones held plainly. */
  async prepareFlush(zones: number): Promise<{ zones: number }> {
    apiAnswers = undefined;
    const next = random(3);
    const stored = Array.from({ length: zones }, (_, index) => ({
      ...apiZone(next, index),
      lastModificationOrigin: 'SERVER',
    }));
    // as the local database hands them back: new objects with the stored fields
    const pool = structuredClone(stored) as unknown as Zone[];
    const app = await createApp();
    const store = service(app, Store);
    store.dispatch(loadZonesFromPersistence({ zones: pool }));
    const setUp: FlushSetUp = {
      app,
      store,
      pool,
      floor: plainZones.setAll(pool, plainZones.getInitialState()),
      shown: () => undefined,
      subscription: new Subscription(),
    };
    setUp.subscription = store
      .select(zoneSelectors.selectAll)
      .subscribe((list) => setUp.shown(list));
    flush = setUp;
    let count = 0;
    store
      .select(zoneSelectors.selectAll)
      .subscribe((list) => (count = list.length))
      .unsubscribe();
    return { zones: count };
  },

  /** `size` pushed zone changes through the store, until the sorted zone list shows them. */
  async appFlush(round: number, size: number): Promise<{ ms: number; count: number }> {
    const setUp = flush;
    if (!setUp) throw new Error('no zones: call prepareFlush first');
    const batch = changedZones(setUp.pool, round, size);
    const start = performance.now();
    const list = await new Promise<readonly Zone[]>((resolve) => {
      setUp.shown = resolve;
      setUp.store.dispatch(upsertZonesFromGateway({ zones: batch }));
    });
    return { ms: performance.now() - start, count: list.length };
  },

  /** The same changes upserted into the plain collection. */
  floorFlush(round: number, size: number): { ms: number; count: number } {
    const setUp = flush;
    if (!setUp) throw new Error('no zones: call prepareFlush first');
    const batch = changedZones(setUp.pool, round, size);
    const start = performance.now();
    setUp.floor = plainZones.upsertMany(batch, setUp.floor);
    return { ms: performance.now() - start, count: setUp.floor.ids.length };
  },

  releaseFlush(): void {
    flush?.subscription.unsubscribe();
    flush?.app.destroy();
    flush = undefined;
    zoneSelectors.selectAll.release();
  },

  async cleanUp(): Promise<void> {
    await deleteDatabase(appDatabase);
    await deleteDatabase(floorDatabase);
  },

  /** EntityPersister.addOrUpdate per collection, started together as the change persister does. */
  async appWrite(): Promise<{ ms: number; count: number }> {
    const { collections } = requireFixture();
    await deleteDatabase(appDatabase);
    const app = await createApp();
    try {
      const persister = service(app, EntityPersister);
      await persister.createCollections(...collectionNames);
      return await timed(async () => {
        await Promise.all(
          collectionNames.map((name) =>
            persister.addOrUpdate<BenchRecord>(name, collections[name]),
          ),
        );
        return countOf(collections);
      });
    } finally {
      app.destroy();
    }
  },

  /** One raw transaction over all collections, one put per record. */
  async floorWrite(): Promise<{ ms: number; count: number }> {
    const { collections } = requireFixture();
    await deleteDatabase(floorDatabase);
    const open = indexedDB.open(floorDatabase, 1);
    open.onupgradeneeded = () => {
      for (const name of collectionNames) open.result.createObjectStore(name);
    };
    const db = await request(open);
    try {
      return await timed(async () => {
        const transaction = db.transaction(collectionNames, 'readwrite');
        for (const name of collectionNames) {
          const store = transaction.objectStore(name);
          for (const value of collections[name]) store.put(value, value.id);
        }
        await done(transaction);
        return countOf(collections);
      });
    } finally {
      db.close();
    }
  },

  /** The start-up path: flags, collections opened and read, the 29 loads into the store. */
  async appRead(): Promise<{ ms: number; count: number }> {
    const app = await createApp();
    try {
      const initializer = service(app, StateInitializer);
      return await timed(async () => {
        await initializer.initialize();
        return storedInState(app);
      });
    } finally {
      app.destroy();
    }
  },

  /** Raw getAll of every collection. */
  floorRead(): Promise<{ ms: number; count: number }> {
    return timed(async () => {
      const db = await request(indexedDB.open(floorDatabase));
      try {
        const lists = await Promise.all(
          collectionNames.map((name) =>
            request(db.transaction(name, 'readonly').objectStore(name).getAll()),
          ),
        );
        return lists.reduce((sum, list) => sum + list.length, 0);
      } finally {
        db.close();
      }
    });
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
