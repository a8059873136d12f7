import { Injectable, inject } from '@angular/core';
import { EquipmentResourceActions, selectActiveAccountTenantId } from '@kestrova/entity-store';
import { EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, catchError, concatMap, map, of, switchMap, take, throwError } from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningApiService,
  ResourceProvisionService,
  provisioningPlan as resourceProvisioningPlan,
} from '../../../../modules/resources-shared';

type EquipmentSaveView = EquipmentResourceActions.EquipmentSaveView;

export interface ProvisioningPlan {
  /** Unprovisioned first, under the stored VIN/PIN. */
  removed: ProvisionDevice[];
  /** Provisioned once every removal succeeded, under the edited VIN/PIN. */
  added: ProvisionDevice[];
}

/** The provisioning service's plan for an equipment save, in the order the save runs it. */
export function provisioningPlan(
  edited: Pick<EquipmentSaveView, 'identification' | 'trackingDevices'>,
  stored: Pick<EquipmentSaveView, 'identification' | 'trackingDevices'> | null | undefined,
  tenant: string,
): ProvisioningPlan {
  const plan = resourceProvisioningPlan(edited, stored, tenant);
  return { removed: plan.unprovision, added: plan.provision };
}

/** A refused provisioning after which the removed devices could not be provisioned again. */
export class DevicesNotRestoredError extends Error {
  constructor(
    readonly original: unknown,
    readonly deviceIds: readonly string[],
  ) {
    super('Removed devices could not be provisioned again', { cause: original });
    this.name = 'DevicesNotRestoredError';
  }
}

/**
 * The provisioning step of an equipment save. When provisioning fails after the removed devices
 * were unprovisioned, they are provisioned again under the stored VIN/PIN, so that the server
 * keeps what the store still holds; when that fails too, the error names them.
 */
@Injectable()
export class EquipmentProvisioningSave {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly provisioning = inject(ResourceProvisionService);

  /** Emits the plan once every call succeeded; fails with the first failure. */
  run(edited: EquipmentSaveView): Observable<ProvisioningPlan> {
    return this.store.select(selectActiveAccountTenantId).pipe(
      take(1),
      switchMap((tenant) =>
        this.store.select(EquipmentViewSelectors.selectById(edited.id)).pipe(
          take(1),
          map((stored) => provisioningPlan(edited, stored, tenant ?? '')),
        ),
      ),
      concatMap((plan) =>
        this.api.unprovision(plan.removed).pipe(
          // the api ends without a value when there is nothing to provision
          concatMap(() =>
            plan.added.length === 0
              ? of([])
              : this.api.provision(plan.added).pipe(
                  catchError((error: unknown) => this.restore(plan.removed, error)),
                ),
          ),
          map(() => plan),
        ),
      ),
    );
  }

  /** The text of a failed save: what went wrong, and which devices are left unprovisioned. */
  translateError(error: unknown): string {
    if (error instanceof DevicesNotRestoredError) {
      const ids = error.deviceIds.join(', ');
      return `${this.provisioning.translateError(error.original)} ${$localize`:@@resources/equipment/edit-equipment/devices-not-restored:These devices are no longer provisioned: ${ids}:ids:`}`;
    }
    return this.provisioning.translateError(error);
  }

  private restore(removed: readonly ProvisionDevice[], error: unknown): Observable<never> {
    if (removed.length === 0) return throwError(() => error);
    return this.api.provision(removed).pipe(
      catchError(() =>
        throwError(
          () =>
            new DevicesNotRestoredError(
              error,
              removed.map((device) => device.deviceId),
            ),
        ),
      ),
      switchMap(() => throwError(() => error)),
    );
  }
}

