/*
 * Runs one sorter over five racks to check that the column name picks the comparer and that an
 * unknown column fails. The cases share the same list, so they also rely on the sorter working on
 * a copy.
 */
import { createColumnSorter } from './column-sorter';
import { SortUtils } from './sort-utils';

interface Rack {
  name: string;
  online: boolean;
}

describe('createColumnSorter', () => {
  const racks: Rack[] = [
    { name: 'Åse', online: false },
    { name: 'Rack 10', online: true },
    { name: 'anne', online: true },
    { name: 'Rack 9', online: false },
    { name: 'Bjørn', online: false },
  ];

  const sorter = createColumnSorter<Rack>({
    name: () => SortUtils.string((rack) => rack.name),
    online: () => SortUtils.boolean((rack) => rack.online),
  });

  it.each([
    ['name', false, ['anne', 'Bjørn', 'Rack 9', 'Rack 10', 'Åse']],
    ['name', true, ['Åse', 'Rack 10', 'Rack 9', 'Bjørn', 'anne']],
    ['online', false, ['Rack 10', 'anne', 'Åse', 'Rack 9', 'Bjørn']],
    ['online', true, ['Åse', 'Rack 9', 'Bjørn', 'Rack 10', 'anne']],
  ])('sorts by %s (descending %s) as %j', (column, descending, names) => {
    // Descending negates the comparer and does not reverse the list, so equal rows keep their
    // input order: both directions of "online" list Åse, Rack 9, Bjørn in that order.
    expect(sorter(racks, column, descending).map((rack) => rack.name)).toEqual(names);
  });

  it('answers a copy and leaves the input list unchanged', () => {
    const before = [...racks];
    const sorted = sorter(racks, 'name');
    expect(sorted).not.toBe(racks);
    expect(racks).toEqual(before);
  });

  it('makes every comparer once, when the sorter is made', () => {
    const create = vi.fn(() => SortUtils.string<Rack>((rack) => rack.name));
    const once = createColumnSorter<Rack>({ name: create });
    expect(create).toHaveBeenCalledTimes(1);
    once(racks, 'name');
    once(racks, 'name', true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Plain objects inherit "toString" and "__proto__", so a lookup in the config object itself
  // would find a value for them. The comparers sit in a Map, which answers undefined.
  it.each(['serial', 'toString', '__proto__'])('fails for the unconfigured column %s', (column) => {
    expect(() => sorter(racks, column)).toThrow(`Sorting for column "${column}" not configured!`);
  });
});
