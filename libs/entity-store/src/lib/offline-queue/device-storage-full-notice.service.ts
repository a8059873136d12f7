import { Injectable, inject } from '@angular/core';
import { DatabaseFailureNotice } from '@kestrova/core';

export const deviceStorageFullMessage =
  'Your change could not be saved on this device: its storage is full. ' +
  'Keep the app open until it has been sent, or free some space.';

/**
 * Tells the user that a change could not be stored on the device, so that it is not taken as
 * saved: it lives only in memory until it reaches the server or there is room again.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageFullNotice {
  private readonly failureNotice = inject(DatabaseFailureNotice);

  /** Stays until dismissed: a failure of the device's database like the others it reports. */
  show(): void {
    this.failureNotice.showLasting(deviceStorageFullMessage);
  }
}
