/*
 * Turns check-in and check-out requests into calls to the zone position service and answers each
 * with a Success or Failed action. The failed actions then come back through the action stream,
 * where two further effects show a snackbar. Since the reducer clears its progress flags on those
 * answers, a request left without one would keep its flag set.
 */
import { Injectable, inject } from '@angular/core';
import {
  ManualZonePositionService,
  ZonePositionChangeResult,
  ZonePositionChangeStatus,
} from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, defaultIfEmpty, map, of, switchMap, take, tap } from 'rxjs';
import * as LocationActions from './my-safety-location.actions';

/**
 * One Success or Failed for every request, the newest only: a move that ends without a result
 * was never sent and counts as failed.
 */
function outcome(
  move: Observable<ZonePositionChangeResult>,
  success: Action,
  failed: Action,
): Observable<Action> {
  // Only Timeout is a failure; Partial counts as success. The first result settles the request and
  // later ones are ignored. Errors are caught here, inside the inner stream, because an error
  // reaching the outer one would break the effect's own subscription to the actions.
  return move.pipe(
    take(1),
    map((result) => (result.status === ZonePositionChangeStatus.Timeout ? failed : success)),
    defaultIfEmpty(failed),
    catchError(() => of(failed)),
  );
}

@Injectable()
export class MySafetyLocationEffects {
  private readonly actions$ = inject(Actions);
  private readonly zonePositions = inject(ManualZonePositionService);
  private readonly snackbar = inject(SnackbarService);

  /**
   * A new check-in unsubscribes from the one still pending, whose result is then never reported.
   * The single answer that follows belongs to the newest request.
   */
  readonly checkInZonePositionRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LocationActions.checkIn),
      switchMap(({ checkInZoneId }) =>
        outcome(
          this.zonePositions.checkInCurrentUser(checkInZoneId),
          LocationActions.checkInSuccess(),
          LocationActions.checkInFailed(),
        ),
      ),
    ),
  );

  /**
   * Kept as a separate stream from the check-in, so a check-out does not cancel a pending
   * check-in, nor the other way round.
   */
  readonly checkOutZonePositionRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LocationActions.checkOut),
      switchMap(() =>
        outcome(
          this.zonePositions.checkOutCurrentUser(),
          LocationActions.checkOutSuccess(),
          LocationActions.checkOutFailed(),
        ),
      ),
    ),
  );

  /**
   * Must not dispatch: the stream passes on the same checkInFailed action it listens for, so
   * dispatching it would trigger this effect again without end.
   */
  readonly checkInFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LocationActions.checkInFailed),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@my-safety/location/check-in-failed:Failed to check you in...`,
            $localize`:@@my-safety/location/dismiss:DISMISS`,
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Non-dispatching for the same reason as the check-in counterpart; the action is only a signal
   * to show the message.
   */
  readonly checkOutFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LocationActions.checkOutFailed),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@my-safety/location/check-out-failed:Failed to check you out...`,
            $localize`:@@my-safety/location/dismiss:DISMISS`,
          ),
        ),
      ),
    { dispatch: false },
  );
}
