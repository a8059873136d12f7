// The shared-map port and the directive that publishes a map to it.
export * from './map-ready.directive';
export * from './map-ready.module';
export * from './shared-map.port';
