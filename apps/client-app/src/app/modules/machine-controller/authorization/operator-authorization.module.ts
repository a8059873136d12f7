import { NgModule } from '@angular/core';

/**
 * Imported by the training, the device and the last-authorisation modules; holds nothing, so the
 * training module can import it while the dialog module imports the training module.
 */
@NgModule()
export class OperatorAuthorizationModule {}
