/*
 * Drives the change journal through a real entity collection, mostly by way of the audited
 * adapter, and reads back which ids a change touched. The adapter files a note under each new
 * dictionary, pointing back to the one before, and changedIdsBetween walks those notes from the
 * newer dictionary to the older. The cases therefore keep the earlier state and pass its entities
 * first.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { ModificationOrigin } from '@kestrova/core';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { AuditedEntityAdapter } from './audited-entity-adapter';
import { changedIdsBetween, noteChangedIds } from './change-journal';
import { DefaultUserIdResolver } from './user-id-resolver';

interface Note extends AuditedEntity {
  text?: string;
}

describe('change journal', () => {
  const collection = createEntityAdapter<Note>();
  // The default resolver throws on every read, which is harmless here because only "CLIENT"
  // changes read it and these cases use the server origin.
  const adapter = new AuditedEntityAdapter<Note>(collection, new DefaultUserIdResolver());
  const SERVER = ModificationOrigin.Server;
  const stored = (): EntityState<Note> =>
    collection.setAll([{ id: 'a' }, { id: 'b' }, { id: 'c' }], collection.getInitialState());

  it.each([
    ['an add', (s: EntityState<Note>) => adapter.addMany(SERVER, [{ id: 'd' }], s), ['d']],
    [
      'an upsert',
      (s: EntityState<Note>) => adapter.upsertMany(SERVER, [{ id: 'a' }, { id: 'e' }], s),
      ['a', 'e'],
    ],
    [
      'an update',
      (s: EntityState<Note>) => adapter.updateOne(SERVER, { id: 'b', changes: { text: 'x' } }, s),
      ['b'],
    ],
    [
      'a change of id',
      (s: EntityState<Note>) => adapter.updateOne(SERVER, { id: 'b', changes: { id: 'z' } }, s),
      ['b', 'z'],
    ],
    [
      'a removal',
      (s: EntityState<Note>) => adapter.removeMany(SERVER, ['c', 'absent'], s),
      ['c', 'absent'],
    ],
    ['a removal of all', (s: EntityState<Note>) => adapter.removeAll(SERVER, s), ['a', 'b', 'c']],
  ])('notes the ids %s touched', (_case, change, ids) => {
    const before = stored();
    const after = change(before);

    // Ids come out in the order they were noted, and "absent" is among them because a removal
    // notes the ids it was given, stored or not.
    expect([...(changedIdsBetween(before.entities, after.entities, 10) ?? [])]).toEqual(ids);
  });

  it('follows a line of changes, and gives up past the limit or at a change it did not note', () => {
    const first = stored();
    const second = adapter.upsertMany(SERVER, [{ id: 'a' }], first);
    const third = adapter.removeOne(SERVER, 'b', second);
    // Calling the collection directly bypasses the adapter, so no note exists for the resulting
    // dictionary and the walk stops there.
    const unnoted = collection.upsertOne({ id: 'c', text: 'x' }, third);

    expect(changedIdsBetween(first.entities, third.entities, 10)).toEqual(new Set(['a', 'b']));
    // The walk starts at the newest change: "b" makes one id, which the limit of 1 allows, then
    // "a" makes two and the answer is undefined.
    expect(changedIdsBetween(first.entities, third.entities, 1)).toBeUndefined();
    expect(changedIdsBetween(first.entities, unnoted.entities, 10)).toBeUndefined();
    expect(changedIdsBetween(first.entities, first.entities, 10)).toEqual(new Set());
  });

  it('notes nothing for a change that changed nothing', () => {
    const before = stored();

    expect(adapter.updateOne(SERVER, { id: 'absent', changes: { text: 'x' } }, before)).toBe(
      before,
    );
    // Equal dictionaries must not be noted: such a note would name itself as its predecessor, and
    // the walk below would never end.
    noteChangedIds(before.entities, before.entities, ['a']);
    expect(changedIdsBetween(stored().entities, before.entities, 10)).toBeUndefined();
  });
});
