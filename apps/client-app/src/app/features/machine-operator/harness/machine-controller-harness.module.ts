import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import {
  MachineOperatorEffectsModule,
  MachineOperatorStoreModule,
} from '@kestrova/machine-operator/api';

import { OPERATOR_AUTHORIZATION_STATE_PROVIDER } from '../../../modules/machine-controller/authorization/nfc/operator-authorization-state.factory';
import { MachineControllerHarnessComponent } from './machine-controller-harness.component';

/**
 * The machine controller link with its "ble" feature and effects, the state from the factory;
 * mounted only in the local build, until the device module takes its place.
 */
@NgModule({
  declarations: [MachineControllerHarnessComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MachineOperatorStoreModule,
    MachineOperatorEffectsModule,
    RouterModule.forChild([{ path: '', component: MachineControllerHarnessComponent }]),
  ],
  providers: [OPERATOR_AUTHORIZATION_STATE_PROVIDER],
})
export class MachineControllerHarnessModule {}
