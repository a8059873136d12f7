// The assignment dialog's in-use check as one keystroke runs it, against a plain loop over the
// same arrays. The validator brings Angular along, which needs the JIT compiler outside a build.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { TrackedObjectType } from '@kestrova/core';
import { TrackedObject } from '@kestrova/entity-store';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { TrackingDeviceValidator } from '../../apps/client-app/src/app/modules/resources-shared/assign-device/tracking-device.validator';

const kinds = [
  TrackedObjectType.Person,
  TrackedObjectType.Vehicle,
  TrackedObjectType.PhysicalObject,
];

/** Two or three devices each: a tag, a card or tracker, and every other one a beacon. */
export function makeTrackedObjects(count: number): TrackedObject[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `to${i}`,
        trackedObjectId: `r${i}`,
        trackedObjectType: kinds[i % 3],
        organizationId: '',
        devices: [],
        trackingDevices: [
          { deviceId: `${i}-${i % 9999}`, deviceType: 'RfidTag' },
          i % 3 === 0
            ? { deviceId: (0xa0000000 + i).toString(16).toUpperCase(), deviceType: 'AccessCard' }
            : { deviceId: String(356_938_035_000_000 + i), deviceType: 'EquipmentTracker' },
          ...(i % 2 ? [{ deviceId: `beef${i.toString(16)}`, deviceType: 'BleBeacon' }] : []),
        ],
      }) as unknown as TrackedObject,
  );
}

export function checker(trackedObjects: TrackedObject[]) {
  const injector = Injector.create({
    providers: [
      { provide: Store, useValue: { select: () => of(undefined) } },
      { provide: PersonnelResourceViewService, useValue: { selectById: () => of(undefined) } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          resource: { id: 'new', trackingDevices: [] },
          trackingDeviceToAdd: { deviceType: 'EquipmentTracker', deviceProperties: {} },
          allTrackedObjects$: of(trackedObjects),
          type: 'PhysicalObject',
        },
      },
      TrackingDeviceValidator,
    ],
  });
  const check = injector.get(TrackingDeviceValidator).deviceNotInUse();
  return async (id: string) =>
    (await firstValueFrom(check(new FormControl(id)) as Observable<unknown>)) ?? null;
}

/** The same search as a plain loop: no form, no observable, no injector. */
export function floor(trackedObjects: TrackedObject[], id: string): unknown {
  const wanted = id.toUpperCase();
  for (const item of trackedObjects) {
    if (item.trackedObjectId === 'new') continue;
    for (const device of item.trackingDevices ?? []) {
      if (device.deviceType === 'EquipmentTracker' && device.deviceId.toUpperCase() === wanted) {
        return item.id;
      }
    }
  }
  return null;
}
