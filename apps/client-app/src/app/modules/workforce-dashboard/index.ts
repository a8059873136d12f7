export * from './alarm-type';
export * from './workforce-resource-aggregation';
export * from './zone-resource-count-aggregator';
export * from './workforce-search-keys';
export * from './workforce-dashboard.selectors';
export * from './emergency-report';
