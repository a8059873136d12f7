import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { BlobQueueEffects } from './queue/blob-queue.effects';
import { blobQueueReducer } from './queue/blob-queue.reducer';
import { BlobQueueUploader } from './queue/blob-queue-uploader.service';
import { blobsFeatureKey } from './queue/queued-blob.model';
import { provideBlobService } from './readers/provide-blob-service';
import { DeviceBlobSyncToClientService } from './sync/device-blob-sync-to-client.service';
import { provideDeviceBlobSync } from './sync/provide-blob-sync';

/**
 * Blob storage, imported once by the root module: the upload queue's store feature, the blob
 * reader, and at creation the download of referenced blobs and the queue's uploader.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(blobsFeatureKey, blobQueueReducer),
    EffectsModule.forFeature([BlobQueueEffects]),
  ],
})
export class BlobModule {
  constructor() {
    inject(DeviceBlobSyncToClientService).initialize();
    inject(BlobQueueUploader).intitalize();
  }

  static forRoot(): ModuleWithProviders<BlobModule> {
    return {
      ngModule: BlobModule,
      providers: [...provideBlobService(), ...provideDeviceBlobSync()],
    };
  }
}
