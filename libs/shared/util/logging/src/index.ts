export * from './lib/log-level';
export * from './lib/logger-provider';
export * from './lib/logger.service';
