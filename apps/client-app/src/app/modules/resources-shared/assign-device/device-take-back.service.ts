import { Injectable, inject } from '@angular/core';
import { ResourceType, ResourceView, TrackingDevice } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  PersonnelResourceView,
  selectActiveAccountTenantId,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { concat, of, switchMap, take } from 'rxjs';

import { isProvisionable } from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

/** A device taken from `holder`, whose view still lists it as it was before. */
export interface DeviceTake {
  holder: ResourceView;
  device: TrackingDevice;
}

/**
 * Holds the devices that assignment dialogs took from other holders until the resource they
 * went to is saved, and gives them back otherwise, so that a moved device ends on exactly one
 * resource.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTakeBack {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  private readonly pending = new Map<string, DeviceTake[]>();

  /** Keeps the takes of one dialog for the resource the device went to. */
  keep(resourceId: string, takes: readonly DeviceTake[]): void {
    if (takes.length === 0) return;
    this.pending.set(resourceId, [...(this.pending.get(resourceId) ?? []), ...takes]);
  }

  /** Forgets and answers the takes kept for that resource. */
  drop(resourceId: string): DeviceTake[] {
    const takes = this.pending.get(resourceId) ?? [];
    this.pending.delete(resourceId);
    return takes;
  }

  /**
   * Restores each device in its holder's tracked object through the holder's save action, and
   * registers a provisionable one again under the holder's owner id; the user is told.
   */
  giveBack(takes: readonly DeviceTake[]): void {
    for (const { holder, device } of takes) {
      const restored: ResourceView = {
        ...holder,
        trackingDevices: listing(holder.trackingDevices, device),
      };
      this.store.dispatch(saveAction(restored));
      const name = (holder as { details?: { name?: string } }).details?.name ?? '';
      const deviceId = device.deviceId;
      this.snackbar.openSnackbar(
        $localize`:@@resources/assign-tracking-device-dialog/given-back:The device ${deviceId}:device_id: is back on ${name}:resource_name:`,
        $localize`:@@ux/button/ok:OK`,
      );
      if (
        holder.type !== ResourceType.Personnel &&
        isProvisionable(device.deviceType) &&
        ownerIdOf(holder)
      ) {
        this.provisionAgain(holder, device);
      }
    }
  }

  private provisionAgain(holder: ResourceView, device: TrackingDevice): void {
    const ownerId = ownerIdOf(holder);
    const product = device.deviceProperties?.['product'];
    this.store
      .select(selectActiveAccountTenantId)
      .pipe(
        take(1),
        switchMap((tenant) =>
          concat(
            this.api.provision([
              {
                ...(typeof product === 'string' && product ? { product } : {}),
                tenant: tenant ?? '',
                deviceId: device.deviceId,
                ownerId,
              },
            ]),
            of([]),
          ).pipe(take(1)),
        ),
      )
      .subscribe({
        error: (error: unknown) => {
          this.logger.error(`Registering device ${device.deviceId} again failed`, error);
          const deviceId = device.deviceId;
          this.snackbar.openSnackbar(
            $localize`:@@resources/assign-tracking-device-dialog/given-back-unregistered:The device ${deviceId}:device_id: is back on its resource but not registered at the server`,
            $localize`:@@ux/button/ok:OK`,
          );
        },
      });
  }
}

/** A holder without owner id can have had no registration: there is nothing to restore. */
function ownerIdOf(holder: ResourceView): string | null {
  return (
    (holder as { identification?: { ownerId?: string | null } }).identification?.ownerId || null
  );
}

function listing(devices: readonly TrackingDevice[] | null | undefined, device: TrackingDevice) {
  const held = devices ?? [];
  return held.some(
    (entry) => entry.deviceType === device.deviceType && entry.deviceId === device.deviceId,
  )
    ? [...held]
    : [...held, device];
}

function saveAction(resource: ResourceView) {
  switch (resource.type) {
    case ResourceType.Machine:
      return MachineResourceActions.editMachineSaveClicked({
        resource: resource as unknown as MachineResourceActions.MachineSaveView,
      });
    case ResourceType.Equipment:
      return EquipmentResourceActions.editEquipmentSaveClicked({
        resource: resource as unknown as EquipmentResourceActions.EquipmentSaveView,
      });
    default:
      return PersonnelResourceActions.editPersonnelSaveClicked({
        resource: resource as unknown as PersonnelResourceView,
      });
  }
}
