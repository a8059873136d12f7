// Filter model, store and persistence
export * from './lib/filter/filter.model';
export * from './lib/filter/location-filter.model';
export * from './lib/filter/filter-source-url';
export * from './lib/filter/filter.actions';
export * from './lib/filter/filter.reducer';
export * from './lib/filter/filter.selectors';
export * from './lib/filter/initial-filter-state.operators';
export * from './lib/filter/filter-state-persistence.service';

// Filter utilities and location filter groups
export * from './lib/filter/filter-utils';
export * from './lib/filter/location-filter-utils';

// Table state and routed table lifecycle
export * from './lib/table-state/table-state.model';
export * from './lib/table-state/table.actions';
export * from './lib/table-state/table.reducer';
export * from './lib/table-state/table.selectors';
export * from './lib/table-state/table-state.module';
export * from './lib/table-state/table-state.service';
export * from './lib/table-state/table-route-observer.service';
export * from './lib/table-state/table-route-lifecycle.service';

// Locale-aware search
export * from './lib/search/search-collator';
export * from './lib/search/collator-index-of';
export * from './lib/search/search-predicate-factory';

// Filter container, selector, bar, search and counter
export * from './lib/filter-ui';

// Table configuration, container, virtual list and views
export * from './lib/table-kit';
