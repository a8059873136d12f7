import { Injectable, inject } from '@angular/core';
import { EquipmentResourceActions, MachineResourceActions } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, mergeMap } from 'rxjs';

import { ResourceProvisionService } from './resource-provision.service';

/**
 * Unprovisions a device at the server when the assign dialog takes it from another machine or
 * equipment item. Both the machines and the equipment area register it; the effect runner keeps
 * one instance, so each action is handled once.
 */
@Injectable()
export class TrackingDeviceUnassignEffects {
  private readonly actions$ = inject(Actions);
  private readonly provisioning = inject(ResourceProvisionService);
  private readonly logger = inject(LoggerService);
  private readonly snackbar = inject(SnackbarService);

  readonly unassignMachine$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MachineResourceActions.trackingDeviceUnassigned),
        mergeMap(({ resource, deviceType, tagId }) =>
          this.provisioning
            .unprovision(resource, deviceType, tagId)
            .pipe(catchError((error: unknown) => this.failed(resource.id, deviceType, error))),
        ),
      ),
    { dispatch: false },
  );

  readonly unassignEquipment$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EquipmentResourceActions.trackingDeviceUnassigned),
        mergeMap(({ resource, deviceType, tagId }) =>
          this.provisioning
            .unprovision(resource, deviceType, tagId)
            .pipe(catchError((error: unknown) => this.failed(resource.id, deviceType, error))),
        ),
      ),
    { dispatch: false },
  );

  /** Caught per action, so one failure neither ends the effect nor goes unseen. */
  private failed(resourceId: string, deviceType: string, error: unknown) {
    this.logger.error(
      `Unprovisioning a ${deviceType} of resource ${resourceId} failed`,
      error,
    );
    this.snackbar.openSnackbar(
      this.provisioning.translateError(error),
      $localize`:@@ux/button/ok:OK`,
      { duration: 2000 },
    );
    return EMPTY;
  }
}
