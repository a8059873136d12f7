/*
 * Runs the discipline reducer on its own, without a store, and checks the action types, the audit
 * fields of a new record and the order after a rename. The clock and the signed-in user are fixed,
 * so whole records can be compared exactly. Starting states are built by dispatching the load
 * action, as the application would, and not by writing entity state by hand.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestDiscipline } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { editedDisciplineSaved, newDisciplineSaved } from './discipline.actions';
import { Discipline } from './discipline.model';
import {
  DisciplineState,
  disciplineSelectors,
  disciplineSlice,
  loadDisciplinesFromPersistence,
} from './discipline.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * The reducer runs synchronously and cannot wait for the promise, so the stamped user has to be
 * available from `lastKnownUserId`.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

describe('Discipline slice', () => {
  const reducer = disciplineSlice.reducerFactory(new SignedIn());
  const loaded = (...disciplines: Discipline[]): DisciplineState =>
    reducer(disciplineSlice.initialState, loadDisciplinesFromPersistence({ disciplines }));

  beforeEach(() => {
    // Both `created` and `modified` come from the clock; without a frozen time they could not
    // equal NOW.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [newDisciplineSaved.type, '[Account] Client: Save new discipline button clicked'],
    [editedDisciplineSaved.type, '[Account] Client: Edit discipline save button clicked'],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it('adds a new discipline under a new GUID as a "CLIENT" change', () => {
    const state = reducer(loaded(), newDisciplineSaved({ name: 'Welders' }));
    // The id is generated inside the reducer, so the test has to take it from the resulting state.
    const [id] = state.ids as string[];

    expect(state.entities[id]).toEqual({
      id,
      name: 'Welders',
      created: NOW,
      createdBy: SIGNED_IN,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  it('renames a discipline and lists the disciplines by name', () => {
    const [a, b] = [
      createTestDiscipline({ name: 'Alpha' }),
      createTestDiscipline({ name: 'Beta' }),
    ];
    const state = reducer(
      loaded(a, b),
      editedDisciplineSaved({ id: a.id, changes: { name: 'Zulu' } }),
    );

    expect(state.entities[a.id]).toMatchObject({
      name: 'Zulu',
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // Alpha came first before it became Zulu, so the order Beta, Zulu shows that an update sorts
    // the records again.
    expect(
      disciplineSelectors.selectAll({ data: { discipline: state } }).map((d) => d.name),
    ).toEqual(['Beta', 'Zulu']);
  });
});
