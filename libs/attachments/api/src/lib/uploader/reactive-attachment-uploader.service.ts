import { Injectable, inject } from '@angular/core';
import { ImageResizerService } from '@kestrova/core/image';
import { BlobSelectors, addToQueue } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, OperatorFunction, Subscription, filter, map, withLatestFrom } from 'rxjs';
import { AttachmentRecord, FileInfo, isFileInfo } from '../model/file-info.model';

/** One screen's watch; only that screen stops it. */
export type AttachmentUploadWatch = Subscription;

type AttachmentLists = Observable<readonly AttachmentRecord[] | null | undefined>;

/** Queues every file a form's attachment list gains, long before the form is saved. */
@Injectable({ providedIn: 'root' })
export class ReactiveAttachmentUploader {
  private readonly store = inject(Store);
  private readonly imageResizer = inject(ImageResizerService);
  private readonly logger = inject(LoggerService);
  // Files handed to the queue in this run: one that has uploaded and left the queue is still in
  // its form's list, and must not be sent again at the list's next change.
  private readonly handedToQueue = new Set<string>();

  /** True while the upload queue is uploading. */
  readonly isUploadingAttachments$: Observable<boolean> = this.store.select(
    BlobSelectors.selectIsSyncing,
  );

  /** Watches a form's attachment lists; the watch ends with its source or when stopped. */
  startUploadingAttachmentsWhenAdded(lists: AttachmentLists): AttachmentUploadWatch {
    return lists
      .pipe(
        this.getNewlyAddedAttachments(),
        filter((entries) => entries.length > 0),
      )
      .subscribe((entries) => this.uploadFiles(entries));
  }

  /** Ends the given watch only; other screens' watches go on. */
  stopUploadingAttachmentsWhenAdded(watch: AttachmentUploadWatch | null | undefined): void {
    watch?.unsubscribe();
  }

  /** Each list becomes its new files: those with content that the queue has not been given. */
  getNewlyAddedAttachments(): OperatorFunction<
    readonly AttachmentRecord[] | null | undefined,
    FileInfo[]
  > {
    return (lists) =>
      lists.pipe(
        withLatestFrom(this.store.select(BlobSelectors.selectQueue)),
        map(([list, queue]) => {
          const queued = new Set(queue.map((item) => item.id));
          return (list ?? []).filter(
            (entry): entry is FileInfo =>
              isFileInfo(entry) && !queued.has(entry.id) && !this.handedToQueue.has(entry.id),
          );
        }),
      );
  }

  /** Resizes each file and queues it as soon as its own processing has finished. */
  uploadFiles(entries: readonly FileInfo[]): void {
    for (const entry of entries) {
      if (!entry.file || this.handedToQueue.has(entry.id)) continue;
      this.handedToQueue.add(entry.id);
      void this.queue(entry);
    }
  }

  private async queue(entry: FileInfo): Promise<void> {
    // The resizer never fails: on any trouble it gives the file back as picked.
    const blob = await this.imageResizer.processImage(entry.file);
    this.logger.verbose('ReactiveAttachmentUploader queues attachment', { id: entry.id });
    this.store.dispatch(
      addToQueue(entry.id, entry.fileName ?? '', entry.type ?? '', blob ?? entry.file),
    );
  }
}
