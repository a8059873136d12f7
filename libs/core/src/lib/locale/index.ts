export * from './locale-id';
export * from './locale.module';
