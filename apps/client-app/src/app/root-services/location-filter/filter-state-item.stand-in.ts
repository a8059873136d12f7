import { createFeatureSelector, createSelector } from '@ngrx/store';

/** The selection of one location filter. */
export interface LocationFilterStateItem {
  selectedProjectId?: string | null;
  selectedSiteIds?: string[] | null;
}

// Stand-in: the least of the filter store that the location filter reads. The filter area, with
// its own state record and selectors, replaces it.
const selectFilterFeature = createFeatureSelector<Record<string, unknown> | undefined>('filter');

export const selectFilterStateItemForProperty = (filterId: string) =>
  createSelector(selectFilterFeature, (state): LocationFilterStateItem | undefined => {
    const item = state?.[filterId];
    return typeof item === 'object' && item !== null
      ? (item as LocationFilterStateItem)
      : undefined;
  });
