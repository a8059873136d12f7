// The registry's public entry point for the feature areas.
export * from './dashboard-widget.model';
export * from './dashboard-widget-loader';
export * from './dashboard-widget-loaders.token';
export * from './dashboard.service';
export * from './dashboard-layout';
