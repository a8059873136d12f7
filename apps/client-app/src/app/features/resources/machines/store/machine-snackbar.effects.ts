import { Injectable, inject } from '@angular/core';
import {
  MachineResourceActions,
  syncVehicleToApiFailed,
  upsertVehiclesFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, filter, map, mergeMap, of, race, switchMap, take, tap, timer } from 'rxjs';

/**
 * Ends at the first gateway upsert that carries the machine (true) or when the server refused
 * it and the store dropped it (false). Unrelated echoes are passed over. A refused change puts
 * the server's own version back through an upsert just before the refusal is told, so an upsert
 * counts only once the current task has passed without a refusal.
 */
export function machineEchoed(
  actions$: Observable<Action>,
  machineId: string,
): Observable<boolean> {
  const refused = actions$.pipe(
    ofType(syncVehicleToApiFailed),
    filter((action) => action.id === machineId),
  );
  return actions$.pipe(
    ofType(upsertVehiclesFromGateway, syncVehicleToApiFailed),
    filter((action) =>
      action.type === syncVehicleToApiFailed.type
        ? action.id === machineId
        : (action.vehicles ?? []).some((vehicle) => vehicle?.id === machineId),
    ),
    take(1),
    switchMap((action) =>
      action.type === syncVehicleToApiFailed.type
        ? of(false)
        : race(refused.pipe(map(() => false)), timer(0).pipe(map(() => true))).pipe(take(1)),
    ),
  );
}

/** Confirms a saved machine once the gateway echoes it; each save waits on its own. */
@Injectable()
export class MachineSnackbarEffects {
  private readonly actions$ = inject(Actions);
  private readonly snackbar = inject(SnackbarService);

  readonly added$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MachineResourceActions.addMachineSaveClicked),
        mergeMap(({ resource }) => machineEchoed(this.actions$, resource.id)),
        tap(
          (echoed) =>
            echoed &&
            this.snackbar.openSnackbar(
              $localize`:@@resources/snackbar/machine-has-been-added:Machine has been added.`,
            ),
        ),
      ),
    { dispatch: false },
  );

  readonly saved$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MachineResourceActions.editMachineSaveClicked),
        mergeMap(({ resource }) => machineEchoed(this.actions$, resource.id)),
        tap(
          (echoed) =>
            echoed &&
            this.snackbar.openSnackbar(
              $localize`:@@resources/snackbar/machine-has-been-updated:Machine has been updated.`,
            ),
        ),
      ),
    { dispatch: false },
  );
}
