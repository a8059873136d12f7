/*
 * Returns taken devices by saving each former holder with the device in its list again, as if the
 * holder had been edited. The user is told at once and told again when the gateway echoes the
 * save, since the save's own message would cover the first. Devices that need a registration at
 * the server are then provisioned under the holder's owner id. That step runs apart from the save,
 * so its failure leaves the device on the holder and only adds a log entry and a message.
 */
import { Injectable, inject } from '@angular/core';
import { ResourceType, ResourceView, TrackingDevice } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  PersonnelResourceView,
  selectActiveAccountTenantId,
  upsertTrackedObjectsFromGateway,
  upsertUsersFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  asapScheduler,
  concat,
  filter,
  observeOn,
  of,
  switchMap,
  take,
} from 'rxjs';

import { isProvisionable } from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { DeviceTake, nameOf } from './device-take.model';

/** Puts taken devices back on their holders, registered again where they were. */
@Injectable({ providedIn: 'root' })
export class DeviceGiveBack {
  private readonly store = inject(Store);
  private readonly api = inject(ProvisioningApiService);
  private readonly snackbar = inject(SnackbarService);
  private readonly logger = inject(LoggerService);
  /**
   * Optional: without the action stream devices are still returned, and only the repeated message
   * is lost.
   */
  private readonly actions$ = inject(Actions, { optional: true });

  /**
   * Restores each device in its holder's tracked object through the holder's save action, and
   * registers a provisionable one again under the holder's owner id; the user is told.
   */
  giveBack(takes: readonly DeviceTake[]): void {
    // Each take is handled on its own, and an empty list does nothing, so callers need not check
    // for one.
    for (const { holder, device } of takes) {
      const restored: ResourceView = {
        ...holder,
        trackingDevices: listing(holder.trackingDevices, device),
      };
      // The restored view goes to the store before the message and the registration, neither of
      // which waits for the save to succeed.
      this.store.dispatch(saveAction(restored));
      const name = nameOf(holder);
      const deviceId = device.deviceId;
      const tell = () =>
        this.snackbar.openSnackbar(
          $localize`:@@resources/assign-tracking-device-dialog/given-back:The device ${deviceId}:device_id: is back on ${name}:resource_name:`,
          $localize`:@@ux/button/ok:OK`,
        );
      tell();
      // the holder's save is confirmed on its echo, in a snackbar that would hide this one
      this.echoOf(restored).subscribe(tell);
      // People are left out whatever the device type. For the others both a provisionable type and
      // an owner id are needed, since the registration is made under that id.
      if (
        holder.type !== ResourceType.Personnel &&
        isProvisionable(device.deviceType) &&
        ownerIdOf(holder)
      ) {
        this.provisionAgain(holder, device);
      }
    }
  }

  /** Once, just after the gateway brought back the saved resource. */
  private echoOf(resource: ResourceView): Observable<unknown> {
    if (!this.actions$) return EMPTY;
    const trackedObjectId = resource.trackedObjectId;
    // Tracked-object updates are matched by tracked-object id. User updates count only for a
    // person and are matched by the resource's own id, so an equipment item cannot match a user by
    // chance.
    return this.actions$.pipe(
      ofType(upsertTrackedObjectsFromGateway, upsertUsersFromGateway),
      filter((action) =>
        'trackedObjects' in action
          ? action.trackedObjects.some((record) => record.id === trackedObjectId)
          : resource.type === ResourceType.Personnel &&
            action.users.some((user) => user.id === resource.id),
      ),
      take(1),
      // after the save's own confirmation, which the same action opens
      observeOn(asapScheduler),
    );
  }

  private provisionAgain(holder: ResourceView, device: TrackingDevice): void {
    const ownerId = ownerIdOf(holder);
    // Sent only when it is a non-empty string; otherwise the request leaves the field out and does
    // not send an empty product.
    const product = device.deviceProperties?.['product'];
    // The tenant is read once, so a later change of account does not register the device a second
    // time. The appended empty array supplies a value if the request completes without one, and
    // the inner take ends after the first value; an error before that reaches the handler below.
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

/**
 * Matches on type and exact ID, and returns a new array without changing the holder's own. A
 * missing list with device A gives [A], [B] gives [B, A], and [A] stays [A].
 */
function listing(devices: readonly TrackingDevice[] | null | undefined, device: TrackingDevice) {
  const held = devices ?? [];
  return held.some(
    (entry) => entry.deviceType === device.deviceType && entry.deviceId === device.deviceId,
  )
    ? [...held]
    : [...held, device];
}

/**
 * Picks the save action by the holder's type; whatever is neither machine nor equipment goes
 * through the personnel save. The casts check nothing at run time, so the view must already have
 * the shape its save expects.
 */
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
