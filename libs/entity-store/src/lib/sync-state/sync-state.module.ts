import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { stateManagementFeatureKey } from './state-management-state.model';
import { stateManagementReducer } from './state-management.reducer';

/** Registers the sync state, the store feature "stateManagement". */
@NgModule({
  imports: [StoreModule.forFeature(stateManagementFeatureKey, stateManagementReducer)],
})
export class SyncStateModule {}
