// The offline state and the directive that follows it.
export * from './offline-service-base';
export * from './offline.directive';
export * from './offline.module';
