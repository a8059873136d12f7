import { Injectable, inject } from '@angular/core';
import { BlobCacheResult, BlobService, FileOpenerService } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  map,
  of,
  switchMap,
  take,
  throwIfEmpty,
  timer,
} from 'rxjs';
import { BlobInfo } from '../model/file-info.model';

/** Tries after the first one; each follows a fresh download and a pause. */
export const maxOpenRetries = 5;
export const openRetryPauseMs = 1000;

/** Opens the cached file with the phone's viewer, downloading it again when that fails. */
@Injectable({ providedIn: 'root' })
export class DeviceAttachmentOpener {
  private readonly blobService = inject(BlobService);
  private readonly fileOpener = inject(FileOpenerService);
  private readonly logger = inject(LoggerService);
  private readonly snackbar = inject(SnackbarService);

  open(attachment: BlobInfo): Observable<unknown> {
    return this.attempt(attachment, 1);
  }

  private attempt(attachment: BlobInfo, n: number): Observable<unknown> {
    return this.openFileFromCache(attachment).pipe(
      catchError((error: unknown) => {
        this.logger.warn(`Attempt ${n} of opening attachment failed. Attempting to re-download`, {
          attachment,
        });
        if (n > maxOpenRetries) {
          return this.giveUp(attachment, error);
        }
        return this.recache(attachment).pipe(
          concatMap(() => timer(openRetryPauseMs)),
          switchMap(() => this.attempt(attachment, n + 1)),
        );
      }),
    );
  }

  private openFileFromCache(attachment: BlobInfo): Observable<unknown> {
    return defer(() => this.blobService.getDownloadUrl(attachment.id)).pipe(
      take(1),
      throwIfEmpty(() => new Error('No local address for the attachment')),
      switchMap((filePath) => this.fileOpener.open(filePath, attachment.type ?? '')),
      take(1),
    );
  }

  /** Emits once whatever the outcome: a failed re-cache does not stop the retries. */
  private recache(attachment: BlobInfo): Observable<void> {
    return defer(() => this.blobService.cache(attachment.id)).pipe(
      take(1),
      switchMap((result) =>
        result === BlobCacheResult.Skipped
          ? this.blobService.get(attachment.id).pipe(take(1))
          : of(result),
      ),
      catchError(() => of(null)),
      map(() => undefined),
      // a cache or read that ends without a value still leads to the next try
      defaultIfEmpty(undefined),
      take(1),
    );
  }

  private giveUp(attachment: BlobInfo, error: unknown): Observable<never> {
    this.logger.error('Unable to open attachment', { error, attachment });
    const unableToOpen = $localize`:@@attachment-opener/unable-to-open:Unable to open file`;
    this.snackbar.openSnackbar(`${unableToOpen} "${attachment.fileName ?? ''}"`);
    return EMPTY;
  }
}
