import { Injectable, inject } from '@angular/core';
import { addUserCompetence } from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, from, map, of, switchMap, tap } from 'rxjs';

import { BleOperatorAuthorizationState } from '../ble-operator-authorization-state.service';
import { MachineControllerBleClient } from '../machine-controller-ble-client.service';
import { BleDeviceRecord, MachineOperatorBleActions as A } from './ble.actions';

/** Drives the controller client from the "ble" feature's actions. */
@Injectable()
export class MachineOperatorEffects {
  private readonly actions$ = inject(Actions);
  private readonly client = inject(MachineControllerBleClient);
  private readonly state = inject(BleOperatorAuthorizationState);

  readonly startScan$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.startScan),
      switchMap(() =>
        this.client.scan().pipe(
          map((scanResult) => A.updateScanResult({ scanResult })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly stopScan$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.stopScan),
        switchMap(() => from(this.client.stopScan()).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  readonly connectToMachine$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.connect),
      switchMap(({ bleDeviceId }) =>
        this.client.connect(bleDeviceId).pipe(
          map((record) => A.connected({ bleDevice: toDeviceRecord(record, bleDeviceId) })),
          catchError(() => of(A.connectFailed({ bleDeviceId }))),
        ),
      ),
    ),
  );

  readonly disconnectFromMachine$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.disconnect),
      switchMap(() =>
        from(this.client.disconnect()).pipe(
          map(() => A.disconnected()),
          catchError(() => of(A.disconnectFailed())),
        ),
      ),
    ),
  );

  readonly userCompetenceAdded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(addUserCompetence),
        tap(() => this.state.elearningCompleted()),
      ),
    { dispatch: false },
  );
}

/** The platform's record as the store keeps it; a record without its fields keeps the id asked for. */
function toDeviceRecord(record: unknown, bleDeviceId: string): BleDeviceRecord {
  const fields = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  return {
    id: typeof fields['id'] === 'string' ? fields['id'] : bleDeviceId,
    name: typeof fields['name'] === 'string' ? fields['name'] : '',
  };
}
