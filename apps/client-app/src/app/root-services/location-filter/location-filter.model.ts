// The location filter's vocabulary belongs to the filter framework; kept here for the root's
// provider of the "Location Filter Selector" token.
export {
  LOCATION_FILTER_SELECTOR,
  type LocationFilterData,
  type LocationFilterDefinition,
  type LocationFilterProject,
  type LocationFilterSite,
  type LocationFilterSource,
} from '@kestrova/shared/ui/table';
