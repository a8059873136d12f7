import { InjectionToken, Provider } from '@angular/core';

/**
 * Action types that a queued item may carry across a restart. A stored record can be changed
 * outside the app, so after a reload only these are ever dispatched.
 */
export const BLOB_QUEUE_REPLAYABLE_ACTION_TYPES = new InjectionToken<
  readonly (readonly string[])[]
>('Blob queue replayable action types');

/** Lets the success and failure actions of a feature survive a restart in the upload queue. */
export function provideBlobQueueReplayableActions(...types: string[]): Provider {
  return { provide: BLOB_QUEUE_REPLAYABLE_ACTION_TYPES, useValue: types, multi: true };
}
