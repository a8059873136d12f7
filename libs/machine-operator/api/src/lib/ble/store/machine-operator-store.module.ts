import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { MachineOperatorEffects } from './ble.effects';
import { BLE_FEATURE_KEY, bleReducer } from './ble.reducer';

@NgModule({ imports: [StoreModule.forFeature(BLE_FEATURE_KEY, bleReducer)] })
export class MachineOperatorStoreModule {}

@NgModule({ imports: [EffectsModule.forFeature([MachineOperatorEffects])] })
export class MachineOperatorEffectsModule {}
