/*
 * Checks that a flat machine list is grouped into make nodes with their models as children.
 */
import { machineMakeModelTree } from './machine-make-model.model';

describe('the make and model tree', () => {
  it('lists each make once, in order of first appearance, with its distinct models', () => {
    // The second Volvo EC220 is dropped as a repeat, while the CAT EC220 stays because pairs are
    // compared, not model names. Rows with an empty or null make yield no node, so Nameless and
    // Orphan appear nowhere.
    const tree = machineMakeModelTree([
      { manufacturer: 'Volvo', model: 'EC220' },
      { manufacturer: 'CAT', model: '320' },
      { manufacturer: '', model: 'Nameless' },
      { manufacturer: null, model: 'Orphan' },
      { manufacturer: 'Volvo', model: 'EC220' },
      { manufacturer: 'CAT', model: 'EC220' },
      { manufacturer: 'Volvo', model: 'L60H' },
    ]);
    expect(tree).toEqual([
      {
        manufacturer: 'Volvo',
        model: null,
        children: [
          { manufacturer: 'Volvo', model: 'EC220' },
          { manufacturer: 'Volvo', model: 'L60H' },
        ],
      },
      {
        manufacturer: 'CAT',
        model: null,
        children: [
          { manufacturer: 'CAT', model: '320' },
          { manufacturer: 'CAT', model: 'EC220' },
        ],
      },
    ]);
  });
});
