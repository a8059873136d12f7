import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { Observable, filter } from 'rxjs';

import {
  AssignTrackingDeviceDialogComponent,
  AssignTrackingDeviceDialogData,
} from './assign-tracking-device-dialog.component';

export interface AssignTrackingDeviceRequest {
  resource: ResourceView | null | undefined;
  /** The kind of resource the device is for, as the editors name it. */
  type?: unknown;
}

/** Stand-in of the machines area's device assignment: yields the entered device, or nothing. */
@Injectable({ providedIn: 'root' })
export class AssignTrackingDeviceService {
  private readonly dialog = inject(MatDialog);

  assignTrackingDevice(
    request: AssignTrackingDeviceRequest & { deviceType: TrackingDeviceType },
  ): Observable<TrackingDevice> {
    return this.dialog
      .open<AssignTrackingDeviceDialogComponent, AssignTrackingDeviceDialogData, TrackingDevice>(
        AssignTrackingDeviceDialogComponent,
        {
          width: '400px',
          maxWidth: '95vw',
          data: { resource: request.resource, deviceType: request.deviceType },
        },
      )
      .afterClosed()
      .pipe(filter((device): device is TrackingDevice => !!device));
  }

  assignAccessCard(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({ ...request, deviceType: TrackingDeviceType.AccessCard });
  }

  assignRfidTag(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({ ...request, deviceType: TrackingDeviceType.RfidTag });
  }

  assignEquipmentTracker(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({
      ...request,
      deviceType: TrackingDeviceType.EquipmentTracker,
    });
  }

  assignBleBeacon(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({ ...request, deviceType: TrackingDeviceType.BleBeacon });
  }
}
