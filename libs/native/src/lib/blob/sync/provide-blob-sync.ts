/*
 * Binds `DeviceBlobSyncToClientService` to the deferred download on a device and to the inert
 * variant elsewhere.
 */
import { Provider, inject } from '@angular/core';
import { DeviceService } from '../../device/device.service';
import { BrowserBlobSyncToClientService } from './browser-blob-sync-to-client.service';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';
import { DeferredPersistedBlobSyncService } from './deferred-persisted-blob-sync.service';

/** Picks the download of referenced blobs once, when first needed. */
export function provideDeviceBlobSync(): Provider[] {
  // Both classes are listed because neither is provided in root; the factory's `inject` calls
  // could not find them otherwise. The class that is not chosen is not created by the factory.
  return [
    DeferredPersistedBlobSyncService,
    BrowserBlobSyncToClientService,
    {
      provide: DeviceBlobSyncToClientService,
      useFactory: (): DeviceBlobSyncToClientService =>
        inject(DeviceService).isDevice
          ? inject(DeferredPersistedBlobSyncService)
          : inject(BrowserBlobSyncToClientService),
    },
  ];
}
