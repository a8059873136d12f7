export * from './dev-tools-sanitizer';
export * from './router-state-url.serializer';
export * from './store-action-console-logger';
export * from './private-action-fields';
