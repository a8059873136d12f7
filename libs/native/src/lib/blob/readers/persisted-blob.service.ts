/*
 * Answers for a blob from the upload queue first, then from the device's file cache, then from the
 * server, storing what it downloads. The public methods refuse a malformed id before anything else
 * happens. Reading and caching share one in-memory set of stored file names, listed on first need
 * and renewed after each write or delete made here. Failed downloads and deletes are logged and
 * become null or an Error result, while `persist` passes its failure on to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  Observable,
  defaultIfEmpty,
  defer,
  firstValueFrom,
  from,
  of,
  retry,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { NativeDiagnosticService } from '../../diagnostics/native-diagnostic.service';
import { FileSystemService } from '../../files/file-system.service';
import { ConnectionTypeService } from '../../network/connection-type.service';
import { OfflineStatus } from '../../network/offline-status';
import { BlobBackendService } from '../backend/blob-backend.service';
import { BlobQueueStateService } from '../queue/blob-queue-state.service';
import { BlobCacheResult, BlobDeleteResult } from './blob-cache-result.model';
import { BlobId } from './blob-id';
import { BlobService } from './blob.service';

/** The directory of the device cache inside the app's data directory. */
export const BLOB_CACHE_DIRECTORY = 'attachments';

const tag = '[PersistedBlobService] ';
const readTimeoutMs = 3000;

/**
 * On a device: every blob fetched is kept as attachments/{id}, so that files open offline. Ids
 * that are not GUIDs never reach the file system.
 */
