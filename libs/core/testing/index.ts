export * from './src/fake-sqlite-plugin';
export * from './src/memory-storage-engine';
export * from './src/fake-database-driver';
export * from './src/fake-indexed-db';
export * from './src/settled-after';
