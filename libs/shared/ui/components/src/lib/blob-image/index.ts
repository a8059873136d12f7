// The blob source the image components read from; the components come with the kit's main entry.
export * from './blob.service';
