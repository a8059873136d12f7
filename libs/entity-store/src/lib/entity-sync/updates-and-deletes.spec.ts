/*
 * Splits four mixed records and compares both lists, including their order.
 */
import { getUpdatesAndDeletes } from './updates-and-deletes';

describe('getUpdatesAndDeletes', () => {
  it('keeps the order within each list and treats only isDeleted true as a deletion', () => {
    const records = [
      { id: 'a' },
      { id: 'b', isDeleted: true },
      { id: 'c', isDeleted: false },
      { id: 'd', isDeleted: true },
    ];

    // Record a has no flag and c has false; both count as updates, and the records keep their
    // isDeleted property as received.
    expect(getUpdatesAndDeletes(records)).toEqual({
      updates: [{ id: 'a' }, { id: 'c', isDeleted: false }],
      deletes: [
        { id: 'b', isDeleted: true },
        { id: 'd', isDeleted: true },
      ],
    });
  });
});
