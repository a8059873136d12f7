export * from './lib/e-learning-question.model';
export * from './lib/blob-upload-outcome';
export * from './lib/block-blob-upload';
export * from './lib/e-learning-backend.service';
export * from './lib/e-learning.service';

// Video controls and the details block of the editor
export * from './lib/video/videofile-status.pipe';
export * from './lib/video/video-status-icon.component';
export * from './lib/video/media-address';
export * from './lib/video/desktop-video-preview-trigger.directive';
export * from './lib/video/fullscreen-video-dialog.component';
export * from './lib/video/e-learning-video-list.component';
export * from './lib/video/e-learning-video-drag-and-drop.component';
export * from './lib/video/e-learning-video.component';
export * from './lib/video/e-learning-video.module';
export * from './lib/details/e-learning-details.component';
