export * from './ble-scan-result';
export * from './ble-service-data';
export * from './ble-value.model';
export * from './ble.service';
export * from './device-ble.service';
export * from './dummy-ble.service';
