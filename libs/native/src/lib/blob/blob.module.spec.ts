// the entity store first, as in the application: its start-up order with the core is fixed
import { GATEWAY_FEATURE_KEY, gatewayReducer } from '@kestrova/entity-store';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseDriver, LocalDatabaseModule } from '@kestrova/core';
import { FakeDatabaseDriver } from '@kestrova/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';
import { NativeModule } from '../native.module';
import { OfflineStatus } from '../network/offline-status';
import { BlobModule } from './blob.module';
import { BlobSelectors } from './queue/blob-queue.selectors';
import { BlobService } from './readers/blob.service';
import { BrowserBlobService } from './readers/browser-blob.service';
import { DeferredPersistedBlobService } from './readers/deferred-persisted-blob.service';
import { BrowserBlobSyncToClientService } from './sync/browser-blob-sync-to-client.service';
import { DeviceBlobSyncToClientService } from './sync/device-blob-sync-to-client.service';
import { DeferredPersistedBlobSyncService } from './sync/deferred-persisted-blob-sync.service';

describe('BlobModule', () => {
  let bed: NativeTestBed;

  // Builds the whole module for one platform. TestBed gathers configuration until the first
  // injection, so everything has to be registered before the last line here; a provider added by a
  // test after create would come too late.
  function create(device: boolean): void {
    bed = setUpNativeTestBed(device ? {} : false, [
      provideHttpClient(),
      { provide: AppConfig, useValue: { apiUrl: 'http://api.test/api' } },
      { provide: DatabaseDriver, useValue: new FakeDatabaseDriver() },
      { provide: OfflineStatus, useValue: { offline$: of(false) } },
    ]);
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [GATEWAY_FEATURE_KEY]: gatewayReducer }),
        EffectsModule.forRoot([]),
        LocalDatabaseModule.forRoot(),
        NativeModule.forRoot('http://api.test/api'),
        BlobModule.forRoot(),
      ],
    });
    // The first injection builds the injector and runs the module's constructor, which starts the
    // download of blobs and the uploader. A provider missing for either would fail here.
    TestBed.inject(BlobModule);
  }

  // bed is only assigned in create, so each test has to call create before it ends.
  afterEach(() => bed.tearDown());

  it.each([
    // on a device, fronts that fetch the file cache's code on first use
    ['a device', true, DeferredPersistedBlobService, DeferredPersistedBlobSyncService],
    ['a browser', false, BrowserBlobService, BrowserBlobSyncToClientService],
  ])('on %s provides the matching reader and download', (_, device, reader, sync) => {
    create(device);
    expect(TestBed.inject(BlobService)).toBeInstanceOf(reader);
    // The device service is the injection token on both platforms. The module's constructor asks
    // for this one token, so the browser variant has to be registered under it as well.
    expect(TestBed.inject(DeviceBlobSyncToClientService)).toBeInstanceOf(sync);
  });

  it('registers the queue', async () => {
    create(false);
    const store = TestBed.inject(Store);
    // Reads the queue's state before anything was added, so the expected value is the initial one.
    // forRoot of the store above knows only the gateway state; the queue's part comes from
    // BlobModule itself.
    expect(await firstValueFrom(store.select(BlobSelectors.selectIsSyncing))).toBe(false);
  });
});
