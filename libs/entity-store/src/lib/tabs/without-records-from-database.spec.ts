/*
 * Checks which records withoutRecordsFromDatabase leaves in a store change. Two plain sets take
 * the place of the RecordsFromDatabase service: a test marks record objects in them, builds a
 * change of one entity type and looks at what is left. The sets compare by reference, so a second
 * object with the same id is not marked.
 */
import { EntityConfiguration } from '../config/entity-configuration.model';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntityStoreChanges } from '../state-changes/entity-store-differ';
import { withoutRecordsFromDatabase } from './without-records-from-database';

const row = { type: 'AppLink' } as EntityConfiguration;
const record = (id: string): AuditedEntity => ({ id });

describe('withoutRecordsFromDatabase', () => {
  const cameIn = new Set<object>();
  const wentOut = new Set<object>();
  const moves = {
    cameInHere: (r: object) => cameIn.has(r),
    wentOutHere: (r: object) => wentOut.has(r),
  };

  function changes(type: Partial<EntityStoreChanges['types'][number]>): EntityStoreChanges {
    return {
      loaded: true,
      initialSyncCompleted: true,
      types: [{ row, added: [], replaced: [], removed: [], ...type }],
    };
  }

  // The sets are shared by the tests, so marks from one would otherwise leak into the next.
  beforeEach(() => {
    cameIn.clear();
    wentOut.clear();
  });

  it('passes the records that came in or went out from the database by, and reports the rest', () => {
    // The numbers give ids r1 to r6 in this order, hence r3 and r4 for the two replaced records.
    const [inAdded, ownAdded, inCurrent, ownCurrent, out, ownRemoved] = [1, 2, 3, 4, 5, 6].map(
      (n) => record(`r${n}`),
    );
    for (const r of [inAdded, inCurrent]) cameIn.add(r);
    wentOut.add(out);

    const left = withoutRecordsFromDatabase(
      changes({
        added: [inAdded, ownAdded],
        replaced: [
          { previous: record('r3'), current: inCurrent },
          { previous: record('r4'), current: ownCurrent },
        ],
        removed: [out, ownRemoved],
      }),
      moves,
    );

    // For a replacement the current object alone decides: r3 drops out and r4 stays, though
    // neither previous object is marked.
    expect(left?.types[0]).toEqual({
      row,
      added: [ownAdded],
      replaced: [{ previous: record('r4'), current: ownCurrent }],
      removed: [ownRemoved],
    });
  });

  it('still reports the deletion here of a record that came in from the database', () => {
    const taken = record('r1');
    cameIn.add(taken);

    // A removal is judged by wentOutHere alone, so the mark for having come in must not hide it.
    expect(
      withoutRecordsFromDatabase(changes({ removed: [taken] }), moves)?.types[0].removed,
    ).toEqual([taken]);
  });

  it('answers nothing when only records from the database changed', () => {
    const taken = record('r1');
    cameIn.add(taken);

    // The answer is undefined, not a change with an empty types list.
    expect(withoutRecordsFromDatabase(changes({ added: [taken] }), moves)).toBeUndefined();
  });
});
