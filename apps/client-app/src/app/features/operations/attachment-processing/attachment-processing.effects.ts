import { Injectable, inject } from '@angular/core';
import { TaskDetailsFlyoutActions, TimelineAttachment } from '@kestrova/core';
import { ImageResizerService } from '@kestrova/core/image';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentsAddedToChecklistTaskFormElement,
} from '@kestrova/entity-store';
import { BlobQueuePersistence, addToQueue } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, catchError, from, map, mergeMap, of, toArray } from 'rxjs';
import {
  checklistFormElementAttachmentsPicked,
  taskTimelineAttachmentsPicked,
} from '../operations-shared/attachment-picks/attachment-picks.actions';

/**
 * Prepares the files added to a task's timeline or to a step's form element and queues each for
 * upload on its own, with the action that takes that one file out again when its upload fails.
 * A task records a file only once the file and its content are stored in the upload queue: a
 * kill in between leaves at most a queued file nobody points at, never a reference without bytes.
 */
@Injectable()
export class AttachmentProcessingEffects {
  private readonly actions$ = inject(Actions);
  private readonly imageResizer = inject(ImageResizerService);
  private readonly persistence = inject(BlobQueuePersistence);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);

  readonly attachmentsAddedToChecklistFormElement$ = createEffect(() =>
    this.actions$.pipe(
      ofType(checklistFormElementAttachmentsPicked),
      mergeMap(({ type: _picked, ...added }) =>
        this.queuedThenRecorded(
          added.files,
          (file) =>
            addAttachmentToChecklistTaskFormElementFailed({
              checklistId: added.checklistId,
              stepNumber: added.stepNumber,
              formElementNumber: added.formElementNumber,
              fileId: file.id,
              addedByAccountId: added.addedByAccountId,
            }),
          (files) => attachmentsAddedToChecklistTaskFormElement({ ...added, files }),
        ),
      ),
    ),
  );

  readonly attachmentsAddedToTaskTimeline$ = createEffect(() =>
    this.actions$.pipe(
      ofType(taskTimelineAttachmentsPicked),
      mergeMap(({ type: _picked, ...added }) =>
        this.queuedThenRecorded(
          added.attachments,
          (file) =>
            TaskDetailsFlyoutActions.addAttachmentToTaskTimelineFailed({
              fileId: file.id,
              taskId: added.taskId,
            }),
          (attachments) =>
            TaskDetailsFlyoutActions.attachmentsAddedToTaskTimeline({ ...added, attachments }),
        ),
      ),
    ),
  );

  /**
   * The task's record of the files that were stored, in the order they were picked, then each
   * file's "[Blobs] Add To Queue" in the order its processing and storing ended (so the queue's
   * order may differ from the pick's). The record goes first: an upload that fails at once must
   * find the file on the task to take it out again. A file that could not be stored is named to
   * the person and left out.
   */
  private queuedThenRecorded(
    files: readonly TimelineAttachment[],
    failureActionOf: (file: TimelineAttachment) => Action,
    recordOf: (stored: TimelineAttachment[]) => Action,
  ): Observable<Action> {
    return from(files).pipe(
      mergeMap((file) =>
        this.stored(file, failureActionOf(file)).pipe(map((queued) => ({ file, queued }))),
      ),
      toArray(),
      mergeMap((stored) => {
        if (stored.length === 0) return EMPTY;
        const kept = new Set(stored.map(({ file }) => file));
        return of(
          recordOf(files.filter((file) => kept.has(file))),
          ...stored.map(({ queued }) => queued),
        );
      }),
    );
  }

  private stored(
    file: TimelineAttachment,
    failureAction: Action,
  ): Observable<ReturnType<typeof addToQueue>> {
    return from(this.imageResizer.processImage(file.file)).pipe(
      map((processed) =>
        addToQueue(file.id, file.fileName ?? '', file.type ?? '', processed, failureAction),
      ),
      mergeMap((queued) =>
        from(
          this.persistence.store({
            id: queued.id,
            fileName: queued.fileName,
            mimeType: queued.mimeType,
            blob: queued.blob,
            failureAction: queued.failureAction,
            timestamp: queued.timestamp,
          }),
        ).pipe(map(() => queued)),
      ),
      catchError((error: unknown) => {
        this.logger.error(`The file ${file.id} could not be stored for upload`, error);
        const fileName = file.fileName ?? '';
        this.snackbar.openSnackbar(
          $localize`:@@operations/attachments/file-not-stored:${fileName}:fileName: could not be saved on this device and was not added.`,
          'OK',
          { duration: 0 },
        );
        return EMPTY;
      }),
    );
  }
}
