export * from './file-path-utils';
export * from './file-system.service';
