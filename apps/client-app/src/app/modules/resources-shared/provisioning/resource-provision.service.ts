import { Injectable, inject } from '@angular/core';
import { ResourceType, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  PersonnelResourceView,
  selectActiveAccountTenantId,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  forkJoin,
  last,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AssignTrackingDeviceService } from '../assign-device/assign-tracking-device.service';
import { DeviceTakeBack } from '../assign-device/device-take-back.service';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningErrorType,
  UnprovisioningError,
  UnprovisioningErrorType,
  isProvisionable,
} from './provision-device.model';
import { ProvisioningApiService } from './provisioning-api.service';

type ProvisionedResource = ResourceView & { identification?: { ownerId?: string | null } };

/** What a plan reads of a resource: its devices and the VIN/PIN they are registered under. */
export type ProvisionedDevices = Pick<ProvisionedResource, 'identification' | 'trackingDevices'>;

function ownerIdOf(resource: ProvisionedDevices | null | undefined): string | null {
  return resource?.identification?.ownerId ?? null;
}

function productOf(device: TrackingDevice): string | undefined {
  const product = device.deviceProperties?.['product'];
  return typeof product === 'string' && product ? product : undefined;
}

function described(
  device: TrackingDevice,
  tenant: string,
  ownerId: string | null,
): ProvisionDevice {
  const product = productOf(device);
  return { ...(product ? { product } : {}), tenant, deviceId: device.deviceId, ownerId };
}

function provisionableOf(
  devices: readonly TrackingDevice[] | null | undefined,
  tenant: string,
  ownerId: string | null,
): ProvisionDevice[] {
  return (devices ?? [])
    .filter((device) => isProvisionable(device.deviceType))
    .map((device) => described(device, tenant, ownerId));
}

/** What one save changes at the server, worked out from the stored and the edited view. */
export interface ProvisioningPlan {
  unprovision: ProvisionDevice[];
  provision: ProvisionDevice[];
  /** The stored registration of each device to provision that has one (a changed product). */
  storedOf: ReadonlyMap<string, ProvisionDevice>;
}

/**
 * The removed devices (under their stored product and owner id), then the new ones followed by
 * those whose product changed. A changed owner id moves every device.
 */
export function provisioningPlan(
  edited: ProvisionedDevices,
  stored: ProvisionedDevices | null | undefined,
  tenant: string,
): ProvisioningPlan {
  const currentOwner = ownerIdOf(edited);
  const storedOwner = ownerIdOf(stored);
  const current = provisionableOf(edited.trackingDevices, tenant, currentOwner);
  const had = provisionableOf(stored?.trackingDevices, tenant, storedOwner);
  const sameOwner = currentOwner === storedOwner;
  const unprovision = had.filter(
    (old) => !(sameOwner && current.some((entry) => entry.deviceId === old.deviceId)),
  );
  const storedOf = new Map<string, ProvisionDevice>();
  const added: ProvisionDevice[] = [];
  const changed: ProvisionDevice[] = [];
  for (const entry of current) {
    const old = sameOwner
      ? had.find((candidate) => candidate.deviceId === entry.deviceId)
      : undefined;
    if (!old) added.push(entry);
    else if (old.product !== entry.product) {
      changed.push(entry);
      storedOf.set(entry.deviceId, old);
    }
  }
  return { unprovision, provision: [...added, ...changed], storedOf };
}

type StepError = ProvisioningError | UnprovisioningError;

/**
 * Keeps the server's registration of controllers, trackers and beacons in step with the
 * resources: on save, from the lists' assignment dialog and when a device is taken away.
 */
