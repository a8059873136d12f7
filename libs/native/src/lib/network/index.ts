export * from './connection-type.model';
export * from './connection-type.service';
export * from './network-type.service';
export * from './offline-status';
