// Vocabularies and records
export * from './lib/model/fleet-vocabulary';
export * from './lib/model/fleet-resource.model';
export * from './lib/model/fleet-resource.selectors';

// The rules the service applies
export * from './lib/rules/fleet-alerts';
export * from './lib/rules/fleet-resources';
export * from './lib/rules/fleet-projects';
export * from './lib/rules/fleet-filters';
export * from './lib/rules/fleet-events';

// The service
export * from './lib/service/fleet.service';
export * from './lib/service/fleet-scheduler.token';
export * from './lib/service/fleet-route-param';

// Picture upload
export * from './lib/pictures/fleet-picture.actions';
export * from './lib/pictures/fleet-picture.effects';
export * from './lib/pictures/fleet-store.module';

// Overlay clustering
export * from './lib/overlay/overlay-clusters';
export * from './lib/overlay/map-overlay-position.service';
export * from './lib/overlay/map-overlay-base';
export * from './lib/overlay/map-overlay.component';
export * from './lib/overlay/map-overlay.module';
export * from './lib/overlay/map-overlay-clusterer.component';
export * from './lib/overlay/map-overlay-clusterer.module';

// The fleet map
export * from './lib/map/fleet-status';
export * from './lib/map/fleet-resource-marker.component';
export * from './lib/map/fleet-project-marker.component';
export * from './lib/map/fleet-cluster.component';
export * from './lib/map/fleet-map.component';
export * from './lib/map/fleet-map.module';

// The fleet screen
export * from './lib/screen/fleet-screen-rules';
export * from './lib/screen/fleet-avatar.component';
export * from './lib/screen/fleet-list-item.component';
export * from './lib/screen/fleet-log-resource-sections.component';
export * from './lib/screen/fleet-log-resource.component';
export * from './lib/screen/fleet-log.component';
export * from './lib/screen/fleet.component';
export * from './lib/screen/fleet-container.component';
export * from './lib/screen/fleet-screen.module';
