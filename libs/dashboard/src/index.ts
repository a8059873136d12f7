// The dashboard's contract: what an area or an area library needs to put a widget on it.
export * from './lib/dashboard-widget.model';
export * from './lib/dashboard-widget-loader';
export * from './lib/dashboard-widget-loaders.token';
export * from './lib/dashboard-module-loader.token';
export * from './lib/dashboard.service';
export * from './lib/provide-dashboard-widget-loaders';
export * from './lib/dashboard-widget-registration';
