export * from './lib/static-map.model';
export * from './lib/static-map.service';
