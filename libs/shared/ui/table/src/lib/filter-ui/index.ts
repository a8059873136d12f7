export * from './coerce-list';
export * from './filter-state-change.model';
export * from './filter-selector-registration.model';
export * from './list-sort.model';
export * from './personnel-history.constants';
export * from './router-query-params.selector';
export * from './counter.component';
export * from './filter-search.component';
export * from './filter-item.component';
export * from './compact-filter.component';
export * from './expanded-filter.component';
export * from './filter.component';
export * from './checkbox-filter-selector-item.component';
export * from './location-filter-selector-item.component';
export * from './button-toggle-filter-selector-item.component';
export * from './filter-selector-renderer.component';
export * from './filter-selector.component';
export * from './filter-bar.component';
export * from './filter-container.component';
export * from './filter-components.module';
export * from './filter.module';

// The two tokens through which feature areas register their items and reach the item's data.
export {
  FILTER_SELECTOR_COMPONENTS,
  FILTER_SELECTOR_DATA,
  type FilterSelectorData,
} from '@kestrova/shared/ui/components';
