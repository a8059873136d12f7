/*
 * Makes its host element open the fullscreen video dialog. A click takes the item's own address or
 * else creates an object URL for its local file, and hands the result to the dialog as data; with
 * neither, nothing opens. The directive owns the dialog reference and the object URL: it holds one
 * URL at a time, and destroying the host closes the dialog and releases the URL.
 */
import { Directive, Input, OnDestroy, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { DeviceService } from '@kestrova/native';
import {
  FullscreenVideoDialogComponent,
  FullscreenVideoDialogData,
} from './fullscreen-video-dialog.component';

/** A video item of the video field: a chosen file, or the record of the video on the server. */
export interface ELearningVideoItem {
  id: string;
  fileName?: string | null;
  type?: string | null;
  file?: Blob;
  url?: string;
  [key: string]: unknown;
}

/** Plays the item full screen on a click, in a desktop browser only. */
@Directive({
  selector: '[ksDesktopVideoPreviewTriggerFor]',
  host: { style: 'cursor: pointer', '(click)': 'onClick()' },
})
export class DesktopVideoPreviewTriggerDirective implements OnDestroy {
  private readonly dialog = inject(MatDialog);
  private readonly device = inject(DeviceService);
  private dialogRef?: MatDialogRef<FullscreenVideoDialogComponent>;
  private objectUrl?: string;

  @Input('ksDesktopVideoPreviewTriggerFor') video: ELearningVideoItem | null | undefined;

  protected onClick(): void {
    if (this.device.isDevice || !this.video) return;
    const url = this.video.url ?? this.localUrl(this.video.file);
    if (!url) return;
    this.dialogRef = this.dialog.open<
      FullscreenVideoDialogComponent,
      FullscreenVideoDialogData
    >(FullscreenVideoDialogComponent, {
      data: { url },
      closeOnNavigation: true,
      panelClass: 'ks-fullscreen-mat-dialog-custom-padding',
      ariaLabel: $localize`:@@resources/machines/shared/elearning/fullscreen-video/label:Training video`,
      width: '100vw',
      height: '100vh',
      maxWidth: '100vw',
      maxHeight: '100vh',
    });
  }

  ngOnDestroy(): void {
    this.dialogRef?.close();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  private localUrl(file: Blob | undefined): string | undefined {
    if (!file) return undefined;
    // An object URL keeps its blob reachable until it is revoked, so the one from the previous
    // click is released before a new one is made. Repeated clicks on a large video thus don't pile
    // up.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = URL.createObjectURL(file);
    return this.objectUrl;
  }
}
