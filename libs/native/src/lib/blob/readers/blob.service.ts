import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { EMPTY, Observable, defer, from, map, mergeMap } from 'rxjs';
import { BlobCacheResult, BlobDeleteResult } from './blob-cache-result.model';
import { BlobId } from './blob-id';

/**
 * Stored files by blob id. One variant per run: the device keeps a file cache, the browser asks
 * the server. It answers as the UI kit's blob image source too; the application binds it so.
 */
// Provided by `BlobModule.forRoot()` (see `provideBlobService`).
@Injectable()
export abstract class BlobService {
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The content: from the upload queue while queued, else stored or downloaded. Emits again when
   * the queue entry changes and never completes; the device variant emits null when it has
   * nothing to give.
   */
  abstract get(id: string): Observable<Blob | null>;

  /** One URL through which the file can be opened. */
  abstract getDownloadUrl(id: string): Observable<string>;

  /** Fills the device cache ahead of use; completes without a value in a browser. */
  abstract cache(id: string): Observable<BlobCacheResult>;

  /** Removes the cached file; completes without a value in a browser. */
  abstract delete(id: string): Observable<BlobDeleteResult>;

  /** Stores the content in the device cache; stores nothing in a browser. */
  abstract persist(id: string, blob: Blob): Promise<void>;

  getImageAsSafeUrl(id: string | null | undefined): Observable<SafeUrl> {
    if (BlobId.isNone(id) || !id) return EMPTY;
    return this.get(id).pipe(
      map((blob) => this.sanitizer.bypassSecurityTrustUrl(URL.createObjectURL(blob ?? new Blob()))),
    );
  }

  /** Asks for the content only when subscribed: a table makes one for each row it draws. */
  getImageAsBase64(id: string | null | undefined): Observable<string> {
    if (BlobId.isNone(id) || !id) return EMPTY;
    return defer(() => this.get(id)).pipe(mergeMap((blob) => from(readAsDataUrl(blob ?? new Blob()))));
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('Failed to read blob'));
    reader.readAsDataURL(blob);
  });
}
