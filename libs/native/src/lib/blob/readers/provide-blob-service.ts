import { Provider, inject } from '@angular/core';
import { BlobService as BlobImageSource } from '@kestrova/shared/ui/components/blob-source';
import { DeviceService } from '../../device/device.service';
import { BlobService } from './blob.service';
import { BrowserBlobService } from './browser-blob.service';
import { PersistedBlobService } from './persisted-blob.service';

/** Picks the reader once, when first needed, and makes it the UI kit's image source too. */
export function provideBlobService(): Provider[] {
  return [
    PersistedBlobService,
    BrowserBlobService,
    {
      provide: BlobService,
      useFactory: (): BlobService =>
        inject(DeviceService).isDevice ? inject(PersistedBlobService) : inject(BrowserBlobService),
    },
    { provide: BlobImageSource, useExisting: BlobService },
  ];
}
