import { NgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  MachineOperatorEffectsModule,
  MachineOperatorStoreModule,
  OperatorAuthorizationState,
} from '@kestrova/machine-operator/api';
import { EffectsModule } from '@ngrx/effects';
import { OperatorAuthorizationDialogTriggerService } from './dialog/operator-authorization-dialog-trigger.service';
import { OperatorAuthorizationDialogModule } from './dialog/operator-authorization-dialog.module';
import { OperatorAuthorizationDialogService } from './dialog/operator-authorization-dialog.service';
import { OperatorAuthorizationEffects } from './dialog/operator-authorization.effects';
import { OPERATOR_AUTHORIZATION_STATE_PROVIDER } from './nfc/operator-authorization-state.factory';
import { OperatorTrainingDialogService } from './operator-training';

/**
 * The device side of machine-operator authorisation, loaded once after sign-in and the first
 * sync: from then on every controller found opens the authorisation dialog over any screen.
 */
@NgModule({
  imports: [
    MachineOperatorStoreModule,
    MachineOperatorEffectsModule,
    EffectsModule.forFeature([OperatorAuthorizationEffects]),
    OperatorAuthorizationDialogModule,
  ],
  providers: [
    OPERATOR_AUTHORIZATION_STATE_PROVIDER,
    OperatorAuthorizationDialogService,
    OperatorAuthorizationDialogTriggerService,
    // its own instance, so the trigger closes only the trainings it opened
    OperatorTrainingDialogService,
  ],
})
export class OperatorAuthorizationDeviceModule {
  constructor() {
    inject(LoggerService).info('[OperatorAuthorizationDeviceModule] is created');
    const state = inject(OperatorAuthorizationState);
    const trigger = inject(OperatorAuthorizationDialogTriggerService);
    state.initialize();
    trigger.initialize();
  }
}
