/*
 * Builds a list's filters from store records: one location filter driven by a stored project and
 * site selection, and value filters with one entry per site or project. Filter ids join a group
 * and an item with a semicolon, and the active ids and the filter state refer to filters by them.
 * The selectors run a screen's group factories on the selected inputs, drop groups without filters
 * and mark the rest from the active ids.
 */
import { MemoizedSelector, Selector, createSelector } from '@ngrx/store';

import { FilterUtils } from './filter-utils';
import {
  ActiveFiltersState,
  Filter,
  FilterGroup,
  FilterOptions,
  FilterSelectorType,
} from './filter.model';
import { LocationFilterProject, LocationFilterState } from './location-filter.model';

interface Named {
  id: string;
  name: string;
}

/**
 * A site without a `projectId` equals no project's id, so it is left out of the available
 * locations.
 */
interface SiteLike extends Named {
  projectId?: string | null;
}

type ValueExtractor<T> = (item: T) => unknown;

const LOCATION = 'location';
/**
 * Serves both as the filter's id and as the key of its entry in the filter state, so a changed
 * value would no longer find selections kept under `location;location`.
 */
const locationFilterId = `${LOCATION};${LOCATION}`;

/** The projects with their own sites, in the given orders. */
export function createAvailableLocations(
  projects: readonly Named[] | null | undefined,
  sites: readonly SiteLike[] | null | undefined,
): LocationFilterProject[] {
  if (!projects?.length) return [];
  return projects.map((project) => ({
    id: project.id,
    name: project.name,
    sites: (sites ?? [])
      .filter((site) => site.projectId === project.id)
      .map((site) => ({ id: site.id, name: site.name })),
  }));
}

function createFilterId(groupId: string, itemId: string): string {
  return `${groupId};${itemId}`;
}

/**
 * The comparison is strict and by string id: an extracted number 1 does not match the id `'1'`.
 */
function valuePredicate<T>(id: string, item: T, valueExtractor: ValueExtractor<T>): boolean {
  const value = valueExtractor(item);
  if (value === null || value === undefined) return false;
  return (Array.isArray(value) ? value : [value]).includes(id);
}

/**
 * A function rather than a constant, so that `$localize` looks the text up when a name is built
 * and translations loaded after import still apply.
 */
function projectGroupName(): string {
  return $localize`:@@ux/filter/name/project:Project`;
}

function siteGroupName(): string {
  return $localize`:@@ux/filter/name/site:Site`;
}

// A stored state may name a project or site that is gone (archived, deleted): the name then
// says "Project" or "Site" in its place rather than failing.
function createLocationFilterName(
  selectedProjectId: string | null | undefined,
  selectedSiteIds: readonly string[] | null | undefined,
  availableLocations: readonly LocationFilterProject[],
): string {
  // The project is tested first, so a state that holds only site ids also gets this name.
  if (!selectedProjectId) return $localize`:@@ux/filters/initializing:Initializing`;
  const project = availableLocations.find((p) => p.id === selectedProjectId);
  const projectName = project?.name ?? projectGroupName();
  if (!selectedSiteIds?.length) {
    return `${projectName} - ${$localize`:@@ux/filters/location-selector/all-sites:All Sites`}`;
  }
  const siteCount = selectedSiteIds.length;
  if (siteCount > 1) {
    // The placeholders have no names of their own, so translations address them by position, `$PH`
    // for the project and `$PH_1` for the count; swapping them here would swap the values in those
    // translations. The count is the number of stored ids, which are not checked against the
    // project's sites.
    return $localize`:@@ux/filter/projectname-dash-n-sites:${projectName} - ${siteCount} sites`;
  }
  // The search stays within the selected project: p1 with the site s3 of p2 gives `Harbour -
  // Site`. If the project is gone, no site is found either and both words are generic.
  const site = project?.sites.find((s) => s.id === selectedSiteIds[0]);
  return `${projectName} - ${site?.name ?? siteGroupName()}`;
}

export interface LocationFilterGroupArgs<T> {
  activeFiltersState: ActiveFiltersState | null | undefined;
  projects: readonly Named[] | null | undefined;
  sites: readonly SiteLike[] | null | undefined;
  /**
   * Decides alone whether an item passes; the filter forwards the selection as it is stored, so
   * implementations must cope with null or undefined for either part.
   */
  isPredicateSatisfied: (
    item: T,
    selectedProjectId: string | null | undefined,
    selectedSiteIds: string[] | null | undefined,
  ) => boolean;
  isPermanent?: boolean;
  options?: FilterOptions;
  name?: string;
}

