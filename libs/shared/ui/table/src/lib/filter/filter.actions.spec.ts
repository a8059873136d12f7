/*
 * Pins the type text of each filter action, down to the lower-case "updated" of the last one,
 * because NgRx matches actions to reducers by this text and not by the creator's name.
 */
import { FilterActions } from './filter.actions';

describe('filter actions', () => {
  it.each([
    [FilterActions.filterApplied, '[Filter Container] Filter Applied'],
    [FilterActions.filterRemoved, '[Filter Container] Filter Removed'],
    [FilterActions.filterSourceRemoved, '[Filter Container] Filter Source Removed'],
    [FilterActions.searchCriteriaChanged, '[Filter Container] Search Criteria Changed'],
    [FilterActions.filtersLoadedFromInput, '[Filter Container] Filters Loaded From Input'],
    [FilterActions.filterUpdated, '[Filter Container] Filter updated'],
  ])('%# has the type "%s"', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
