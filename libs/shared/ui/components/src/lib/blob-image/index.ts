// The blob image components and the blob source they read from.
export * from './blob-image-view.component';
export * from './blob-image.component';
export * from './blob-image.module';
export * from './blob.service';