function extractLocationFilterGroup<T>({
  activeFiltersState,
  projects,
  sites,
  isPredicateSatisfied,
  isPermanent = false,
  options,
  name,
}: LocationFilterGroupArgs<T>): FilterGroup<T> {
  // The state's entry may be absent or something other than an object; both are read as an empty
  // selection, which leaves the filter inactive.
  const stored = activeFiltersState?.[locationFilterId];
  const state: LocationFilterState = typeof stored === 'object' && stored !== null ? stored : {};
  const { selectedProjectId, selectedSiteIds } = state;
  const locations = createAvailableLocations(projects, sites);
  const filter: Filter<T> = {
    id: locationFilterId,
    name: createLocationFilterName(selectedProjectId, selectedSiteIds, locations),
    active: !!selectedProjectId,
    // The selection is captured here, so after a state change the group has to be built again for
    // its predicate to follow.
    predicate: (item) => isPredicateSatisfied(item, selectedProjectId, selectedSiteIds),
    filterSelectorType: FilterSelectorType.Location,
    permanent: isPermanent,
    options,
  };
  return {
    id: LOCATION,
    name: name ?? $localize`:@@ux/filter/name/location:Location`,
    filters: [filter],
  };
}

/**
 * Sets no `active` flag on its filters, unlike the location filter; the selectors mark them
 * afterwards by comparing ids such as `site;s1` with the active ones.
 */
function valueFilterGroup<T>(
  groupId: string,
  groupName: string,
  valueExtractor: ValueExtractor<T>,
  records: readonly Named[] | null | undefined,
): FilterGroup<T> {
  return {
    id: groupId,
    name: groupName,
    filters: (records ?? []).map((record) => ({
      id: createFilterId(groupId, record.id),
      name: record.name,
      predicate: (item: T) => valuePredicate(record.id, item, valueExtractor),
    })),
  };
}

/** Makes one screen's group from the store's collections and its list's filter state. */
export type LocationFilterGroupFactory<T, P, S, A, B, C> = (
  projects: P,
  sites: S,
  filterState: ActiveFiltersState,
  first: A,
  second: B,
  third: C,
) => FilterGroup<T>;

/**
 * The filter state selector is the last input, but its value goes to the factories third, before
 * the screen's own three. Memoization covers the whole result, so a change in one input, the
 * active ids included, runs all the factories again.
 */
function createLocationFilterGroupSelector<St extends object, T, P, S, A, B, C>(
  selectActiveFilterIds: Selector<St, readonly string[]>,
  selectProjects: Selector<St, P>,
  selectSites: Selector<St, S>,
  selectFirst: Selector<St, A>,
  selectSecond: Selector<St, B>,
  selectThird: Selector<St, C>,
  selectFilterState: Selector<St, ActiveFiltersState>,
  factories: readonly LocationFilterGroupFactory<T, P, S, A, B, C>[],
): MemoizedSelector<St, FilterGroup<T>[]> {
  return createSelector(
    selectActiveFilterIds,
    selectProjects,
    selectSites,
    selectFirst,
    selectSecond,
    selectThird,
    selectFilterState,
    (ids, projects, sites, first, second, third, filterState) =>
      FilterUtils.annotateFilterGroups(
        FilterUtils.removeEmptyFilterGroups(
          factories.map((factory) => factory(projects, sites, filterState, first, second, third)),
        ),
        ids,
      ),
  );
}

/** Makes a group from three inputs and a constant of the screen. */
export type LocationFilterGroupByIdFactory<T, A, B, C, K> = (
  projects: readonly never[],
  first: A,
  second: B,
  third: C,
  constant: K,
) => FilterGroup<T>;

/**
 * `constant` is fixed when the selector is created, so another value needs another selector. The
 * factories get an empty list in the place of the projects, which are not selected here.
 */
function createLocationFilterGroupSelectorById<St extends object, T, A, B, C, K>(
  selectActiveFilterIds: Selector<St, readonly string[]>,
  selectFirst: Selector<St, A>,
  selectSecond: Selector<St, B>,
  selectThird: Selector<St, C>,
  factories: readonly LocationFilterGroupByIdFactory<T, A, B, C, K>[],
  constant: K,
): MemoizedSelector<St, FilterGroup<T>[]> {
  return createSelector(
    selectActiveFilterIds,
    selectFirst,
    selectSecond,
    selectThird,
    (ids, first, second, third) =>
      FilterUtils.annotateFilterGroups(
        FilterUtils.removeEmptyFilterGroups(
          factories.map((factory) => factory([], first, second, third, constant)),
        ),
        ids,
      ),
  );
}

/** The location filter, its groups of sites and projects, and the selectors of a screen's groups. */
export const LocationFilterUtils = {
  locationFilterId,
  createFilterId,
  valuePredicate,
  createLocationFilterName,
  extractLocationFilterGroup,
  extractSiteFilterGroup: <T>(
    valueExtractor: ValueExtractor<T>,
    sites: readonly Named[] | null | undefined,
  ) => valueFilterGroup('site', siteGroupName(), valueExtractor, sites),
  extractProjectFiltersGroup: <T>(
    valueExtractor: ValueExtractor<T>,
    projects: readonly Named[] | null | undefined,
  ) => valueFilterGroup('project', projectGroupName(), valueExtractor, projects),
  createLocationFilterGroupSelector,
  createLocationFilterGroupSelectorById,
} as const;
