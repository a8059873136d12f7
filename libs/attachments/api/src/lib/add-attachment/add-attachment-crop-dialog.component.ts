/*
 * Shows the given picture in an ngx-image-cropper with a fixed 1:1 ratio and closes with the cut
 * as a PNG File. The cropper's events move cropState from loading to ready or failed, and Confirm
 * works only in ready. Automatic cropping is off, so the cut is made once, on Confirm, as a base64
 * data URL that dataUrlToBytes turns into the file's bytes.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ImageSize } from '@kestrova/core/image';
import { ImageCropperComponent } from 'ngx-image-cropper';

export interface AddAttachmentCropDialogData {
  /**
   * A File lends its name to the title and the result; with a bare Blob that name is empty.
   */
  file: Blob;
  /**
   * Handed to the cropper as its round shape; the ratio stays 1:1 either way.
   */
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
    <h2 mat-dialog-title class="title" i18n="@@attachments/add/crop">Crop {{ fileName }}</h2>
    <mat-dialog-content>
      <!-- eslint-disable @angular-eslint/template/i18n -- format names, not texts -->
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
        (cropperReady)="cropState.set('ready')"
        (loadImageFailed)="cropState.set('failed')"
      />
      <!-- eslint-enable @angular-eslint/template/i18n -->
      @if (cropState() === 'failed') {
        <p class="mat-body-medium" role="alert" data-testid="crop-failed" i18n="@@attachments/add/crop-failed">This picture cannot be cropped</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        data-testid="crop-cancel"
        i18n="@@ux/button/cancel"
        (click)="cancel()"
      >Cancel</button>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="crop-confirm"
        i18n="@@ux/button/confirm"
        [disabled]="cropState() !== 'ready'"
        (click)="confirm()"
      >Confirm</button>
    </mat-dialog-actions>
  `,
})
export class AddAttachmentCropDialogComponent {
  protected readonly data = inject<AddAttachmentCropDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AddAttachmentCropDialogComponent, File>>(MatDialogRef);

  /**
   * Undefined until the view has been created, hence the optional call in confirm.
   */
  @ViewChild(ImageCropperComponent) private readonly cropper?: ImageCropperComponent;

  // The cropper can only cut once it has measured the picture on screen; it never can for a picture
  // of a pixel's width, which it cannot measure.
  protected readonly cropState = signal<'loading' | 'ready' | 'failed'>('loading');
  /**
   * Used for both width and height. As the cropper may only scale down, a larger cut shrinks to
   * this and a smaller one keeps its size.
   */
  protected readonly maxSize = ImageSize.RegularImage;
  protected readonly fileName = this.data.file instanceof File ? this.data.file.name : '';
  /**
   * Built once as a field, so the cropper's input keeps the same reference across change detection
   * and the picture is not loaded again. A bare Blob is wrapped with its own type.
   */
  protected readonly imageFile =
    this.data.file instanceof File
      ? this.data.file
      : new File([this.data.file], this.fileName, { type: this.data.file.type });

  protected cancel(): void {
    this.dialogRef.close(undefined);
  }

  protected confirm(): void {
    // Repeats the button's disabled condition in code, so no other call can cut before the picture
    // is measured.
    if (this.cropState() !== 'ready') return;
    const dataUrl = this.cropper?.crop('base64')?.base64;
    // No cut, or an empty one, closes the dialog just as Cancel does.
    if (!dataUrl) {
      this.dialogRef.close(undefined);
      return;
    }
    // Only the content and type change here, not the name: photo.jpg comes back as a File still
    // called photo.jpg, with type image/png.
    this.dialogRef.close(new File([dataUrlToBytes(dataUrl)], this.fileName, { type: 'image/png' }));
  }
}

/** The bytes of a base64 data URL. */
export function dataUrlToBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  // Everything after the first comma is decoded. Without a comma indexOf gives -1, so the start is
  // 0 and the whole string is taken; atob throws on text that is not base64.
  const binary = atob(dataUrl.substring(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  // atob returns one character per byte, with codes 0 to 255, so each fits its array element.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
