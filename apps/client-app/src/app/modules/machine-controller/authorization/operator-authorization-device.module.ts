import { NgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';

/**
 * Stand-in for the device side of machine-operator authorisation, which the operator
 * authorisation area replaces: creating it registers nothing yet.
 */
@NgModule()
export class OperatorAuthorizationDeviceModule {
  constructor() {
    inject(LoggerService).info('Operator authorisation on the device is not available yet');
  }
}
