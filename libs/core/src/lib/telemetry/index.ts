export * from './telemetry.module';
export * from './telemetry-log.provider';
export * from './telemetry-client.factory';
export * from './telemetry-client.model';
export * from './telemetry-context.service';
export * from './telemetry-context.sources';
export * from './telemetry-event-name';
export * from './page-view.tracker';
