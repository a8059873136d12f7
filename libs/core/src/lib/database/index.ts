export * from './database.service';
export * from './database-failure-notice';
export * from './database-owner.model';
export * from './database.driver';
export * from './indexed-db.driver';
export * from './sqlite.driver';
export * from './database-driver.factory';
export * from './local-database.module';
export type { DatabaseLogger } from './database-logger.model';
export type { DatabaseRecords } from './stored-pairs';
export type {
  StorageEngine,
  StorageEngineInstance,
  StoreConfig,
  StoredPair,
  StoreWrite,
} from './engine/storage-engine.model';
export * from './early-database-open';
