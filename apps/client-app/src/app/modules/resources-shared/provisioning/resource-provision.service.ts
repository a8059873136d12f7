import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ResourceType, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  PersonnelResourceView,
  selectActiveAccountTenantId,
} from '@kestrova/entity-store';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  last,
  map,
  of,
  switchMap,
  take,
  toArray,
} from 'rxjs';

import { AssignTrackingDeviceService } from '../assign-device/assign-tracking-device.service';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningErrorKind,
} from './provision-device.model';
import { ProvisioningApiService } from './provisioning-api.service';

/** The device types the provisioning service knows; the others are the tenant's own. */
const provisionable: ReadonlySet<TrackingDeviceType> = new Set<TrackingDeviceType>([
  TrackingDeviceType.GatrelMachineController,
  TrackingDeviceType.BleBeacon,
  TrackingDeviceType.EquipmentTracker,
]);

type ProvisionedResource = ResourceView & { identification?: { ownerId?: string | null } };

function ownerIdOf(resource: ProvisionedResource | null | undefined): string | null {
  return resource?.identification?.ownerId ?? null;
}

function described(
  devices: readonly TrackingDevice[] | null | undefined,
  tenant: string,
  ownerId: string | null,
): ProvisionDevice[] {
  return (devices ?? [])
    .filter((device) => provisionable.has(device.deviceType))
    .map((device) => ({
      product: (device.deviceProperties?.['product'] as string | undefined) ?? null,
      tenant,
      deviceId: device.deviceId,
      ownerId,
    }));
}

/**
 * Keeps the provisioning service in step with the devices of machines and equipment items.
 * Stand-in of the machines area, which owns it and may extend it in place.
 */
@Injectable({ providedIn: 'root' })
export class ResourceProvisionService {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly assigner = inject(AssignTrackingDeviceService);
  private readonly snackBar = inject(MatSnackBar);

  /**
   * Asks for a new device of that type and saves the resource with it: a person at once, a
   * machine or an equipment item once the provisioning service has it.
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
            return EMPTY;
          }
          return this.provisionAndUnprovision(view).pipe(
            map(() => this.save(view)),
            catchError((error: unknown) => {
              this.snackBar.open(this.translateError(error), $localize`:@@ux/button/ok:OK`, {
                duration: 2000,
              });
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();
  }

  /**
   * Unprovisions the stored devices the view no longer holds under the same VIN/PIN, then
   * provisions those it gained or whose product changed. Emits the devices sent, once.
   */
  provisionAndUnprovision(view: ProvisionedResource | null): Observable<ProvisionDevice[]> {
    if (!view) return of([]);
    return this.tenantId().pipe(
      switchMap((tenant) =>
        this.storedView(view).pipe(
          switchMap((stored) => {
            const wanted = described(view.trackingDevices, tenant, ownerIdOf(view));
            const storedOwner = ownerIdOf(stored);
            const had = described(stored?.trackingDevices, tenant, storedOwner);
            const removed = had.filter(
              (old) =>
                !wanted.some(
                  (device) => device.deviceId === old.deviceId && device.ownerId === storedOwner,
                ),
            );
            const added = wanted.filter((device) => {
              const old = had.find(
                (candidate) =>
                  candidate.deviceId === device.deviceId && candidate.ownerId === device.ownerId,
              );
              return !old || old.product !== device.product;
            });
            return concat(this.api.unprovision(removed), this.api.provision(added)).pipe(
              toArray(),
              map(() => [...removed, ...added]),
            );
          }),
        ),
      ),
    );
  }

  /**
   * Unprovisions the one device of `resource` with that type and id. The id is matched without
   * regard to letter case, as the assign dialog finds the holder, and sent as stored.
   */
  unprovision(
    resource: ProvisionedResource | null | undefined,
    deviceType: TrackingDeviceType,
    deviceId: string,
  ): Observable<ProvisionDevice[]> {
    const wanted = deviceId.toLocaleLowerCase();
    const device = resource?.trackingDevices?.find(
      (candidate) =>
        candidate.deviceType === deviceType && candidate.deviceId.toLocaleLowerCase() === wanted,
    );
    if (!resource || !device) return of([]);
    return this.tenantId().pipe(
      switchMap((tenant) => {
        const sent: ProvisionDevice = {
          product: (device.deviceProperties?.['product'] as string | undefined) ?? null,
          tenant,
          deviceId: device.deviceId,
          ownerId: ownerIdOf(resource),
        };
        return this.api.unprovision([sent]).pipe(
          last(),
          map(() => [sent]),
        );
      }),
    );
  }

  /** The text that tells the user what went wrong; empty without an error. */
  translateError(error: unknown): string {
    if (!error) return '';
    const kind = error instanceof ProvisioningError ? error.kind : undefined;
    const unprovisioning = error instanceof ProvisioningError && error.operation === 'unprovision';
    if (unprovisioning) {
      switch (kind) {
        case ProvisioningErrorKind.UnableToFindDevice:
          return $localize`:@@resources/shared/provisioning/unable-to-find-device:Unable to find device to unprovision`;
        case ProvisioningErrorKind.VinPinEmpty:
          return $localize`:@@resources/shared/provisioning/unprovision-vin-pin-empty:Cannot unprovision with empty VIN/PIN`;
        default:
          return $localize`:@@resources/shared/provisioning/unprovision-connection-error:Unable to connect to server when unprovisioning device`;
      }
    }
    switch (kind) {
      case ProvisioningErrorKind.ProvisionedToDifferentTenant:
        return $localize`:@@resources/shared/provisioning/provisioned-to-different-tenant:Device is provisioned to a different tenant`;
      case ProvisioningErrorKind.VinPinEmpty:
        return $localize`:@@resources/shared/provisioning/provision-vin-pin-empty:Cannot provision with empty VIN/PIN`;
      case ProvisioningErrorKind.CanBeProvisionedValidation:
        return $localize`:@@resources/shared/provisioning/could-not-find-id-imei:Could not find ID/IMEI`;
      default:
        return $localize`:@@resources/shared/provisioning/provision-connection-error:Unable to connect to server when provisioning device`;
    }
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

  private storedView(view: ProvisionedResource): Observable<ProvisionedResource | undefined> {
    return defer(() => {
      if (view.type === ResourceType.Machine) {
        return this.store.select(MachineViewSelectors.selectById(view.id)).pipe(take(1));
      }
      if (view.type === ResourceType.Equipment) {
        return this.store.select(EquipmentViewSelectors.selectById(view.id)).pipe(take(1));
      }
      return of(undefined);
    });
  }
}
