/*
 * Checks how one buffered window is reduced to a single record per id, using the real deletion
 * tracker because the result depends on the order of stamping and deleting.
 */
import { BufferedDeletions } from './buffered-deletions';
import { latestPerId } from './latest-per-id';

describe('latestPerId', () => {
  it('keeps the last version of an id at the place where it first appeared', () => {
    const deletions = new BufferedDeletions();
    // `a` keeps the first place although its second version came after `b`, because setting an
    // existing key of a map does not move it.
    const window = [
      deletions.stamp([{ id: 'a', v: 1 }]),
      deletions.stamp([
        { id: 'b', v: 1 },
        { id: 'a', v: 2 },
      ]),
    ];
    expect(latestPerId(window, deletions)).toEqual([
      { id: 'a', v: 2 },
      { id: 'b', v: 1 },
    ]);
  });

  it('leaves out what was deleted after it was buffered, not what came after the deletion', () => {
    const deletions = new BufferedDeletions();
    const first = deletions.stamp([
      { id: 'a', v: 1 },
      { id: 'b', v: 1 },
    ]);
    // Both first versions were stamped before this point and drop out; `b` is stamped again
    // afterwards and so survives with version 2.
    deletions.markDeleted(['a', 'b']);
    const second = deletions.stamp([{ id: 'b', v: 2 }]);
    expect(latestPerId([first, second], deletions)).toEqual([{ id: 'b', v: 2 }]);
  });
});
