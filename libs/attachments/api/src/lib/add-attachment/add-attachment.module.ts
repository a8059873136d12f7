import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { FullscreenDialogModule } from '@kestrova/shared/ui/components';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { AddAttachmentBottomSheet } from './add-attachment-bottom-sheet.component';
import { AddAttachmentCropDialogComponent } from './add-attachment-crop-dialog.component';
import { AddAttachmentTriggerDirective } from './add-attachment-trigger.directive';
import { AddAttachmentComponent } from './add-attachment.component';
import { BottomSheetModule } from './bottom-sheet.module';
import { FileInputComponent } from './file-input.component';

/** The file and camera picker with its sheet, crop dialog, file input and trigger. */
@NgModule({
  imports: [
    BottomSheetModule,
    MatListModule,
    MatButtonModule,
    FullscreenDialogModule,
    ImageCropperComponent,
    FileInputComponent,
    AddAttachmentComponent,
    AddAttachmentTriggerDirective,
    AddAttachmentBottomSheet,
    AddAttachmentCropDialogComponent,
  ],
  exports: [AddAttachmentComponent, AddAttachmentTriggerDirective, FileInputComponent],
})
export class AddAttachmentModule {}
