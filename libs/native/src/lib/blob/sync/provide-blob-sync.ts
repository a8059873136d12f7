import { Provider, inject } from '@angular/core';
import { DeviceService } from '../../device/device.service';
import { BrowserBlobSyncToClientService } from './browser-blob-sync-to-client.service';
import { DeviceBlobSyncToClientService } from './device-blob-sync-to-client.service';
import { PersistedBlobSyncToClientService } from './persisted-blob-sync-to-client.service';

/** Picks the download of referenced blobs once, when first needed. */
export function provideDeviceBlobSync(): Provider[] {
  return [
    PersistedBlobSyncToClientService,
    BrowserBlobSyncToClientService,
    {
      provide: DeviceBlobSyncToClientService,
      useFactory: (): DeviceBlobSyncToClientService =>
        inject(DeviceService).isDevice
          ? inject(PersistedBlobSyncToClientService)
          : inject(BrowserBlobSyncToClientService),
    },
  ];
}
