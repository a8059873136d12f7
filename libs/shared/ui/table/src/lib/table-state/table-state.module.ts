import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { tableFeatureKey, tableReducer } from './table.reducer';

/** Registers the table store; the store's root module imports it at start. */
@NgModule({ imports: [StoreModule.forFeature(tableFeatureKey, tableReducer)] })
export class TableStateModule {}
