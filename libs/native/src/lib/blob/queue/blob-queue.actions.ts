import { Action, createAction, props } from '@ngrx/store';
import { QueuedBlob } from './queued-blob.model';

/**
 * The one entry point by which a feature hands a file to the upload queue. Arguments in order:
 * id, file name, MIME type, content, then the optional failure and success actions.
 */
export const addToQueue = createAction(
  '[Blobs] Add To Queue',
  (
    id: string,
    fileName: string,
    mimeType: string,
    blob: Blob,
    failureAction?: Action,
    successAction?: Action,
  ) => ({
    id,
    fileName,
    mimeType,
    blob,
    failureAction,
    successAction,
    timestamp: new Date().toISOString(),
  }),
);

export const removeFromQueue = createAction('[Blobs] Remove From Queue', props<{ id: string }>());
export const upload = createAction('[Blobs] Upload', props<{ id: string }>());
export const uploadProgress = createAction(
  '[Blobs] Upload Progress',
  props<{ id: string; progress: number }>(),
);
export const uploadSucceeded = createAction('[Blobs] Upload Succeeded', props<{ id: string }>());
export const uploadFailed = createAction('[Blobs] Upload Failed', props<{ id: string }>());
/** The user asks for another try of an upload that gave up. */
export const retryUpload = createAction('[Blobs] Retry Upload', props<{ id: string }>());
export const loadedFromPersistence = createAction(
  '[Blobs] Loaded from persistence',
  props<{ persistedQueue: Record<string, QueuedBlob> }>(),
);
/** The content of a restored item arrived after the queue was loaded. */
export const contentRestored = createAction(
  '[Blobs] Content Restored',
  props<{ id: string; blob: Blob }>(),
);
export const sync = createAction('[Blobs] Sync');
export const syncCompleted = createAction('[Blobs] Sync Completed');