// Fetched apart from the start-up files, through the device reader's front.
@Injectable({ providedIn: 'root' })
export class PersistedBlobService extends BlobService {
  private readonly backend = inject(BlobBackendService);
  private readonly queueState = inject(BlobQueueStateService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly diagnostics = inject(NativeDiagnosticService);
  private readonly connectionType = inject(ConnectionTypeService);
  private readonly logger = inject(LoggerService);
  private readonly offline = inject(OfflineStatus);
  /**
   * Holds the promise and not the set, so calls that arrive during the first listing share it.
   * Null until the list is first needed.
   */
  private knownFiles: Promise<ReadonlySet<string>> | null = null;

  get(id: string): Observable<Blob | null> {
    if (!this.accepts(id)) return of(null);
    // A queued item whose content is still null goes on to the cache and the server. `switchMap`
    // discards the result of a lookup when the entry changes meanwhile.
    return this.queueState
      .getQueuedBlobObservable(id)
      .pipe(switchMap((queued) => (queued?.blob ? of(queued.blob) : defer(() => this.lookUp(id)))));
  }

  getDownloadUrl(id: string): Observable<string> {
    if (!this.accepts(id)) return throwError(() => new Error(`Invalid blob id: ${id}`));
    // Only turns the path into an address; whether the file has been stored is not checked here.
    return defer(() => this.fileSystem.getLocalFileSystemUrl(`${BLOB_CACHE_DIRECTORY}/${id}`));
  }

  cache(id: string): Observable<BlobCacheResult> {
    if (!this.accepts(id)) return of(BlobCacheResult.Error);
    return defer(async () => {
      // Comes before the file list, so on a metered connection even a stored file gives Skipped.
      if (this.connectionType.isMetered) {
        this.logger.info(`${tag}Will not download blob ${id} because connection is metered`);
        return BlobCacheResult.Skipped;
      }
      if ((await this.knownFileList()).has(id)) {
        this.logger.info(`${tag}Will not re-download blob ${id} because it is already saved`);
        return BlobCacheResult.Exists;
      }
      try {
        const blob = await firstValueFrom(this.deviceDownload(id));
        if (!blob) {
          this.logger.info(`${tag}Will not download blob with id (${id}) when offline`);
          return BlobCacheResult.Error;
        }
        await this.persist(id, blob);
        return BlobCacheResult.Ok;
      } catch (error: unknown) {
        this.logger.error(`${tag}Failed to download blob with id (${id})`, error);
        return BlobCacheResult.Error;
      }
    });
  }

  delete(id: string): Observable<BlobDeleteResult> {
    if (!this.accepts(id)) return of(BlobDeleteResult.Error);
    return defer(async () => {
      try {
        await this.fileSystem.deleteFromDataDirectory(BLOB_CACHE_DIRECTORY, id);
        return BlobDeleteResult.Deleted;
      } catch (error: unknown) {
        this.logger.error(`${tag}Failed to delete blob with id (${id})`, error);
        return BlobDeleteResult.Error;
      } finally {
        // Runs after a failed delete too, so the list follows what the directory really holds.
        this.refreshKnownFiles();
      }
    });
  }

  async persist(id: string, blob: Blob): Promise<void> {
    if (!this.accepts(id)) throw new Error(`Invalid blob id: ${id}`);
    try {
      await this.fileSystem.writeToDataDirectory(BLOB_CACHE_DIRECTORY, id, blob, { replace: true });
    } finally {
      // Starts a new listing without waiting for it. The next `knownFileList` call gets this new
      // promise and so sees the file just written.
      this.refreshKnownFiles();
    }
  }

  private accepts(id: string): boolean {
    if (BlobId.isValid(id)) return true;
    this.logger.error(`${tag}Refused blob id that is not a GUID`, id);
    return false;
  }

  /**
   * A cached read that fails or takes longer than `readTimeoutMs` is logged and falls through to
   * the download, whose `persist` then replaces the stored file.
   */
  private async lookUp(id: string): Promise<Blob | null> {
    if ((await this.knownFileList()).has(id)) {
      try {
        return await withTimeout(
          this.fileSystem.readAsBlobFromDataDirectory(BLOB_CACHE_DIRECTORY, id),
          readTimeoutMs,
        );
      } catch (error: unknown) {
        this.logger.error(
          `${tag}Failed to get attachment with id (${id}) from DeviceStorage. Will try to download.`,
          error,
        );
      }
    }
    try {
      const blob = await firstValueFrom(this.deviceDownload(id));
      if (!blob) {
        this.logger.error(`${tag}Will not download attachment with id (${id}) when offline`);
        return null;
      }
      await this.persist(id, blob);
      return blob;
    } catch (error: unknown) {
      this.logger.error(`${tag}Failed to download attachment with id (${id})`, error);
      return null;
    }
  }

  /** Null when offline or when the server gave nothing. */
  private deviceDownload(id: string): Observable<Blob | null> {
    // `take(1)` decides by the connection state at the start; going offline later does not stop
    // the download. Up to four attempts are made, one second apart, before the error passes on.
    // `defaultIfEmpty` keeps `firstValueFrom` in the callers from rejecting when the server stream
    // ends without a value.
    return this.offline.offline$.pipe(
      take(1),
      switchMap((offline) =>
        offline
          ? of(null)
          : this.backend.download(id).pipe(retry({ count: 3, delay: 1000 }), defaultIfEmpty(null)),
      ),
    );
  }

  private knownFileList(): Promise<ReadonlySet<string>> {
    this.knownFiles ??= this.readKnownFiles();
    return this.knownFiles;
  }

  /**
   * Replaces the promise even while an older listing runs; callers already waiting on that one
   * still get the older set.
   */
  private refreshKnownFiles(): void {
    this.knownFiles = this.readKnownFiles();
  }

  private async readKnownFiles(): Promise<ReadonlySet<string>> {
    let granted = false;
    try {
      granted = await this.diagnostics.ensureStoragePermission();
    } catch (error: unknown) {
      this.logger.error(`${tag}Storage permission has not been granted`, error);
    }
    // Without permission the set is empty, so each file counts as not stored and is looked for on
    // the server.
    if (!granted) {
      this.logger.error(`${tag}Storage permission has not been granted`);
      this.logger.error(`${tag}Unable to update Attachment list, missing Storage permission`);
      return new Set();
    }
    return new Set(await this.fileSystem.listFilesInDataDirectory(BLOB_CACHE_DIRECTORY));
  }
}

/**
 * Rejects with a timeout error after `ms`, but only the waiting ends: the work itself runs on and
 * its late result is ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return firstValueFrom(from(work).pipe(timeout(ms)));
}
