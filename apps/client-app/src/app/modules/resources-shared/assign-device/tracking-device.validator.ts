/*
 * Finds out whether a device ID typed into the dialog is already taken, and by whom. The async
 * validator trims the input, looks first at the resource being edited and then searches the
 * tracked objects for another holder, whose view it selects to build the error. The error's key
 * tells the kind of holder, its value what a message can show. Both lookups compare the type as
 * well as the ID, so the same ID under another device type is no conflict.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import {
  ResourceView,
  TrackedObjectType,
  TrackingDevice,
  TrackingDeviceType,
} from '@kestrova/core';
import { TrackedObject } from '@kestrova/entity-store';
import {
  EquipmentViewSelectors,
  MachineViewSelectors,
  PersonnelResourceViewService,
} from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, map, of, switchMap, take } from 'rxjs';

import type { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';

/** The error value of an in-use ID: the holder's view and the ID as the holder stores it. */
export interface DeviceHolder<V extends ResourceView = ResourceView> {
  resource: V;
  /**
   * May differ in case from what the user typed.
   */
  deviceId: string;
}

/** The first tracked object in store order, other than `ownId`, with that device. */
export function findHolder(
  trackedObjects: readonly TrackedObject[],
  ownId: string | null | undefined,
  deviceType: TrackingDeviceType,
  text: string,
): { trackedObject: TrackedObject; device: TrackingDevice } | null {
  // Upper-cased once for the whole search: a stored 'a1b2c3d4' is found for the text 'A1B2C3D4'
  // and comes back in its stored spelling.
  const wanted = text.toUpperCase();
  for (const trackedObject of trackedObjects) {
    const devices = trackedObject.trackingDevices;
    // A resource's own devices do not count here; `holdsDevice` covers those.
    if (!devices || devices.length === 0 || trackedObject.trackedObjectId === ownId) continue;
    for (const device of devices) {
      if (
        device.deviceType === deviceType &&
        (device.deviceId === text || device.deviceId?.toUpperCase() === wanted)
      ) {
        return { trackedObject, device };
      }
    }
  }
  return null;
}

/** Whether the resource itself already lists a device of that type with that ID. */
export function holdsDevice(
  devices: readonly TrackingDevice[] | null | undefined,
  deviceType: TrackingDeviceType,
  text: string,
): boolean {
  const wanted = text.toUpperCase();
  // A missing list counts as empty, and a device without an ID gives undefined, which equals no
  // string.
  return (devices ?? []).some(
    (device) => device.deviceType === deviceType && device.deviceId?.toUpperCase() === wanted,
  );
}

/** The dialog's check that no resource, this one included, holds the entered device. */
@Injectable()
export class TrackingDeviceValidator {
  private readonly data = inject<AssignTrackingDeviceDialogData>(MAT_DIALOG_DATA);
  private readonly store = inject(Store);
  private readonly personnel = inject(PersonnelResourceViewService);

  deviceNotInUse(): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const text = String(control.value ?? '').trim();
      // A blank field passes; whether an ID is required is not decided here.
      if (!text) return of(null);
      const { resource, trackingDeviceToAdd, allTrackedObjects$ } = this.data;
      const deviceType = trackingDeviceToAdd.deviceType;
      // Has to be asked separately, as `findHolder` leaves this resource out.
      if (holdsDevice(resource?.trackingDevices, deviceType, text)) {
        return of({ duplicateDevice: true });
      }
      // The first `take(1)` judges against one snapshot of the tracked objects, the last one ends
      // the selection of the holder's view. An async validator has to complete, and store
      // selections stay open by themselves.
      return allTrackedObjects$.pipe(
        take(1),
        map((all) => findHolder(all, resource?.id, deviceType, text)),
        switchMap((found) =>
          found ? this.holderError(found.trackedObject, found.device) : of(null),
        ),
        take(1),
      );
    };
  }

  private holderError(
    trackedObject: TrackedObject,
    device: TrackingDevice,
  ): Observable<ValidationErrors> {
    // Two different ids: this one selects the holder's view, while `trackedObject.id` stands in
    // the error when there is no view.
    const id = trackedObject.trackedObjectId;
    const byId: ValidationErrors = { deviceInUseById: trackedObject.id };
    // Takes the key first and the view later, so each case below just names its key. A vehicle
    // with a view gives `deviceInUseByMachine` with that view and the stored ID; without a view it
    // gives `byId`.
    const holder = (key: string) => (view: ResourceView | null | undefined) =>
      view ? { [key]: { resource: view, deviceId: device.deviceId } } : byId;
    switch (trackedObject.trackedObjectType) {
      case TrackedObjectType.Person:
        return this.personnel.selectById(id).pipe(map(holder('deviceInUseByPersonnel')));
      case TrackedObjectType.Vehicle:
        return this.store
          .select(MachineViewSelectors.selectById(id))
          .pipe(map(holder('deviceInUseByMachine')));
      case TrackedObjectType.PhysicalObject:
        return this.store
          .select(EquipmentViewSelectors.selectById(id))
          .pipe(map(holder('deviceInUseByEquipment')));
      default:
        return of(byId);
    }
  }
}
