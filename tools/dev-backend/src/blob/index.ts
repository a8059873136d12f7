export * from './blob-api.js';
export * from './blob-checks.js';
export * from './blob-settings.js';
export * from './blob-store.js';
export * from './download-links.js';
export * from './multipart.js';
export * from './seed-blobs.js';
