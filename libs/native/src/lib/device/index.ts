export * from './device-platform.model';
export * from './device.service';
