import { Injectable } from '@angular/core';
import { FileInfo } from '../model/file-info.model';

/** What the upload failure hook needs of a picker. */
export interface UploadFailureReceiver {
  onUploadAttachmentFailed(file: FileInfo): void;
}

/** Passes reported upload failures to the picker registered last. */
@Injectable({ providedIn: 'root' })
export class AttachmentUploadUiService {
  private picker: UploadFailureReceiver | null = null;

  attachUploadComponent(picker: UploadFailureReceiver): void {
    this.picker = picker;
  }

  detatchUploadComponent(): void {
    this.picker = null;
  }

  onUploadAttachmentFailed(file: FileInfo): void {
    this.picker?.onUploadAttachmentFailed(file);
  }
}
