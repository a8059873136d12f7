export * from './environment-prefixer.service';
export * from './local-storage.service';
export * from './local-storage-flag.service';
