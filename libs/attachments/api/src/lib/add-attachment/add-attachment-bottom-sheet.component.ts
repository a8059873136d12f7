/*
 * Turns either a chosen file or a camera photo into FileInfo records and hands them to the opener
 * as the sheet's dismissal result. Both ways end in the same shape, a list with at least one
 * record, and undefined stands for "nothing added", whether the choice was empty or the photo
 * failed. The sheet itself neither validates nor uploads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatListModule } from '@angular/material/list';
import { CameraService } from '@kestrova/native/camera';
import { LoggerService } from '@kestrova/shared/util/logging';
import { FileInfoConverter } from '../model/file-info.converter';
import { FileInfo } from '../model/file-info.model';
import { FileInputComponent } from './file-input.component';

/** The device picker's sheet: one file of any type, or a photo. */
@Component({
  selector: 'ks-add-attachment-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatListModule, FileInputComponent],
  template: `
    <mat-action-list>
      <!-- eslint-disable @angular-eslint/template/i18n -- the sheet's actions stay English in every language -->
      <ks-file-input #fileInput (selectionChange)="onFileChosen($event)">
        <button mat-list-item type="button" data-testid="add-attachment-file">File</button>
      </ks-file-input>
      <button
        mat-list-item
        type="button"
        data-testid="add-attachment-camera"
        (click)="takePicture()"
      >
        Camera
      </button>
      <!-- eslint-enable @angular-eslint/template/i18n -->
    </mat-action-list>
  `,
})
export class AddAttachmentBottomSheet {
  private readonly sheetRef =
    inject<MatBottomSheetRef<AddAttachmentBottomSheet, FileInfo[] | undefined>>(MatBottomSheetRef);
  private readonly camera = inject(CameraService);
  private readonly logger = inject(LoggerService);

  protected onFileChosen(files: File[]): void {
    // The converter may give no list at all. That case and an empty list both become undefined, so
    // the opener has one "nothing" value to test for.
    const entries = FileInfoConverter.convertFileListToFileInfo(files) ?? [];
    this.sheetRef.dismiss(entries.length > 0 ? entries : undefined);
  }

  /**
   * The template does not wait for this promise. The catch spans the whole body, so a camera
   * rejection is logged and still closes the sheet.
   */
  protected async takePicture(): Promise<void> {
    try {
      const { blob, fileName } = await this.camera.takePicture();
      this.logger.trackEvent('Client:Operations:TaskDetailsFlyout:TimelinePictureTaken', {
        fileSize: String(blob.size),
      });
      // The file name travels beside the blob because a Blob carries none; the single record is
      // wrapped in a list to match what a chosen file gives.
      this.sheetRef.dismiss([FileInfoConverter.convertBlobToFileInfo(blob, fileName)]);
    } catch (error: unknown) {
      this.logger.error(
        'AddAttachmentBottomSheet failed to take picture using native camera',
        error,
      );
      this.sheetRef.dismiss(undefined);
    }
  }
}
