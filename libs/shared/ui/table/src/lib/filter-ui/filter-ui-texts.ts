/** The English texts of the filter bar, selector and search, by translation id. */
export const FilterUiTexts = {
  filterBarFilters: { id: 'ux/filter/filter-bar/filters', text: 'Filters' },
  expandedFilters: { id: 'ux/filter/expanded-filter/filters', text: 'Filters' },
  noFiltersSelected: { id: 'ux/filters/no-filters-selected', text: 'No filters selected' },
  compactSearch: { id: 'ux/filter-search/search', text: 'Search' },
  search: { id: 'ux/filter-search/search', text: 'search' },
  project: { id: 'ux/filters/location-selector/project', text: 'Project' },
  site: { id: 'ux/filters/location-selector/site', text: 'Site' },
  allSites: { id: 'ux/filters/location-selector/all-sites', text: 'All sites' },
} as const;
