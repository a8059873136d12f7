import { NgModule } from '@angular/core';
import { AttachmentsEditMobileComponent } from './attachments-edit-mobile.component';
import { EditAttachmentDialogComponent } from './edit-attachment-dialog.component';

/** The field users' attachment editor with its rename dialog. */
@NgModule({
  imports: [AttachmentsEditMobileComponent, EditAttachmentDialogComponent],
  exports: [AttachmentsEditMobileComponent],
})
export class AttachmentsEditMobileModule {}
