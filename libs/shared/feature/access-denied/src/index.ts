export * from './lib/access-denied.component';
export * from './lib/access-denied.module';
