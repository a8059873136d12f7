import { Injectable, Injector, inject } from '@angular/core';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';

export const deviceStorageFullMessage =
  'Your change could not be saved on this device: its storage is full. ' +
  'Keep the app open until it has been sent, or free some space.';

/**
 * Tells the user that a change could not be stored on the device, so that it is not taken as
 * saved: it lives only in memory until it reaches the server or there is room again.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageFullNotice {
  private readonly injector = inject(Injector);

  /** Stays until dismissed, like the database's other lasting failure message. */
  show(): void {
    // looked up on first use: nothing of the snackbar is needed until a write has failed
    this.injector
      .get(SnackbarService)
      .openSnackbar(deviceStorageFullMessage, 'OK', { duration: 0 });
  }
}
