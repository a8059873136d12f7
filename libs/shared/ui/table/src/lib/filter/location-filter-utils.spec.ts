/*
 * Exercises the location filter helpers on two small lists of projects and sites: joining sites to
 * projects, naming the filter with and without loaded translations, matching items, building
 * groups and composing the selectors. `locations` is computed once from those lists and shared by
 * the naming cases, so changing a fixture can shift their expected names.
 */
import { clearTranslations, loadTranslations } from '@angular/localize';
import { createSelector } from '@ngrx/store';

import { FilterSelectorType } from './filter.model';
import { LocationFilterUtils, createAvailableLocations } from './location-filter-utils';

const projects = [
  { id: 'p1', name: 'Harbour' },
  { id: 'p2', name: 'Tunnel' },
];
/**
 * The uneven split, two sites under p1 and one under p2, lets the cases tell a site count, a
 * single site's name and a site of another project apart.
 */
const sites = [
  { id: 's1', name: 'Pier', projectId: 'p1' },
  { id: 's2', name: 'Quay', projectId: 'p1' },
  { id: 's3', name: 'Portal', projectId: 'p2' },
];
const locations = createAvailableLocations(projects, sites);

describe('LocationFilterUtils', () => {
  it('has the location filter id', () => {
    expect(LocationFilterUtils.locationFilterId).toBe('location;location');
    expect(LocationFilterUtils.createFilterId('site', 's1')).toBe('site;s1');
  });

  it('lists the projects with their own sites', () => {
    // Sites are listed only under the project whose id they carry, so without projects they all
    // drop out.
    expect(createAvailableLocations([], sites)).toEqual([]);
    expect(locations[0]).toEqual({
      id: 'p1',
      name: 'Harbour',
      sites: [
        { id: 's1', name: 'Pier' },
        { id: 's2', name: 'Quay' },
      ],
    });
  });

  // `gone` matches no project, and s3 exists but belongs to p2, so the search among the sites of
  // p1 finds nothing; both cases fall back to the generic word. With two ids only their number
  // enters the name.
  it.each([
    [null, null, 'Initializing'],
    ['p1', undefined, 'Harbour - All Sites'],
    ['p1', [], 'Harbour - All Sites'],
    ['p1', ['s2'], 'Harbour - Quay'],
    ['p1', ['s1', 's2'], 'Harbour - 2 sites'],
    ['gone', ['s1'], 'Project - Site'],
    ['p1', ['s3'], 'Harbour - Site'],
  ])('names project %s with sites %o "%s"', (project, siteIds, expected) => {
    expect(LocationFilterUtils.createLocationFilterName(project, siteIds, locations)).toBe(
      expected,
    );
  });

  describe('with a translation table', () => {
    beforeEach(() =>
      loadTranslations({
        'ux/filters/initializing': 'Starter',
        'ux/filters/location-selector/all-sites': 'Alle anleggsplasser',
        'ux/filter/projectname-dash-n-sites': '{$PH}: {$PH_1} anleggsplasser',
        'ux/filter/name/project': 'Prosjekt',
        'ux/filter/name/site': 'Anleggsplass',
        'ux/filter/name/location': 'Lokasjon',
      }),
    );
    // Loaded translations are global to `$localize`, so leaving them in place would change the
    // English names that later cases expect.
    afterEach(() => clearTranslations());

    // The text for several sites is translated as a whole, with `$PH` as the project name and
    // `$PH_1` as the count, so the translation can put a colon where English has a dash. The other
    // names join separately translated parts around a fixed dash.
    it.each([
      [null, null, 'Starter'],
      ['p1', [], 'Harbour - Alle anleggsplasser'],
      ['p1', ['s1', 's2'], 'Harbour: 2 anleggsplasser'],
      ['gone', ['s1'], 'Prosjekt - Anleggsplass'],
    ])('names project %s with sites %o "%s"', (project, siteIds, expected) => {
      expect(LocationFilterUtils.createLocationFilterName(project, siteIds, locations)).toBe(
        expected,
      );
    });

    // The module is imported before these translations are loaded, so the names come out
    // translated only because `$localize` runs at each call and not once in a module constant.
    it('names the groups when they are built', () => {
      const group = LocationFilterUtils.extractLocationFilterGroup({
        activeFiltersState: {},
        projects,
        sites,
        isPredicateSatisfied: () => true,
      });
      expect(group.name).toBe('Lokasjon');
      expect(LocationFilterUtils.extractSiteFilterGroup(() => null, sites).name).toBe(
        'Anleggsplass',
      );
      expect(LocationFilterUtils.extractProjectFiltersGroup(() => null, projects).name).toBe(
        'Prosjekt',
      );
    });
  });

  // A single value is treated as a list of one, so an item may hold one id or several; undefined
  // matches nothing.
  it.each([
    [{ siteIds: ['s1', 's2'] }, true],
    [{ siteIds: 's1' }, true],
    [{ siteIds: 's9' }, false],
    [{ siteIds: undefined }, false],
  ])('valuePredicate of %o is %s', (item, expected) => {
    expect(LocationFilterUtils.valuePredicate('s1', item, (i) => i.siteIds)).toBe(expected);
  });

  describe('the location group', () => {
    const isPredicateSatisfied = vi.fn(
      (item: { projectId: string }, projectId: string | null | undefined) =>
        item.projectId === projectId,
    );

    it('is active with a project and passes the selection to the screen', () => {
      const group = LocationFilterUtils.extractLocationFilterGroup({
        activeFiltersState: { 'location;location': { selectedProjectId: 'p2' } },
        projects,
        sites,
        isPredicateSatisfied,
        isPermanent: true,
      });
      expect(group).toMatchObject({ id: 'location', name: 'Location' });
      const [filter] = group.filters;
      expect(filter).toMatchObject({
        id: 'location;location',
        name: 'Tunnel - All Sites',
        active: true,
        filterSelectorType: FilterSelectorType.Location,
        permanent: true,
      });
      expect(filter.predicate({ projectId: 'p2' })).toBe(true);
      // The predicate was called with the item alone. The project id was captured from the filter
      // state when the group was built, and the sites, absent from that state, are passed on as
      // undefined.
      expect(isPredicateSatisfied).toHaveBeenCalledWith({ projectId: 'p2' }, 'p2', undefined);
    });

    it('is named "Initializing" and inactive without a project', () => {
      // The given `name` replaces only the group's name; the filter inside is still named from the
      // selection, which is empty here.
      const group = LocationFilterUtils.extractLocationFilterGroup({
        activeFiltersState: {},
        projects,
        sites,
        isPredicateSatisfied,
        name: 'Where',
      });
      expect(group.name).toBe('Where');
      expect(group.filters[0]).toMatchObject({
        name: 'Initializing',
        active: false,
        permanent: false,
      });
    });
  });

  it('builds site and project groups from their records', () => {
    const siteGroup = LocationFilterUtils.extractSiteFilterGroup(
      (i: { siteId: string }) => i.siteId,
      sites,
    );
    expect(siteGroup.id).toBe('site');
    expect(siteGroup.name).toBe('Site');
    expect(siteGroup.filters.map((f) => f.id)).toEqual(['site;s1', 'site;s2', 'site;s3']);
    expect(siteGroup.filters[1].predicate({ siteId: 's2' })).toBe(true);
    const projectGroup = LocationFilterUtils.extractProjectFiltersGroup(
      (i: { p: string }) => i.p,
      projects,
    );
    expect([projectGroup.id, projectGroup.name, projectGroup.filters[0].id]).toEqual([
      'project',
      'Project',
      'project;p1',
    ]);
    // Missing records give a group with an empty filter list and no error; the selectors later
    // drop such a group.
    expect(LocationFilterUtils.extractSiteFilterGroup(() => null, undefined).filters).toEqual([]);
  });

  it("selects a screen's groups, without empty ones, marked from the active ids", () => {
    interface S {
      ids: string[];
      roles: { id: string; name: string }[];
    }
    // The factory builds both groups, and the two wrappers passed to the selector pick one each,
    // so one selection calls it twice with the same arguments.
    const factory = vi.fn(
      (p: typeof projects, s: typeof sites, _fs: object, roles: { id: string; name: string }[]) => [
        LocationFilterUtils.extractProjectFiltersGroup(() => null, p),
        LocationFilterUtils.extractSiteFilterGroup(() => null, roles),
      ],
    );
    const selector = LocationFilterUtils.createLocationFilterGroupSelector(
      (s: S) => s.ids,
      () => projects,
      () => sites,
      (s: S) => s.roles,
      () => null,
      () => null,
      createSelector(
        () => ({}),
        (x) => x,
      ),
      [
        (...args: Parameters<typeof factory>) => factory(...args)[0],
        (...args: Parameters<typeof factory>) => factory(...args)[1],
      ],
    );
    // Without roles the second group has no filters and is removed. The active id `project;p2`
    // marks the second project filter, which gives false for p1 and true for p2.
    const groups = selector({ ids: ['project;p2'], roles: [] });
    expect(groups.map((g) => g.id)).toEqual(['project']);
    expect(groups[0].filters.map((f) => f.active)).toEqual([false, true]);
    // The filter state comes third, ahead of the screen's own inputs, although its selector is
    // passed after theirs.
    expect(factory.mock.calls[0].slice(0, 4)).toEqual([projects, sites, {}, []]);
  });

  it('selects groups by id with an empty project list and the constant', () => {
    // The constant decides whether the group has a filter: with 1 it survives the removal of empty
    // groups, with 0 it would not.
    const factory = vi.fn((_p: readonly never[], a: string, _b: null, _c: null, k: number) => ({
      id: 'x',
      name: a,
      filters: k > 0 ? [{ id: 'x;1', name: 'one', predicate: () => true }] : [],
    }));
    const selector = LocationFilterUtils.createLocationFilterGroupSelectorById(
      () => ['x;1'],
      () => 'A',
      () => null,
      () => null,
      [factory],
      1,
    );
    expect(selector({})[0].filters[0].active).toBe(true);
    expect(factory).toHaveBeenCalledWith([], 'A', null, null, 1);
  });
});
