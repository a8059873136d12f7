import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ImageSize } from '@kestrova/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { fillText } from '../validation/attachments-validation-messages';
import { AddAttachmentTexts } from './add-attachment-texts';

export interface AddAttachmentCropDialogData {
  file: Blob;
  circular: boolean;
}

/** Crops an image to a square or a circle; closes with the PNG crop or with nothing. */
@Component({
  selector: 'ks-add-attachment-crop-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, ImageCropperComponent],
  styles: `
    .title {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <h2 mat-dialog-title class="title">{{ title }}</h2>
    <mat-dialog-content>
      <image-cropper
        [imageFile]="imageFile"
        [maintainAspectRatio]="true"
        [aspectRatio]="1"
        [roundCropper]="data.circular"
        [autoCrop]="false"
        format="png"
        output="base64"
        [resizeToWidth]="maxSize"
        [resizeToHeight]="maxSize"
        [onlyScaleDown]="true"
      />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" data-testid="crop-cancel" (click)="cancel()">
        {{ texts.cancel.text }}
      </button>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="crop-confirm"
        (click)="confirm()"
      >
        {{ texts.confirm.text }}
      </button>
    </mat-dialog-actions>
  `,
})
export class AddAttachmentCropDialogComponent {
  protected readonly data = inject<AddAttachmentCropDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AddAttachmentCropDialogComponent, File>>(MatDialogRef);

  @ViewChild(ImageCropperComponent) private readonly cropper?: ImageCropperComponent;

  protected readonly texts = AddAttachmentTexts;
  protected readonly maxSize = ImageSize.RegularImage;
  protected readonly fileName = this.data.file instanceof File ? this.data.file.name : '';
  protected readonly title = fillText(AddAttachmentTexts.crop.text, { name: this.fileName });
  protected readonly imageFile =
    this.data.file instanceof File ? this.data.file : new File([this.data.file], this.fileName);

  protected cancel(): void {
    this.dialogRef.close(undefined);
  }

  protected confirm(): void {
    const dataUrl = this.cropper?.crop('base64')?.base64;
    if (!dataUrl) {
      this.dialogRef.close(undefined);
      return;
    }
    this.dialogRef.close(new File([dataUrlToBytes(dataUrl)], this.fileName, { type: 'image/png' }));
  }
}

/** The bytes of a base64 data URL. */
export function dataUrlToBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.substring(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
