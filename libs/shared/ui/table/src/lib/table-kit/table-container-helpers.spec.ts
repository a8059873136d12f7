/*
 * Pins three helpers of the table container: the heading text, the lookup of a row by id and the
 * sort options of a list. They are called directly with small literals, without a test module.
 */
import {
  createListSortOptions,
  extractFlyoutItem,
  extractHeading,
} from './table-container-helpers';

describe('extractHeading', () => {
  // The flag decides how the text is read: true gives it back as the heading itself, false looks
  // it up as a property of the row, and a lookup that finds nothing gives "Details".
  it.each([
    ['the custom text', 'My heading', { name: 'x' }, true, 'My heading'],
    ["the row's own property", 'name', { name: 'Crane' }, false, 'Crane'],
    ['"Details" without a row', 'name', undefined, false, 'Details'],
    ['"Details" for a property the row lacks', 'title', { name: 'Crane' }, false, 'Details'],
    ['"Details" without a property', undefined, { name: 'Crane' }, false, 'Details'],
  ])('gives %s', (_, property, item, custom, expected) => {
    expect(extractHeading(property, item, custom)).toBe(expected);
  });
});

describe('extractFlyoutItem', () => {
  const rows = [{ id: 'a' }, { id: 'b' }];

  it('finds the row by id, and nothing for a missing id or rows', () => {
    expect(extractFlyoutItem('b', rows)).toBe(rows[1]);
    expect(extractFlyoutItem('z', rows)).toBeUndefined();
    expect(extractFlyoutItem(undefined, rows)).toBeUndefined();
    expect(extractFlyoutItem('a', undefined)).toBeUndefined();
  });
});

describe('createListSortOptions', () => {
  it('offers the titled columns in order, the active one as "desc"', () => {
    const columns = [
      { column: 'name', title: 'Name' },
      { column: 'icon', title: '' },
      { column: 'due', title: 'Due' },
    ];

    // `icon` drops out because its title is empty. `due` is the active column, sorted ascending,
    // and is offered as "desc"; the inactive `name` is offered as "asc".
    expect(createListSortOptions(columns, { active: 'due', direction: 'asc' })).toEqual([
      { title: 'Name', field: 'name', direction: 'asc' },
      { title: 'Due', field: 'due', direction: 'desc' },
    ]);
  });
});
