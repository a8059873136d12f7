/*
 * Drives `UnwrittenRecords` through write orders of one record in one collection: `begin` hands
 * out a number, `succeeded` or `failed` reports back with it, and the assertions check what is
 * still held.
 */
import { createFakeEntity } from '../state-changes/testing/fake-entity-table';
import { RecordValue, UnwrittenRecords } from './unwritten-records';

describe('UnwrittenRecords', () => {
  const record = createFakeEntity({ name: 'first' });
  const values = (value: RecordValue): Map<string, RecordValue> => new Map([[record.id, value]]);

  it('holds the records of a refused write until they are taken', () => {
    const unwritten = new UnwrittenRecords();
    const write = unwritten.begin('appLink', [record.id]);
    unwritten.failed('appLink', write, values(record));

    expect(unwritten.collections()).toEqual(['appLink']);
    expect(unwritten.take('appLink')).toEqual(values(record));
    expect(unwritten.isEmpty).toBe(true);
  });

  it.each([
    ['succeeded', true],
    ['was refused too', false],
  ])('holds nothing of a refused write once a newer write of the record %s', (_, ok) => {
    const unwritten = new UnwrittenRecords();
    const older = unwritten.begin('appLink', [record.id]);
    const newer = unwritten.begin('appLink', [record.id]);
    if (ok) unwritten.succeeded('appLink', newer, [record.id]);
    else unwritten.failed('appLink', newer, values(null));
    // The older write, number 1, reports last. `begin` had already replaced its number with 2 and
    // the newer outcome then cleared that entry, so `forget` finds no match and the old value is
    // dropped.
    unwritten.failed('appLink', older, values(record));

    expect(unwritten.take('appLink')).toEqual(ok ? new Map() : values(null));
  });

  it('lets a newer change take a held record off the list', () => {
    const unwritten = new UnwrittenRecords();
    unwritten.failed('appLink', unwritten.begin('appLink', [record.id]), values(record));

    // Starting a write is enough to empty the list, whatever its outcome: `begin` deletes the held
    // id, then the collection once its map is empty.
    unwritten.begin('appLink', [record.id]);

    expect(unwritten.has('appLink')).toBe(false);
  });
});
