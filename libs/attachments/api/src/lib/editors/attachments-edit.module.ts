import { NgModule } from '@angular/core';
import { AttachmentsEditComponent } from './attachments-edit.component';
import { EditAttachmentDialogComponent } from './edit-attachment-dialog.component';

/** The office attachment editor with its rename dialog. */
@NgModule({
  imports: [AttachmentsEditComponent, EditAttachmentDialogComponent],
  exports: [AttachmentsEditComponent],
})
export class AttachmentsEditModule {}
