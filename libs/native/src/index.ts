export * from './lib/api-url.token';
export * from './lib/native.module';
export * from './lib/plugins';
export * from './lib/device';
export * from './lib/location';
export * from './lib/network';
export * from './lib/files';
export * from './lib/file-opener';
export * from './lib/system-browser';
export * from './lib/qr-scanner';
// the maps' pieces the root module provides; the map kit itself is @kestrova/native/maps
export * from './lib/maps/map-ready.service';
export * from './lib/maps/map-jsonp.providers';
export * from './lib/maps/map-theme-source';
export * from './lib/positioning';
export * from './lib/push';
export * from './lib/blob';
export * from './lib/notices/native-notice';
