// The blob source contract alone, for services that bind or read it without drawing an image.
export * from '../blob-image/blob.service';
