import { Injectable, inject } from '@angular/core';
import { TaskDetailsFlyoutActions, TimelineAttachment } from '@kestrova/core';
import { ImageResizerService } from '@kestrova/core/image';
import {
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentsAddedToChecklistTaskFormElement,
} from '@kestrova/entity-store';
import { addToQueue } from '@kestrova/native';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, from, map, mergeMap } from 'rxjs';

/**
 * Prepares the files added to a task's timeline or to a step's form element and queues each for
 * upload on its own, with the action that takes that one file out again when its upload fails.
 */
@Injectable()
export class AttachmentProcessingEffects {
  private readonly actions$ = inject(Actions);
  private readonly imageResizer = inject(ImageResizerService);

  readonly attachmentsAddedToChecklistFormElement$ = createEffect(() =>
    this.actions$.pipe(
      ofType(attachmentsAddedToChecklistTaskFormElement),
      mergeMap(({ checklistId, stepNumber, formElementNumber, files, addedByAccountId }) =>
        from(files).pipe(
          mergeMap((file) =>
            this.queued(
              file,
              addAttachmentToChecklistTaskFormElementFailed({
                checklistId,
                stepNumber,
                formElementNumber,
                fileId: file.id,
                addedByAccountId,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly attachmentsAddedToTaskTimeline$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TaskDetailsFlyoutActions.attachmentsAddedToTaskTimeline),
      mergeMap(({ taskId, attachments }) =>
        from(attachments).pipe(
          mergeMap((file) =>
            this.queued(
              file,
              TaskDetailsFlyoutActions.addAttachmentToTaskTimelineFailed({
                fileId: file.id,
                taskId,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  /** Files are queued as their processing ends, so the queue's order may differ from the pick's. */
  private queued(file: TimelineAttachment, failureAction: Action): Observable<Action> {
    return from(this.imageResizer.processImage(file.file)).pipe(
      map((processed) =>
        addToQueue(file.id, file.fileName ?? '', file.type ?? '', processed, failureAction),
      ),
    );
  }
}
