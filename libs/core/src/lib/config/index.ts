export * from './app-config.model';
export * from './deployment-settings';
export * from './environment-configs';
