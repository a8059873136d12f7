/*
 * Groups the video components, the preview directive and the status pipe, so that a template gets
 * the whole set by importing one module.
 */
import { NgModule } from '@angular/core';
import { DesktopVideoPreviewTriggerDirective } from './desktop-video-preview-trigger.directive';
import { ELearningVideoDragAndDropComponent } from './e-learning-video-drag-and-drop.component';
import { ELearningVideoListComponent } from './e-learning-video-list.component';
import { ELearningVideoComponent } from './e-learning-video.component';
import { FullscreenVideoDialogComponent } from './fullscreen-video-dialog.component';
import { VideofileStatusPipe } from './videofile-status.pipe';

/**
 * One array feeds both imports and exports. The module declares nothing, so whatever is added here
 * must be standalone.
 */
const parts = [
  ELearningVideoComponent,
  ELearningVideoListComponent,
  ELearningVideoDragAndDropComponent,
  VideofileStatusPipe,
  DesktopVideoPreviewTriggerDirective,
  FullscreenVideoDialogComponent,
];

/** The e-learning video field with everything it contains. */
@NgModule({ imports: parts, exports: parts })
export class ELearningVideoModule {}
