import { Injectable, inject } from '@angular/core';
import { EquipmentResourceActions, selectActiveAccountTenantId } from '@kestrova/entity-store';
import { EquipmentViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningApiService,
  DeviceTakeBack,
  ResourceProvisionService,
  UnprovisioningError,
  UnprovisioningErrorType,
  provisioningPlan as resourceProvisioningPlan,
} from '../../../../modules/resources-shared';

type EquipmentSaveView = EquipmentResourceActions.EquipmentSaveView;

export interface ProvisioningPlan {
  /** Unprovisioned first, under the stored VIN/PIN. */
  removed: ProvisionDevice[];
  /** Provisioned once every removal succeeded, under the edited VIN/PIN. */
  added: ProvisionDevice[];
  /** The stored registration of each added device whose product changed. */
  storedOf: ReadonlyMap<string, ProvisionDevice>;
}

/** The provisioning service's plan for an equipment save, in the order the save runs it. */
export function provisioningPlan(
  edited: Pick<EquipmentSaveView, 'identification' | 'trackingDevices'>,
  stored: Pick<EquipmentSaveView, 'identification' | 'trackingDevices'> | null | undefined,
  tenant: string,
): ProvisioningPlan {
  const plan = resourceProvisioningPlan(edited, stored, tenant);
  return { removed: plan.unprovision, added: plan.provision, storedOf: plan.storedOf };
}

/**
 * A refused provisioning whose undoing failed too: the removed devices that could not be
 * provisioned again, and the devices this save provisioned that could not be taken back.
 */
export class DevicesNotRestoredError extends Error {
  constructor(
    readonly original: unknown,
    readonly deviceIds: readonly string[],
    readonly stillProvisionedIds: readonly string[] = [],
  ) {
    super('Devices could not be put back as stored', { cause: original });
    this.name = 'DevicesNotRestoredError';
  }
}

const sameId = (a: ProvisionDevice, b: ProvisionDevice) =>
  a.deviceId.toUpperCase() === b.deviceId.toUpperCase();

/** A call's outcome, so that one failed device does not stop or hide the others. */
function settled(
  call: Observable<unknown>,
): Observable<{ ok: true } | { ok: false; error: unknown }> {
  return concat(call, of(null)).pipe(
    take(1),
    map(() => ({ ok: true as const })),
    catchError((error: unknown) => of({ ok: false as const, error })),
  );
}

/**
 * The provisioning step of an equipment save. Each device is provisioned on its own, so that
 * when one fails the save knows which others the server took. Then everything is put back as
 * the store still holds it: the devices this save newly provisioned are unprovisioned, a changed
 * product gets its stored one back and the removed devices are provisioned again under the
 * stored VIN/PIN; when that fails too, the error names the devices.
 */
@Injectable()
export class EquipmentProvisioningSave {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly provisioning = inject(ResourceProvisionService);
  private readonly takeBack = inject(DeviceTakeBack);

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
          // kept until the save, so that a start after a reload in between undoes them
          concatMap(() =>
            this.takeBack.registering(
              edited,
              plan.added.filter(
                (device) =>
                  device.ownerId &&
                  !plan.storedOf.has(device.deviceId) &&
                  !plan.removed.some((removed) => sameId(removed, device)),
              ),
            ),
          ),
          concatMap(() => this.provisionEach(plan)),
          map(() => plan),
        ),
      ),
    );
  }

  /** The text of a failed save: what went wrong, and which devices differ from the store. */
  translateError(error: unknown): string {
    if (error instanceof DevicesNotRestoredError) {
      const texts = [this.provisioning.translateError(error.original)];
      if (error.deviceIds.length) {
        const ids = error.deviceIds.join(', ');
        texts.push(
          $localize`:@@resources/equipment/edit-equipment/devices-not-restored:These devices are no longer provisioned: ${ids}:ids:`,
        );
      }
      if (error.stillProvisionedIds.length) {
        const ids = error.stillProvisionedIds.join(', ');
        texts.push(
          $localize`:@@resources/equipment/edit-equipment/devices-still-provisioned:These devices are still provisioned: ${ids}:ids:`,
        );
      }
      return texts.join(' ');
    }
    return this.provisioning.translateError(error);
  }

  private provisionEach(plan: ProvisioningPlan): Observable<unknown> {
    if (plan.added.length === 0) return of([]);
    return forkJoin(plan.added.map((device) => settled(this.api.provision([device])))).pipe(
      switchMap((outcomes) => {
        const failure = outcomes.find((outcome) => !outcome.ok);
        if (!failure) return of(outcomes);
        const taken = plan.added.filter((_, index) => outcomes[index].ok);
        return this.putBack(plan, taken, failure.error);
      }),
    );
  }

  /**
   * Takes back what `taken` registered, then gives the removed devices back; fails with `error`,
   * or with the devices that are not as stored.
   */
  private putBack(
    plan: ProvisioningPlan,
    taken: readonly ProvisionDevice[],
    error: unknown,
  ): Observable<never> {
    // a device that moved to a new VIN/PIN or product is put back by provisioning it as stored
    const reprovisioned = [
      ...plan.removed,
      ...taken.flatMap((device) => {
        const old = plan.storedOf.get(device.deviceId);
        return old ? [old] : [];
      }),
    ];
    const newlyTaken = taken.filter(
      (device) =>
        !plan.storedOf.has(device.deviceId) &&
        !plan.removed.some((removed) => sameId(removed, device)),
    );
    const takeBack = newlyTaken.map((device) =>
      settled(this.api.unprovision([device])).pipe(
        map((outcome) => (outcome.ok || isUnknownDevice(outcome.error) ? null : device.deviceId)),
      ),
    );
    const giveBack = () =>
      reprovisioned.map((device) =>
        settled(this.api.provision([device])).pipe(map((outcome) => (outcome.ok ? null : device))),
      );
    if (takeBack.length === 0 && reprovisioned.length === 0) return throwError(() => error);
    return (takeBack.length ? forkJoin(takeBack) : of([] as (string | null)[])).pipe(
      // the take-backs first: a device given back must not be unregistered after it
      switchMap((notTaken) =>
        (reprovisioned.length ? forkJoin(giveBack()) : of([] as (ProvisionDevice | null)[])).pipe(
          switchMap((notGiven) => {
            const still = notTaken.filter((id): id is string => id !== null);
            const lost: string[] = [];
            for (const device of notGiven) {
              if (!device) continue;
              // under the edited VIN/PIN or product it is still registered; otherwise it is gone
              if (taken.some((entry) => sameId(entry, device))) still.push(device.deviceId);
              else lost.push(device.deviceId);
            }
            if (still.length === 0 && lost.length === 0) return throwError(() => error);
            return throwError(() => new DevicesNotRestoredError(error, lost, still));
          }),
        ),
      ),
    );
  }
}

function isUnknownDevice(error: unknown): boolean {
  return (
    error instanceof UnprovisioningError &&
    error.errorType === UnprovisioningErrorType.UnableToFindDevice
  );
}
