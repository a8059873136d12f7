import { Action } from '@ngrx/store';

/** One file waiting in the upload queue, keyed by its blob id. */
export interface QueuedBlob {
  id: string;
  fileName: string;
  mimeType: string;
  /** Null only while the content of a restored item is still being read back. */
  blob: Blob | null;
  successAction?: Action;
  failureAction?: Action;
  /** ISO 8601 time of queueing; orders the queue. */
  timestamp: string;
  /** Absent while waiting, 0 once its upload has started, 100 once it succeeded. */
  progress?: number;
  /**
   * Set when the upload gave up: the item waits for the user to retry or remove it instead of
   * being tried again by every run.
   */
  uploadFailed?: boolean;
}

/** The fields of an item as the local database keeps them. */
export type PersistedQueuedBlob = Omit<QueuedBlob, 'progress' | 'uploadFailed'>;

export const blobsFeatureKey = 'blobs';

export interface BlobQueueState {
  ids: string[];
  queue: Record<string, QueuedBlob>;
  isSyncing: boolean;
  /** Set once the stored queue has been read back at start; before that no file is known gone. */
  restored?: boolean;
}

export const initialBlobQueueState: BlobQueueState = { ids: [], queue: {}, isSyncing: false };

/** Test data: a small queued PNG. */
export function createTestQueuedBlob(overrides: Partial<QueuedBlob> = {}): QueuedBlob {
  return {
    id: '6f1c7a52-3d0e-4b8a-9c41-2e5d8f7a9b10',
    fileName: 'photo.png',
    mimeType: 'image/png',
    blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    timestamp: '2026-01-05T10:00:01.000Z',
    ...overrides,
  };
}
