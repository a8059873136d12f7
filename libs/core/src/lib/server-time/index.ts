export * from './device-time';
export * from './http-date';
export * from './server-clock.service';
