import { Injectable, Injector, inject } from '@angular/core';
import { lazyLoad } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, defer, firstValueFrom, of, switchMap, throwError } from 'rxjs';
import { BlobCacheResult, BlobDeleteResult } from './blob-cache-result.model';
import { BlobService } from './blob.service';

/**
 * The device reader's front: the file cache's code is fetched with the first file asked for.
 * A failed fetch answers as the cache does when it has nothing (no content, an error result, a
 * failed address or store) and is logged; the next call fetches again.
 */
@Injectable()
export class DeferredPersistedBlobService extends BlobService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly load = lazyLoad(() =>
    import('./persisted-blob.service').then(({ PersistedBlobService }) =>
      this.injector.get(PersistedBlobService),
    ),
  );

  get(id: string): Observable<Blob | null> {
    return this.withBody((body) => body.get(id), of(null));
  }

  getDownloadUrl(id: string): Observable<string> {
    return this.withBody((body) => body.getDownloadUrl(id));
  }

  cache(id: string): Observable<BlobCacheResult> {
    return this.withBody((body) => body.cache(id), of(BlobCacheResult.Error));
  }

  delete(id: string): Observable<BlobDeleteResult> {
    return this.withBody((body) => body.delete(id), of(BlobDeleteResult.Error));
  }

  persist(id: string, blob: Blob): Promise<void> {
    return firstValueFrom(this.withBody((body) => defer(() => body.persist(id, blob))));
  }

  /** The body's answer; a failed fetch gives the failed answer, or the failure without one. */
  private withBody<T>(
    call: (body: BlobService) => Observable<T>,
    failed?: Observable<T>,
  ): Observable<T> {
    return defer(() => this.body()).pipe(
      switchMap((loaded) =>
        'body' in loaded ? call(loaded.body) : (failed ?? throwError(() => loaded.error)),
      ),
    );
  }

  private async body(): Promise<{ body: BlobService } | { error: unknown }> {
    try {
      return { body: await this.load() };
    } catch (error: unknown) {
      this.logger.error('[PersistedBlobService] The device file cache did not load', error);
      return { error };
    }
  }
}
