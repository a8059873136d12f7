export * from './lib/static-map.model';
export * from './lib/static-map.service';
export * from './lib/static-map-background';
export * from './lib/static-map.component';
