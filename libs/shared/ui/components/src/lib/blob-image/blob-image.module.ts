/*
 * Declares the blob image and its plain view, and exports both, so the view can also be used with
 * a picture obtained elsewhere. The spinner and the inline image pipe are imported for the
 * templates only and are not passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { InlineImagePipeModule } from '@kestrova/shared/util/pipes';
import { BlobImageViewComponent } from './blob-image-view.component';
import { BlobImageComponent } from './blob-image.component';

/** Passes the kit's spinner on to the blob image. */
@NgModule({ imports: [MatProgressSpinnerModule], exports: [MatProgressSpinnerModule] })
export class BlobImageSpinnerModule {}

@NgModule({
  declarations: [BlobImageComponent, BlobImageViewComponent],
  imports: [CommonModule, InlineImagePipeModule, BlobImageSpinnerModule],
  exports: [BlobImageComponent, BlobImageViewComponent],
})
export class BlobImageModule {}
