import { Injectable, inject } from '@angular/core';
import { ResourceType, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { selectActiveAccountTenantId } from '@kestrova/entity-store';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, concat, defer, last, map, of, switchMap, take, toArray } from 'rxjs';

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
        candidate.deviceType === deviceType &&
        candidate.deviceId.toLocaleLowerCase() === wanted,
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
