import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { trackedObjectSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, filter, tap } from 'rxjs';

import { AssignTrackingDeviceDialogComponent } from './assign-tracking-device-dialog.component';
import { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';
import { DeviceTake, DeviceTakeBack } from './device-take-back.service';

export type { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';

export interface AssignTrackingDeviceRequest {
  resource: ResourceView | null | undefined;
  /** The resource's tracked-object type, as the editors name it. */
  type?: unknown;
}

/**
 * Opens the assignment dialog for one device type and yields the new device once, or nothing.
 * A device the dialog takes from another holder stays with this service until the new resource
 * is saved (`resourceSaved`); it goes back to its holder when the dialog closes without a device
 * or the new resource is not saved (`resourceAbandoned`).
 */
@Injectable({ providedIn: 'root' })
export class AssignTrackingDeviceService {
  private readonly dialog = inject(MatDialog);
  private readonly store = inject(Store);
  private readonly takeBack = inject(DeviceTakeBack);
  private dialogs = 0;

  assignTrackingDevice(
    request: AssignTrackingDeviceRequest & { deviceType: TrackingDeviceType },
  ): Observable<TrackingDevice> {
    const resourceId = request.resource?.id ?? '';
    const takes: DeviceTake[] = [];
    // stored while the dialog is open, so that a reload before it closes gives them back
    const dialogKey = `dialog:${resourceId}:${++this.dialogs}`;
    const config = this.createDialogConfig(request, this.createTrackingDevice(request.deviceType));
    config.data = {
      ...config.data!,
      taken: (holder, device) => {
        takes.push({ holder, device });
        this.takeBack.holdOpen(dialogKey, takes);
      },
    };
    return this.dialog
      .open<AssignTrackingDeviceDialogComponent, AssignTrackingDeviceDialogData, TrackingDevice>(
        AssignTrackingDeviceDialogComponent,
        config,
      )
      .afterClosed()
      .pipe(
        tap((device) => {
          this.takeBack.closed(dialogKey);
          if (device) this.takeBack.keep(resourceId, takes);
          else this.takeBack.giveBack(takes);
        }),
        filter((device): device is TrackingDevice => !!device),
      );
  }

  createTrackingDevice(deviceType: TrackingDeviceType): TrackingDevice {
    return { deviceType, deviceProperties: {} } as TrackingDevice;
  }

  createDialogConfig(
    request: AssignTrackingDeviceRequest,
    trackingDeviceToAdd: TrackingDevice,
  ): MatDialogConfig<AssignTrackingDeviceDialogData> {
    return {
      panelClass: 'ks-tracking-devices-dialog-panel',
      height: 'auto',
      width: '400px',
      maxWidth: '95vw',
      data: {
        resource: request.resource,
        trackingDeviceToAdd,
        allTrackedObjects$: this.store.select(trackedObjectSelectors.selectAll),
        type: request.type,
      },
    };
  }

  /** The new resource holding what its dialogs took has been saved: the takes are final. */
  resourceSaved(resourceId: string | null | undefined): void {
    this.takeBack.drop(resourceId ?? '');
  }

  /**
   * The new resource will not be saved (its provisioning or save failed, or its editor was left):
   * every device its dialogs took goes back to its former holder.
   */
  resourceAbandoned(resourceId: string | null | undefined): void {
    this.takeBack.giveBack(this.takeBack.drop(resourceId ?? ''));
  }

  assignRfidTag(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({ ...request, deviceType: TrackingDeviceType.RfidTag });
  }

  assignAccessCard(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({ ...request, deviceType: TrackingDeviceType.AccessCard });
  }

  assignGatrelMachineController(request: AssignTrackingDeviceRequest): Observable<TrackingDevice> {
    return this.assignTrackingDevice({
      ...request,
      deviceType: TrackingDeviceType.GatrelMachineController,
    });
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
