import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Name of the environment variable that moves the backend's data folder. */
export const DATA_DIR_VARIABLE = 'TALVEX_DEV_DATA_DIR';

export const BlobSettings = {
  /** Under the REST base path. */
  segment: 'blob',
  /** The client's default limit: 100 decimal megabytes. */
  maxBlobBytes: 100 * 1000 * 1000,
  /** Room for the multipart framing around the file. */
  multipartOverheadBytes: 64 * 1024,
  maxFileNameLength: 255,
  downloadLinkLifetimeMs: 5 * 60 * 1000,
  /** What the attachment controls accept, plus the training videos. */
  allowedTypes: [
    'text/plain',
    'application/pdf',
    'image/png',
    'image/jpeg',
    'video/mp4',
    'video/quicktime',
    'video/webm',
  ],
} as const;

/** The data folder: the environment variable when set, else one below the system's temp folder. */
export function dataDirectory(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env[DATA_DIR_VARIABLE];
  return configured ? configured : join(tmpdir(), 'talvex-dev-backend');
}
