/*
 * Groups the standalone components and directives that display attachments, so that a consumer
 * gets them together through one module import.
 */
import { NgModule } from '@angular/core';
import { AttachmentIconComponent } from './attachment-icon.component';
import { AttachmentLinkDirective } from './attachment-link.directive';
import { AttachmentListComponent } from './attachment-list.component';
import { AttachmentPreviewComponent } from './attachment-preview.component';
import { BlobImagePreviewComponent } from './blob-image-preview.component';
import { ViewImageFullScreenOnClickDirective } from './view-image-full-screen.directive';

/**
 * Serves as both imports and exports, so an entry added here also reaches the templates of
 * importing modules. Each entry must be standalone, as Angular refuses a non-standalone one in
 * imports.
 */
const declarables = [
  AttachmentListComponent,
  AttachmentPreviewComponent,
  AttachmentIconComponent,
  BlobImagePreviewComponent,
  ViewImageFullScreenOnClickDirective,
  AttachmentLinkDirective,
];

/** The read-only list with its previews, icons, full-screen view and link. */
@NgModule({ imports: declarables, exports: declarables })
export class AttachmentListModule {}
