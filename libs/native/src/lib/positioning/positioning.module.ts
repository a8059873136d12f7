/*
 * Creating the module has side effects: its constructor resolves two services and starts them,
 * while the feature import puts the positioning reducer into the store under its key.
 */
import { NgModule, inject } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { GeolocationEventHandler } from './geolocation-event-handler.service';
import { GeolocationManagerService } from './geolocation-manager.service';
import { GeolocationStateAggregator } from './geolocation-state-aggregator.service';
import { positioningReducer } from './positioning.reducer';
import { positioningFeatureKey } from './positioning.state';

/** Registers "talvexPositioning" and starts the plug-in's listener and the tracking decisions. */
@NgModule({
  imports: [StoreModule.forFeature(positioningFeatureKey, positioningReducer)],
  providers: [GeolocationStateAggregator, GeolocationManagerService],
})
export class PositioningModule {
  constructor() {
    // The spec pins this order, listener before manager; swapping the lines fails it.
    inject(GeolocationEventHandler).initialize();
    inject(GeolocationManagerService).initialize();
  }
}
