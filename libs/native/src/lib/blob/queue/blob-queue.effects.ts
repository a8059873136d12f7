/*
 * Writes each added item to the local database, deletes each removed one, and answers an upload's
 * outcome with the action that was queued with the file. The two database effects dispatch nothing
 * and log their failures. The two outcome effects read the item from the store after the reducer
 * has handled the outcome, so it must still be queued at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, map, mergeMap, take } from 'rxjs';
import { BlobQueuePersistence } from './blob-queue-persistence.service';
import * as BlobActions from './blob-queue.actions';
import { BlobSelectors } from './blob-queue.selectors';
import { QueuedBlob } from './queued-blob.model';

/** Keeps the local database in step with the queue and hands outcomes to the features. */
@Injectable()
export class BlobQueueEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly persistence = inject(BlobQueuePersistence);
  private readonly logger = inject(LoggerService);

  /**
   * The error is caught inside `mergeMap`, so a failed write ends only its own inner stream.
   * Writes of different items may overlap.
   */
  readonly persistAdded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BlobActions.addToQueue),
        mergeMap(({ id, fileName, mimeType, blob, successAction, failureAction, timestamp }) =>
          this.persistence
            .add({ id, fileName, mimeType, blob, successAction, failureAction, timestamp })
            .pipe(catchError((error: unknown) => this.logFailure('store', id, error))),
        ),
      ),
    { dispatch: false },
  );

  readonly forgetRemoved$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(BlobActions.removeFromQueue),
        mergeMap(({ id }) =>
          this.persistence
            .remove(id)
            .pipe(catchError((error: unknown) => this.logFailure('remove', id, error))),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Runs for every "Upload Failed", so an item that is retried and fails again dispatches its
   * failure action again.
   */
  readonly failureAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlobActions.uploadFailed),
      mergeMap(({ id }) => this.queuedAction(id, (item) => item.failureAction)),
    ),
  );

  /**
   * Relies on "Upload Succeeded" being dispatched before "Remove From Queue"; in the reverse order
   * the item would be gone and its action lost.
   */
  readonly successAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlobActions.uploadSucceeded),
      mergeMap(({ id }) => this.queuedAction(id, (item) => item.successAction)),
    ),
  );

  private queuedAction(
    id: string,
    pick: (item: QueuedBlob) => Action | undefined,
  ): Observable<Action> {
    // Without `take(1)` the selection would stay open, and each later change of the item would
    // dispatch its action again.
    return this.store.select(BlobSelectors.selectQueuedBlob(id)).pipe(
      take(1),
      map((item) => (item ? pick(item) : undefined)),
      filter((action): action is Action => action !== undefined),
    );
  }

  /**
   * Completes without a value, so the effect that called it goes on with the next action.
   */
  private logFailure(operation: string, id: string, error: unknown): Observable<never> {
    this.logger.error(`Failed to ${operation} queued blob ${id} in the local database`, error);
    return EMPTY;
  }
}
