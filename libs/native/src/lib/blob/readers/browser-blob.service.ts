/*
 * Serves blobs in a browser by following the queue entry of an id: its content while there is one,
 * a download once it is gone. Nothing is kept locally, so the cache methods finish without doing
 * anything.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable, of, retry, switchMap } from 'rxjs';
import { BlobBackendService } from '../backend/blob-backend.service';
import { BlobQueueStateService } from '../queue/blob-queue-state.service';
import { BlobCacheResult, BlobDeleteResult } from './blob-cache-result.model';
import { BlobService } from './blob.service';

/** In a browser: queued files from the queue, everything else from the server; no cache. */
@Injectable()
export class BrowserBlobService extends BlobService {
  private readonly backend = inject(BlobBackendService);
  private readonly queueState = inject(BlobQueueStateService);
  private readonly logger = inject(LoggerService);

  /**
   * `switchMap` drops a download still under way when the entry changes. A failing download is
   * tried up to four times, one second apart, before its error reaches the subscriber.
   */
  get(id: string): Observable<Blob | null> {
    this.logger.info(`BrowserBlobService downloading blob ${id}`);
    return this.queueState
      .getQueuedBlobObservable(id)
      .pipe(
        switchMap((queued) =>
          queued
            ? of(queued.blob)
            : this.backend.download(id).pipe(retry({ count: 3, delay: 1000 })),
        ),
      );
  }

  getDownloadUrl(id: string): Observable<string> {
    return this.backend.getDownloadLink(id);
  }

  /**
   * Completes without a value, so a caller using `firstValueFrom` needs a default value.
   */
  cache(): Observable<BlobCacheResult> {
    return EMPTY;
  }

  delete(): Observable<BlobDeleteResult> {
    return EMPTY;
  }

  persist(): Promise<void> {
    return Promise.resolve();
  }
}
