export * from './app-config.model';
export * from './app-config-loader';
export * from './config.tokens';
export * from './deployment-settings';
export * from './destroyable.directive';
export * from './environment-configs';
export * from './paginator-range-label';
