export * from './workforce-filter.model';
export * from './workforce-filter-utils';
export * from './workforce-filter-definitions';
export * from './workforce-location-name';
export * from './untrusted-filter-input';
export * from './workforce-initial-filter-state.service';
