// Runs in the page: the entity store's start-up load and bulk persistence against raw
// IndexedDB on one fixture. The application code is built with the JIT compiler and run with
// production settings (no store runtime checks).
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
  createDataFeatureReducer,
  entityConfigurations,
  stateManagementReducer,
} from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, provideStore } from '@ngrx/store';
import { BenchRecord, Fixture, generateFixture } from './fixture';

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
        {
          runtimeChecks: {
            strictStateImmutability: false,
            strictActionImmutability: false,
            strictStateSerializability: false,
            strictActionSerializability: false,
            strictActionWithinNgZone: false,
            strictActionTypeUniqueness: false,
          },
        },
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

const bench = {
  prepare(records: number): { averageJsonBytes: number; collections: number } {
    fixture = generateFixture(records, collectionNames);
    return { averageJsonBytes: fixture.averageJsonBytes, collections: collectionNames.length };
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
