import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import {
  AppConfigLoader,
  EARLY_DATABASE_OPEN,
  EarlyIndexedDbOpen,
  STARTUP_LOCALE_ID,
  databaseOwnerCollection,
  databaseOwnerKey,
  loadTranslationTable,
  openLocalDatabaseEarly,
} from '@kestrova/core';
import {
  eTagCollection,
  entityCollectionNames,
  firstSyncKey,
  localChangesChannelName,
  offlinePendingRequestsCollection,
} from '@kestrova/entity-store';
import { V1RedirectHandler, durableAccountsKey } from '@kestrova/identity';
import { bootstrap } from './app/startup/bootstrap';
import { installDefaultPolicy } from './app/startup/default-policy';
import { environment } from './environments/environment';

/** How long the start waits at most for the early open before it creates the root module. */
const EARLY_OPEN_WAIT_MS = 20;

bootstrap(environment, {
  enableProdMode,
  async startSequence() {
    V1RedirectHandler.handleRedirectFromV1();
    // The local database opens while the configuration, the table and the root module come, and
    // what the load of the store waits for is read then: the owner and the accounts' copy, the
    // initial-sync flag, the request queue and every entity collection, the longest read of the
    // start. Each read behind those would wait for them.
    const earlyDatabase = openLocalDatabaseEarly(
      window,
      environment.appConfig.environmentName,
      [
        { store: databaseOwnerCollection, key: databaseOwnerKey },
        { store: databaseOwnerCollection, key: durableAccountsKey },
        { store: eTagCollection, key: firstSyncKey },
      ],
      {
        keyedCollections: [offlinePendingRequestsCollection],
        collections: entityCollectionNames,
        changesChannelOf: localChangesChannelName,
      },
    );
    try {
      await startApplication(earlyDatabase);
    } catch (error: unknown) {
      earlyDatabase?.discard();
      throw error;
    }
  },
});

async function startApplication(earlyDatabase: EarlyIndexedDbOpen | null): Promise<void> {
  const loader = new AppConfigLoader();
  // The table and the configuration are fetched side by side; the table is in place before
  // the root module is imported, so every message, those of later areas included, is translated.
  const [localeId] = await Promise.all([
    loadTranslationTable(window),
    loader.loadConfig(environment),
  ]);
  const maps: { scriptHost?: unknown } = loader.config.googleMapsApi;
  installDefaultPolicy(typeof maps.scriptHost === 'string' ? [maps.scriptHost] : []);
  const { AppModule } = await import('./app/app.module');
  // the root module's creation keeps the page busy: the database's answers are taken in first
  await earlyDatabase?.opened(EARLY_OPEN_WAIT_MS);
  await platformBrowser([
    { provide: AppConfigLoader, useValue: loader },
    { provide: STARTUP_LOCALE_ID, useValue: localeId },
    { provide: EARLY_DATABASE_OPEN, useValue: earlyDatabase },
  ]).bootstrapModule(AppModule);
}
