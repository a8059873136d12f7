/*
 * Runs withRecordsFromDatabase over a state with two collections, using actions made by the real
 * action creator. The wrapped reducer changes nothing itself, so a difference in the result can
 * only come from the wrapper. Checks with toBe tell an object that was kept from one that was
 * copied.
 */
import { EntityState } from '@ngrx/entity';
import { Action, ActionReducer } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordsTakenFromDatabase } from './records-from-database.actions';
import { withRecordsFromDatabase } from './records-from-database.reducer';

interface State {
  appLink: EntityState<AuditedEntity>;
  zone: EntityState<AuditedEntity>;
}

const a: AuditedEntity = { id: 'a', modified: 't0' };
const b: AuditedEntity = { id: 'b', modified: 't0' };
const initial: State = {
  appLink: { ids: ['a', 'b'], entities: { a, b } },
  zone: { ids: [], entities: {} },
};
/**
 * Hands back the very state it gets, so "unchanged" can be tested as the same reference.
 */
const inner: ActionReducer<State> = (state = initial) => state;
const reducer = withRecordsFromDatabase(inner);

function taken(collection: string, records: AuditedEntity[], removedIds: string[]): Action {
  return recordsTakenFromDatabase({ collection, records, removedIds });
}

describe('withRecordsFromDatabase', () => {
  it('puts the stored objects themselves into the collection and takes removed ids out', () => {
    const stored: AuditedEntity = { id: 'a', modified: 't1' };
    const added: AuditedEntity = { id: 'c', modified: 't1' };

    // Removal runs first, so ids go from ['a', 'b'] to ['a']; then a is replaced in place and c is
    // appended.
    const next = reducer(initial, taken('appLink', [stored, added], ['b']));

    expect(next.appLink.ids).toEqual(['a', 'c']);
    // A copy would not do: RecordsFromDatabase recognises the records it moved by object identity.
    expect(next.appLink.entities['a']).toBe(stored);
    expect(next.appLink.entities['c']).toBe(added);
    expect(next.zone).toBe(initial.zone);
  });

  it.each<[string, Action]>([
    ['another action', { type: '[Other] Action' }],
    ['a collection the feature lacks', taken('nothing', [{ id: 'x' }], [])],
    ['a record without an id', taken('appLink', [{} as AuditedEntity], [])],
    ['nothing to change', taken('appLink', [], ['missing'])],
  ])('leaves the state as it was for %s', (_name, action) => {
    // The same reference must come back, since a new state object would count as a store change.
    expect(reducer(initial, action)).toBe(initial);
  });
});
