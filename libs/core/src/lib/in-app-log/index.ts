export * from './log-entry.model';
export * from './log-stream';
export * from './persisted-log-entries.token';
export * from './in-memory-log.provider';
export * from './log-persister-settings.service';
export * from './log-persister.service';
export * from './in-app-log.module';
