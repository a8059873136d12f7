import { Injectable, inject } from '@angular/core';
import { FileInfoConverter } from '../model/file-info.converter';
import { FileInfo } from '../model/file-info.model';
import { AttachmentsValidator } from '../validation/attachments-validator';
import { AttachmentErrorDialog } from './attachment-error-dialog.service';

/** Checks files against a validator, reports each failure in the error dialog, keeps the rest. */
@Injectable({ providedIn: 'root' })
export class AttachmentValidation {
  private readonly errorDialog = inject(AttachmentErrorDialog);

  /** Picked or dropped files as records, the failing ones reported and left out. */
  acceptFiles(validator: AttachmentsValidator, files: readonly File[]): FileInfo[] {
    const accepted: FileInfo[] = [];
    for (const file of files) {
      if (this.passes(validator, file.name, file.type, file.size)) {
        accepted.push(FileInfoConverter.convertFileToFileInfo(file));
      }
    }
    return accepted;
  }

  /** The same checks for records made elsewhere (the bottom sheet's file and camera). */
  acceptEntries(validator: AttachmentsValidator, entries: readonly FileInfo[]): FileInfo[] {
    return entries.filter((entry) =>
      this.passes(validator, entry.fileName ?? '', entry.type ?? '', entry.file.size),
    );
  }

  private passes(
    validator: AttachmentsValidator,
    name: string,
    type: string,
    size: number,
  ): boolean {
    const message = validator.validate({ name, type, size });
    if (message) {
      this.errorDialog.show(message).subscribe();
      return false;
    }
    return true;
  }
}
