import { ResourceView, TrackingDevice } from '@kestrova/core';
import { TrackedObject } from '@kestrova/entity-store';
import { Observable } from 'rxjs';

/** What the assignment dialog is opened with. */
export interface AssignTrackingDeviceDialogData {
  /** The resource being edited, with its current, possibly unsaved, devices. */
  resource: ResourceView | null | undefined;
  /** The device being created: no ID yet, empty properties, the requested type. */
  trackingDeviceToAdd: TrackingDevice;
  /** Every tracked object of the store, for the check that no one else holds the device. */
  allTrackedObjects$: Observable<TrackedObject[]>;
  /** The resource's tracked-object type as the caller gives it. */
  type: unknown;
  /** Told of every device the dialog takes from another holder, with the holder's view. */
  taken?: (holder: ResourceView, device: TrackingDevice) => void;
}
