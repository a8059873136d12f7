import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { machineUserFeatureKey, machineUserReducer } from './machine-user.reducer';

/** Registers "machineUser"; once loaded it stays for the life of the application. */
@NgModule({ imports: [StoreModule.forFeature(machineUserFeatureKey, machineUserReducer)] })
export class MachineUserStoreModule {}
