export * from './geolocation-plugin.model';
export * from './geolocation-plugin.token';
export * from './positioning.model';
export * from './positioning.state';
export * from './positioning.actions';
export * from './positioning.reducer';
export * from './geolocation-logger.service';
export * from './geolocation.service';
export * from './dummy-geolocation.service';
export * from './map-geofences';
export * from './geolocation-state-aggregator.service';
export * from './geolocation-manager.service';
export * from './geolocation-event-handler.service';
export * from './positioning.module';
// The device variant's body, its geofences and plug-in settings come with it, on first use.
