export * from './telemetry-store.js';
export * from './telemetry-ingestion.js';
export * from './telemetry-control.js';
