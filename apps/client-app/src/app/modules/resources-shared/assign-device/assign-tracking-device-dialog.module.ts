import { NgModule } from '@angular/core';

import { AssignTrackingDeviceDialogComponent } from './assign-tracking-device-dialog.component';

/** The assignment dialog; `AssignTrackingDeviceService` opens it. */
@NgModule({
  imports: [AssignTrackingDeviceDialogComponent],
  exports: [AssignTrackingDeviceDialogComponent],
})
export class AssignTrackingDeviceDialogModule {}
