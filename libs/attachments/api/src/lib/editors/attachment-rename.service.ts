/*
 * Runs the rename dialog for one attachment record and turns its close result into a stream of the
 * updated record. It is not provided in root, so a component that uses it has to list it as a
 * provider.
 */
import { Injectable, inject } from '@angular/core';
import { FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Observable, filter, map } from 'rxjs';
import { AttachmentRecord } from '../model/file-info.model';
import {
  EditAttachmentDialogComponent,
  EditAttachmentDialogData,
  EditAttachmentDialogResult,
} from './edit-attachment-dialog.component';

/** Opens the rename dialog; yields the renamed record, nothing when cancelled. */
@Injectable()
export class AttachmentRenameService {
  private readonly dialogs = inject(FullscreenDialogService);

  rename(file: AttachmentRecord): Observable<AttachmentRecord> {
    // A close without a result, or with one that has no updatedFile, is filtered out, so a
    // subscriber's handler runs just for a real update and needs no null check. Navigation does
    // not close this dialog.
    return this.dialogs
      .open<EditAttachmentDialogComponent, EditAttachmentDialogData, EditAttachmentDialogResult>(
        EditAttachmentDialogComponent,
        { data: { file }, closeOnNavigation: false },
      )
      .afterClosed()
      .pipe(
        filter((result): result is EditAttachmentDialogResult => !!result?.updatedFile),
        map((result) => result.updatedFile),
      );
  }
}
