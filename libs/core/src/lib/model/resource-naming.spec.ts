/*
 * Tables of items and expected labels for the two naming rules, including undefined for a missing
 * item.
 */
import { ResourceNaming } from './resource-naming';

describe('ResourceNaming', () => {
  // Three spaces count as blank, just like '' or an absent objectId.
  it.each([
    [{ objectId: 'M-12', name: 'Digger' }, 'M-12'],
    [{ objectId: '   ', name: 'Digger' }, 'Digger'],
    [{ objectId: '', name: 'Digger' }, 'Digger'],
    [{ name: 'Digger' }, 'Digger'],
    [undefined, undefined],
  ])('getObjectIdOrName(%j) is %j', (item, expected) => {
    expect(ResourceNaming.getObjectIdOrName(item)).toBe(expected);
  });

  // One blank part drops both: 'Volvo' with ' ' gives 'Digger', not 'Volvo'.
  it.each([
    [{ manufacturer: 'Volvo', model: 'EC220', name: 'Digger' }, 'Volvo EC220'],
    [{ manufacturer: 'Volvo', model: ' ', name: 'Digger' }, 'Digger'],
    [{ manufacturer: '', model: 'EC220', name: 'Digger' }, 'Digger'],
    [{ name: 'Digger' }, 'Digger'],
    [null, undefined],
  ])('getMakeAndModelOrName(%j) is %j', (item, expected) => {
    expect(ResourceNaming.getMakeAndModelOrName(item)).toBe(expected);
  });
});
