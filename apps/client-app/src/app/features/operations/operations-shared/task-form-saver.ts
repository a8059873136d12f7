import { Injector, inject } from '@angular/core';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { TaskFormAttachment, TaskFormValue } from '@kestrova/entity-store';
import { BlobSelectors } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';
import {
  PendingTaskSaves,
  SAVED_SNACKBAR_MS,
  failedFileNames,
  isTaskSaveAction,
  savedText,
} from '../../../modules/task-form-saves';
import { TaskActionDispatcher } from './task-workflow/task-action-dispatcher.service';
import { TaskFormActionCreator } from './task-form.model';

/**
 * Dispatches a task form's save, after its files have uploaded when some still do, and tells
 * the user which files did not make it. Made while the form is injected, so it shares the
 * form's injector.
 */
export class TaskFormSaver {
  private readonly store = inject(Store);
  private readonly snackbar = inject(SnackbarService);
  private readonly attachmentUploader = inject(ReactiveAttachmentUploader);
  private readonly taskActionDispatcher = inject(TaskActionDispatcher);
  // asked for only when a save must wait, so a form without that need does not open the database
  private readonly injector = inject(Injector);

  save(
    value: TaskFormValue,
    isTemplate: boolean,
    creator: TaskFormActionCreator,
    savingMessage: string,
    savedMessage: string,
  ): void {
    const files = (value.whatForm.attachments ?? []).filter((file) => !!file?.id);
    const tell = (failed: string[]) =>
      this.snackbar.openSnackbar(savedText(failed, savedMessage), 'OK', {
        duration: SAVED_SNACKBAR_MS,
      });
    if (!files.length || !this.isUploading()) {
      this.taskActionDispatcher
        .dispatchAction((accountId) => creator(isTemplate, value, accountId))
        .pipe(map(() => this.failedNow(files)))
        .subscribe(tell);
      return;
    }
    // The acting account is the one of the Submit: the action is kept while the files upload.
    const action = this.taskActionDispatcher.actionFor((accountId) =>
      creator(isTemplate, value, accountId),
    );
    const uploaded$ = this.waitForUploads(savingMessage);
    const saved$ = isTaskSaveAction(action)
      ? this.injector.get(PendingTaskSaves).afterUploads(action, files, savedMessage, uploaded$)
      : uploaded$.pipe(
          map(() => {
            const failed = this.failedNow(files);
            this.store.dispatch(action);
            return failed;
          }),
        );
    saved$.subscribe(tell);
  }

  private isUploading(): boolean {
    let uploading = false;
    this.attachmentUploader.isUploadingAttachments$
      .pipe(take(1))
      .subscribe((syncing) => (uploading = syncing));
    return uploading;
  }

  private failedNow(files: TaskFormAttachment[]): string[] {
    let failed: string[] = [];
    this.store
      .select(BlobSelectors.selectQueue)
      .pipe(take(1))
      .subscribe((queue) => (failed = failedFileNames(queue, files)));
    return failed;
  }

  /** Emits once the upload queue is not syncing, with the spinner open until then. */
  private waitForUploads(message: string): Observable<void> {
    const spinner = this.snackbar.openSpinnerSnackComponent({ data: message });
    return this.attachmentUploader.isUploadingAttachments$.pipe(
      filter((syncing) => !syncing),
      take(1),
      map(() => spinner.dismiss()),
    );
  }
}
