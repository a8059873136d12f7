/*
 * Writes changes of the recently used lists to local storage. After an add or update, `withList`
 * pairs the action with the list the reducer has just produced, and `mirror` stores that list
 * under the key of its kind. Deletions need no list: their ids are removed from storage directly.
 * The effects set `dispatch: false`, because a pair is no action and a deletion sent out again
 * would trigger itself without end.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { resourceBulkDeleted, resourceDeleted } from '@kestrova/entity-store';
import type { TypeaheadModel } from '@kestrova/core';
import { EMPTY, Observable, catchError, concatMap, map, take, tap } from 'rxjs';
import * as RecentlyUsedActions from './recently-used.actions';
import { RecentlyUsedStorageService } from './recently-used-storage.service';
import { RecentlyUsedStorageKey } from './recently-used.model';
import { RecentlyUsedSelectors } from './recently-used.selectors';

/**
 * Keeps local storage in step with the store. Updates are written too: they reorder the store's
 * list, and a stored list in another order would drop a different item at the next add.
 */
@Injectable()
export class RecentlyUsedEffects {
  /**
   * Has to be declared before the effects: `createEffect` calls its function at once, and that
   * reads this field while the instance is still being initialised.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(RecentlyUsedStorageService);

  /**
   * The item travels along with the list because the store's copy of an added item is already
   * marked chosen, while `mirror` needs the flag the caller passed. `concatMap` keeps the writes
   * in the order of the actions.
   */
  readonly addRecentlyUsedVehicle$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          RecentlyUsedActions.addRecentlyUsedVehicle,
          RecentlyUsedActions.updateRecentlyUsedVehicle,
        ),
        concatMap((action) => this.withList(action, RecentlyUsedSelectors.selectStoredVehicles)),
        tap(([{ item }, list]) =>
          this.storage.mirror(RecentlyUsedStorageKey.RecentlyUsedVehicle, list, item),
        ),
      ),
    { dispatch: false },
  );

  readonly addRecentlyUsedPhysicalObject$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          RecentlyUsedActions.addRecentlyUsedPhysicalObject,
          RecentlyUsedActions.updateRecentlyUsedPhysicalObject,
        ),
        concatMap((action) =>
          this.withList(action, RecentlyUsedSelectors.selectStoredPhysicalObjects),
        ),
        tap(([{ item }, list]) =>
          this.storage.mirror(RecentlyUsedStorageKey.RecentlyUsedPhysicalObject, list, item),
        ),
      ),
    { dispatch: false },
  );

  /**
   * A single deletion becomes a list of one id, and a bulk deletion without resources an empty
   * list. `remove` clears an id from both keys, so the kind of resource need not be known.
   */
  readonly removeDeletedResourceFromRecentlyUsed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(resourceDeleted, resourceBulkDeleted),
        tap((action) =>
          (action.type === resourceDeleted.type ? [action.id] : (action.resource ?? [])).forEach(
            (id) => this.storage.remove(id),
          ),
        ),
      ),
    { dispatch: false },
  );

  // Read after the reducer ran, and only when needed, so a start without the feature is harmless.
  private withList<A>(
    action: A,
    selector: typeof RecentlyUsedSelectors.selectStoredVehicles,
  ): Observable<[A, TypeaheadModel[]]> {
    // `take(1)` completes the inner stream; left open, it would keep `concatMap` from ever
    // reaching the next action. The error is caught in here so that it ends this one look-up and
    // not the whole effect.
    return this.store.select(selector).pipe(
      take(1),
      map((list): [A, TypeaheadModel[]] => [action, list]),
      catchError(() => EMPTY),
    );
  }
}
