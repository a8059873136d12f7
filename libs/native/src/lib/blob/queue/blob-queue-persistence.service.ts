import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { Observable, defer, from, map, mergeMap, take } from 'rxjs';
import { BlobService } from '../readers/blob.service';
import { PersistedQueuedBlob, QueuedBlob } from './queued-blob.model';
import { BLOB_QUEUE_REPLAYABLE_ACTION_TYPES } from './replayable-actions.token';

export const ATTACHMENT_QUEUE_COLLECTION = 'attachmentQueue';
export const ATTACHMENT_QUEUE_BLOB_COLLECTION = 'attachmentQueueBlob';

/** The upload queue in the local database: the records, and the content of queued images. */
@Injectable({ providedIn: 'root' })
export class BlobQueuePersistence {
  private readonly database = inject(DatabaseService);
  private readonly blobService = inject(BlobService);
  private readonly logger = inject(LoggerService);
  private readonly replayable = new Set(
    (inject(BLOB_QUEUE_REPLAYABLE_ACTION_TYPES, { optional: true }) ?? []).flat(),
  );
  /** Content `store` has written, by id, until its "[Blobs] Add To Queue" comes by. */
  private readonly storedAhead = new Map<string, Blob>();
  private readonly ready = this.database.createCollections(
    ATTACHMENT_QUEUE_COLLECTION,
    ATTACHMENT_QUEUE_BLOB_COLLECTION,
  );

  constructor() {
    // each operation reports the failure to its own caller
    this.ready.catch(() => undefined);
  }

  /**
   * Stores the item with its content, so that no record is ever kept without its bytes: an
   * image and its record in one transaction; any other file's content first (on a device, the
   * cache file), then the record that holds it. Content this page stored already through
   * `store` is not written again.
   */
  add(item: PersistedQueuedBlob): Observable<void> {
    return defer(async () => {
      if (item.blob && this.storedAhead.get(item.id) === item.blob) {
        this.storedAhead.delete(item.id);
        return;
      }
      await this.write(item);
    });
  }

  /**
   * Stores the item durably before the feature records a reference to it: once this settles, a
   * kill leaves the file queued. The "[Blobs] Add To Queue" that follows for the same content
   * then stores nothing more.
   */
  store(item: PersistedQueuedBlob): Promise<void> {
    return this.write(item).then(() => {
      if (item.blob) this.storedAhead.set(item.id, item.blob);
    });
  }

  private async write(item: PersistedQueuedBlob): Promise<void> {
    await this.ready;
    const blob = item.blob;
    if (blob && item.mimeType.startsWith('image/')) {
      await this.database.writeAtomically([
        { collection: ATTACHMENT_QUEUE_COLLECTION, records: [item] },
        { collection: ATTACHMENT_QUEUE_BLOB_COLLECTION, records: { [item.id]: blob } },
      ]);
      return;
    }
    if (blob) await this.blobService.persist(item.id, blob);
    await this.database.addOrUpdate(ATTACHMENT_QUEUE_COLLECTION, [item]);
  }

  remove(id: string): Observable<void> {
    return defer(async () => {
      this.storedAhead.delete(id);
      await this.ready;
      await this.database.remove(ATTACHMENT_QUEUE_COLLECTION, [id]);
      await this.database.remove(ATTACHMENT_QUEUE_BLOB_COLLECTION, [id]);
    });
  }

  /**
   * The stored items by id. An item whose content is neither in its record nor among the queued
   * images comes with null content: `restoreContent` reads it back.
   */
  getCollection(): Observable<Record<string, QueuedBlob>> {
    return defer(async () => {
      await this.ready;
      const records = await this.database.getCollection<unknown>(ATTACHMENT_QUEUE_COLLECTION);
      const images = await this.database.getCollection<unknown>(ATTACHMENT_QUEUE_BLOB_COLLECTION);
      const queue: Record<string, QueuedBlob> = {};
      for (const record of Object.values(records)) {
        const item = this.toQueuedBlob(record, images);
        if (item) queue[item.id] = item;
      }
      return queue;
    });
  }

  /** The content of each id from the blob reader (on a device, the cache file), as it arrives. */
  restoreContent(ids: readonly string[]): Observable<{ id: string; blob: Blob | null }> {
    return from(ids).pipe(
      mergeMap((id) =>
        this.blobService.get(id).pipe(
          take(1),
          map((blob) => ({ id, blob })),
        ),
      ),
    );
  }

  private toQueuedBlob(record: unknown, images: Record<string, unknown>): QueuedBlob | null {
    if (!isRecord(record) || typeof record['id'] !== 'string') return null;
    const id = record['id'];
    const image = images[id];
    const stored = record['blob'];
    const item: QueuedBlob = {
      id,
      fileName: textOf(record['fileName']),
      mimeType: textOf(record['mimeType']),
      blob: image instanceof Blob ? image : stored instanceof Blob ? stored : null,
      timestamp: textOf(record['timestamp']),
    };
    const successAction = this.replayableAction(id, record['successAction']);
    const failureAction = this.replayableAction(id, record['failureAction']);
    if (successAction) item.successAction = successAction;
    if (failureAction) item.failureAction = failureAction;
    return item;
  }

  private replayableAction(id: string, value: unknown): Action | undefined {
    if (value === undefined || value === null) return undefined;
    if (isAction(value) && this.replayable.has(value.type)) return value;
    this.logger.warn(
      'Dropped a stored action of queued blob %s that may not be replayed',
      id,
      value,
    );
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isAction(value: unknown): value is Action {
  return isRecord(value) && typeof value['type'] === 'string';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
