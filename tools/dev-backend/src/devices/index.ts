export * from './device-records.js';
export * from './devices-api.js';
