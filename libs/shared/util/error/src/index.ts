export * from './lib/error.directive';
export * from './lib/error.module';
