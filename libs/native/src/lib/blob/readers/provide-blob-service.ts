/*
 * Registers both readers and binds `BlobService` to one of them: the deferred persisted reader on
 * a device, the browser reader elsewhere.
 */
import { Provider, inject } from '@angular/core';
import { DeviceService } from '../../device/device.service';
import { BlobService } from './blob.service';
import { BrowserBlobService } from './browser-blob.service';
import { DeferredPersistedBlobService } from './deferred-persisted-blob.service';

/** Picks the reader once, when first needed. */
export function provideBlobService(): Provider[] {
  return [
    DeferredPersistedBlobService,
    BrowserBlobService,
    {
      provide: BlobService,
      // Injecting inside the chosen branch leaves the other reader uncreated by this factory.
      useFactory: (): BlobService =>
        inject(DeviceService).isDevice
          ? inject(DeferredPersistedBlobService)
          : inject(BrowserBlobService),
    },
  ];
}
