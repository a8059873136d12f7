/*
 * Pins down how filter groups are built, marked with active ids and applied to a list. The
 * applying tests send two fixed groups through annotateFilterGroups first, so marking and
 * filtering are checked as one chain over the same four items. The other tests call one helper
 * each and mostly compare ids, names or flags.
 */
import { Filter, FilterGroup } from './filter.model';
import { FilterUtils } from './filter-utils';

interface Item {
  status: string;
  type: string;
}

const f = (id: string, predicate: (item: Item) => boolean, active = false): Filter<Item> => ({
  id,
  name: id,
  predicate,
  active,
});
const items: Item[] = [
  { status: 'open', type: 'a' },
  { status: 'open', type: 'b' },
  { status: 'done', type: 'a' },
  { status: 'done', type: 'c' },
];
const byStatus = (s: string) => (item: Item) => item.status === s;
const byType = (t: string) => (item: Item) => item.type === t;

describe('FilterUtils', () => {
  describe('applying groups', () => {
    const groups = (activeIds: string[]): FilterGroup<Item>[] =>
      FilterUtils.annotateFilterGroups(
        [
          {
            id: 'status',
            name: 'Status',
            filters: [f('status;open', byStatus('open')), f('status;done', byStatus('done'))],
          },
          {
            id: 'type',
            name: 'Type',
            filters: [f('type;a', byType('a')), f('type;c', byType('c'))],
          },
        ],
        activeIds,
      );

    // The last column lists positions in items. For type;a and type;c the status group has no
    // active filter and so does not restrict: 0 and 2 pass by a, 3 passes by c, and 1 with type b
    // fails.
    it.each([
      ['no active filter keeps every item', [], [0, 1, 2, 3]],
      ['one filter in each of two groups: both must accept', ['status;open', 'type;a'], [0]],
      ['two filters in one group: either accepts', ['type;a', 'type;c'], [0, 2, 3]],
    ])('%s', (_case, ids, expected) => {
      expect(FilterUtils.applyFilterGroups(items, groups(ids))).toEqual(
        expected.map((i) => items[i]),
      );
    });

    // No item has two types, so a and c together leave nothing, whereas done and c both hold for
    // the item at position 3.
    it('with every filter, two filters of one group must both accept', () => {
      expect(FilterUtils.applyFilterGroupsEveryFilter(items, groups(['type;a', 'type;c']))).toEqual(
        [],
      );
      expect(
        FilterUtils.applyFilterGroupsEveryFilter(items, groups(['status;done', 'type;c'])),
      ).toEqual([items[3]]);
    });

    it('collects the active filters and groups in order', () => {
      // The ids are given type first, yet the results come out status first: the order of the
      // groups decides, not that of the ids.
      const marked = groups(['type;c', 'status;done']);
      expect(FilterUtils.extractActiveFilters(marked).map((x) => x.id)).toEqual([
        'status;done',
        'type;c',
      ]);
      expect(FilterUtils.extractActiveFilterGroups(groups(['type;a'])).map((g) => g.id)).toEqual([
        'type',
      ]);
    });
  });

  it('marks by whole id, in every group that shares it, and copies what it is given', () => {
    // site;1 is a prefix of site;10, which must stay inactive; nope matches no filter and is
    // ignored.
    const filter = f('site;1', () => true);
    const input: FilterGroup<Item>[] = [
      { id: 'site', name: 'A', filters: [filter] },
      { id: 'site', name: 'B', filters: [{ ...filter }, f('site;10', () => true)] },
    ];
    const marked = FilterUtils.annotateFilterGroups(input, ['site;1', 'nope']);
    expect(marked.map((g) => g.filters.map((x) => x.active))).toEqual([[true], [true, false]]);
    expect(filter.active).toBe(false);
  });

  // Only ids that start with resourcetype and a semicolon go: the longer group name, the bare
  // group id and null all stay.
  it('drops the ids of one group only', () => {
    expect(
      FilterUtils.removeFilterIdsWithGroup(
        ['resourcetype;user', 'resourcetypes;x', 'resourcetype', 'status;open', null],
        'resourcetype',
      ),
    ).toEqual(['resourcetypes;x', 'resourcetype', 'status;open', null]);
  });

  it('drops empty groups', () => {
    expect(
      FilterUtils.removeEmptyFilterGroups([
        { id: 'a', name: 'A', filters: [] },
        { id: 'b', name: 'B', filters: [f('b;1', () => true)] },
      ]).map((g) => g.id),
    ).toEqual(['b']);
  });

  describe('building groups', () => {
    // The undefined name becomes an empty text and sorts first. rack 2 before Rack 10 shows that
    // case is ignored and digits compare as numbers. The second record with id 2 is dropped
    // although its name differs.
    const records = [
      { id: '10', name: 'Rack 10' },
      { id: '2', name: 'rack 2' },
      { id: '2', name: 'Duplicate' },
      { id: 'e', name: 'Émile' },
      { id: 'z', name: 'Zed' },
      { id: 'n', name: undefined },
    ];
    const none: Filter<Item> = f('type;none', () => true);

    it('keeps the first of repeated ids, sorts by name and puts the extra filters first', () => {
      const group = FilterUtils.extractFilterGroup({
        filterGroupId: 'type',
        filterGroupName: 'Type',
        source: records,
        filterIdFn: (r) => r.id,
        filterNameFn: (r) => r.name,
        predicateFn: (id) => (item: Item) => item.type === id,
        additionalFilters: [none],
      });
      expect(group.filters.map((x) => [x.id, x.name])).toEqual([
        ['type;none', 'type;none'],
        ['type;n', ''],
        ['type;e', 'Émile'],
        ['type;2', 'rack 2'],
        ['type;10', 'Rack 10'],
        ['type;z', 'Zed'],
      ]);
      // Position 4 is type;10; its predicate was built from the bare item id 10, without the group
      // prefix.
      expect(group.filters[4].predicate({ status: 'x', type: '10' })).toBe(true);
      // A built filter has no active key until it is annotated.
      expect(Object.keys(group.filters[4])).toEqual(['id', 'name', 'predicate']);
    });

    it('makes filters of the projected records of every source record', () => {
      // The projected roles are b, a, a, c; the repeated a collapses across source records, and
      // the names A, B, C give the order.
      const group = FilterUtils.extractMultiFilterGroup({
        filterGroupId: 'role',
        filterGroupName: 'Role',
        source: [{ roles: ['b', 'a'] }, { roles: ['a', 'c'] }],
        projectorFn: (r: { roles: string[] }) => r.roles,
        filterIdFn: (role: string) => role,
        filterNameFn: (role: string) => role.toUpperCase(),
        predicateFn: (id) => (item: Item) => item.type === id,
      });
      expect(group.filters.map((x) => x.id)).toEqual(['role;a', 'role;b', 'role;c']);
    });
  });
});