@Injectable({ providedIn: 'root' })
export class ResourceProvisionService {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly assigner = inject(AssignTrackingDeviceService);
  private readonly takeBack = inject(DeviceTakeBack);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);

  /**
   * Asks for a new device of that type and saves the resource with it: a person at once, a
   * machine or an equipment item once the device is registered.
   */
  openDialog(
    resource: ProvisionedResource,
    trackedObjectType: unknown,
    deviceType: TrackingDeviceType,
  ): void {
    this.assigner
      .assignTrackingDevice({ resource, type: trackedObjectType, deviceType })
      .pipe(
        switchMap((device) => {
          const view = {
            ...resource,
            trackingDevices: [...(resource.trackingDevices ?? []), device],
          };
          if (view.type === ResourceType.Personnel) {
            this.store.dispatch(
              PersonnelResourceActions.editPersonnelSaveClicked({
                resource: view as unknown as PersonnelResourceView,
              }),
            );
            this.assigner.resourceSaved(view.id);
            return EMPTY;
          }
          return this.provisionAndUnprovision(view).pipe(
            map(() => {
              this.save(view);
              this.assigner.resourceSaved(view.id);
            }),
            catchError((error: unknown) => {
              this.snackbar.openSnackbar(
                this.translateError(error),
                $localize`:@@ux/button/ok:OK`,
                {
                  duration: 2000,
                },
              );
              this.assigner.resourceAbandoned(view.id);
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();
  }

  /**
   * Unprovisions the stored devices the view no longer holds under the same owner id, then
   * provisions those it gained or whose product changed. Emits the provision answers (or an
   * empty list) once. On a failure it first undoes what it did, then fails with the error of
   * the step that failed; the IDs it could not restore are on the error.
   */
  provisionAndUnprovision(resource: ProvisionedResource | null | undefined): Observable<unknown[]> {
    if (!resource) return of([]);
    return this.tenantId().pipe(
      switchMap((tenant) =>
        this.storedView(resource).pipe(
          switchMap((stored) => {
            if (stored === null) return EMPTY;
            const removed = provisioningPlan(resource, stored, tenant).unprovision;
            return this.api.unprovision(removed).pipe(
              catchError((error: unknown) =>
                this.undone(UnprovisioningError.from(error), removed, [], new Map()),
              ),
              switchMap(() =>
                this.storedView(resource).pipe(
                  switchMap((again) => {
                    const plan = provisioningPlan(resource, again, tenant);
                    if (plan.provision.length === 0) return of([]);
                    const added = plan.provision.filter(
                      (entry) => entry.ownerId && !plan.storedOf.has(entry.deviceId),
                    );
                    // kept until the save, so that a start after a reload in between undoes them
                    return this.takeBack.registering(resource, added).pipe(
                      switchMap(() => this.api.provision(plan.provision)),
                      last(),
                      catchError((error: unknown) =>
                        this.undone(
                          ProvisioningError.from(error),
                          removed,
                          plan.provision,
                          plan.storedOf,
                        ),
                      ),
                    );
                  }),
                ),
              ),
            );
          }),
        ),
      ),
    );
  }

  /**
   * Unprovisions the one device of `resource` with that type and id, under the view's owner id
   * and with the ID as stored. One empty list and no request when the view does not list it.
   */
  unprovision(
    resource: ProvisionedResource | null | undefined,
    deviceType: TrackingDeviceType,
    deviceId: string,
  ): Observable<unknown[]> {
    // the exact ID first; an ID in another letter case, as the in-use check finds holders, is
    // sent as stored
    const ofType = (resource?.trackingDevices ?? []).filter(
      (candidate) => candidate.deviceType === deviceType,
    );
    const wanted = deviceId.toUpperCase();
    const device =
      ofType.find((candidate) => candidate.deviceId === deviceId) ??
      ofType.find((candidate) => candidate.deviceId?.toUpperCase() === wanted);
    if (!resource || !device) return of([]);
    return this.tenantId().pipe(
      switchMap((tenant) =>
        this.api.unprovision([described(device, tenant, ownerIdOf(resource))]).pipe(take(1)),
      ),
    );
  }

  /** Registers one device again under the resource's owner id, as when it is given back. */
  provisionAgain(resource: ProvisionedResource, device: TrackingDevice): Observable<unknown[]> {
    if (!isProvisionable(device.deviceType)) return of([]);
    return this.tenantId().pipe(
      switchMap((tenant) =>
        concat(this.api.provision([described(device, tenant, ownerIdOf(resource))]), of([])).pipe(
          take(1),
        ),
      ),
    );
  }

  /** The text that tells the user what went wrong; empty without an error. */
  translateError(error: unknown): string {
    if (!error) return '';
    const text = this.errorText(error);
    const ids = (error as StepError).unrestoredDeviceIds;
    if (!ids?.length) return text;
    return `${text} ${$localize`:@@infrastructure/provisioning/undo-failed:These devices could not be restored, check them: ${ids.join(', ')}:DEVICE_IDS:`}`;
  }

  private errorText(error: unknown): string {
    if (error instanceof ProvisioningError) {
      switch (error.errorType) {
        case ProvisioningErrorType.ProvisionedToDifferentTenant:
          return $localize`:@@infrastructure/provisioning/invalid-tenant:Device is provisioned to a different tenant`;
        case ProvisioningErrorType.VinPinEmpty:
          return $localize`:@@infrastructure/provisioning/invalid-ownerid:Cannot provision with empty VIN/PIN`;
        default:
          return $localize`:@@infrastructure/provisioning/connection-error:Unable to connect to server when provisioning device`;
      }
    }
    if (error instanceof UnprovisioningError) {
      switch (error.errorType) {
        case UnprovisioningErrorType.UnableToFindDevice:
          return $localize`:@@infrastructure/unprovisioning/unknown-device:Unable to find device to unprovision`;
        case UnprovisioningErrorType.VinPinEmpty:
          return $localize`:@@infrastructure/unprovisioning/invalid-ownerid:Cannot unprovision with empty VIN/PIN`;
        default:
          break;
      }
    }
    return $localize`:@@infrastructure/unprovisioning/connection-error:Unable to connect to server when unprovisioning device`;
  }

  /**
   * Puts back what a failed call changed: provisions again what it unprovisioned, unprovisions
   * what it newly provisioned and gives a changed device its stored product back. Each undo is
   * sent on its own, so one failure does not stop the others; then fails with `error`.
   */
  private undone(
    error: StepError,
    unprovisioned: readonly ProvisionDevice[],
    provisioned: readonly ProvisionDevice[],
    storedOf: ReadonlyMap<string, ProvisionDevice>,
  ): Observable<never> {
    const steps: Observable<string | null>[] = [];
    const attempt = (deviceId: string, call: Observable<unknown>, missingIsFine = false) =>
      concat(call, of(null)).pipe(
        take(1),
        map(() => null),
        catchError((failure: unknown) =>
          of(
            missingIsFine &&
              failure instanceof UnprovisioningError &&
              failure.errorType === UnprovisioningErrorType.UnableToFindDevice
              ? null
              : deviceId,
          ),
        ),
      );
    for (const device of unprovisioned) {
      if (device.ownerId) steps.push(attempt(device.deviceId, this.api.provision([device])));
    }
    // a device without owner id was never sent, so there is nothing at the server to undo
    for (const device of provisioned.filter((entry) => entry.ownerId)) {
      const old = storedOf.get(device.deviceId);
      steps.push(
        old
          ? attempt(device.deviceId, this.api.provision([old]))
          : attempt(device.deviceId, this.api.unprovision([device]), true),
      );
    }
    if (steps.length === 0) return throwError(() => error);
    return forkJoin(steps).pipe(
      switchMap((outcomes) => {
        const unrestored = outcomes.filter((id): id is string => id !== null);
        if (unrestored.length) {
          error.unrestoredDeviceIds = unrestored;
          this.logger.error(
            `Device registration differs from the stored devices after a failed undo: ${unrestored.join(', ')}`,
            error,
          );
        }
        return throwError(() => error);
      }),
    );
  }

  private save(view: ProvisionedResource): void {
    if (view.type === ResourceType.Machine) {
      this.store.dispatch(
        MachineResourceActions.editMachineSaveClicked({
          resource: view as unknown as MachineResourceActions.MachineSaveView,
        }),
      );
    } else if (view.type === ResourceType.Equipment) {
      this.store.dispatch(
        EquipmentResourceActions.editEquipmentSaveClicked({
          resource: view as unknown as EquipmentResourceActions.EquipmentSaveView,
        }),
      );
    }
  }

  private tenantId(): Observable<string> {
    return this.store.select(selectActiveAccountTenantId).pipe(
      take(1),
      map((tenant) => tenant ?? ''),
    );
  }

  /** The stored machine or equipment view; null for a resource of any other kind. */
  private storedView(
    view: ProvisionedResource,
  ): Observable<ProvisionedResource | null | undefined> {
    return defer(() => {
      if (view.type === ResourceType.Machine) {
        return this.store.select(MachineViewSelectors.selectById(view.id)).pipe(take(1));
      }
      if (view.type === ResourceType.Equipment) {
        return this.store.select(EquipmentViewSelectors.selectById(view.id)).pipe(take(1));
      }
      return of(null);
    });
  }
}
