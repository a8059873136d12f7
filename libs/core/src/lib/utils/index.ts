export * from './guid';
export * from './url-builder';
export * from './array-utils';
export * from './string-utils';
export * from './dictionary-utils';
export * from './sort-utils';
export * from './column-sorter';
export * from './notification-positioning.service';
