/*
 * Keeps the disciplines in an entity state sorted by name and exports the slice, its actions and
 * its selectors. The handlers supply just the id and the name of a new record, or the changed name
 * of an existing one; the adapter adds the audit fields and the client origin. Records from
 * persistence, the API and the gateway come in through the generic actions that the factory
 * creates.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { Guid, ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { editedDisciplineSaved, newDisciplineSaved } from './discipline.actions';
import { Discipline } from './discipline.model';

export type DisciplineState = EntityState<Discipline>;

/** The Discipline records of the "data" feature, listed by name. */
export const disciplineSlice = createEntitySlice<Discipline>()({
  type: 'Discipline',
  payloadKey: 'disciplines',
  actionTypes: {
    loadFromPersistence: '[Data] Load Disciplines From Persistence',
    upsertFromApi: '[Api] Upsert Disciplines From Api',
    upsertFromGateway: '[Server] Upsert Disciplines from Gateway',
    syncToApiFailed: '[Api] Sync Discipline to Api failed',
    deleteFromApi: '[Server] Delete Disciplines from Api',
    deleteFromGateway: '[Server] Delete Disciplines from Gateway',
  },
  sort: sortByName,
  // Has to match the key under which the "data" feature holds this slice, as the selectors start
  // from it.
  selectState: (data): DisciplineState => data.discipline,
  // Disciplines are named by tasks, routines and rules, so the client never deletes one.
  handlers: (adapter) => [
    on(newDisciplineSaved, (state, { name }): DisciplineState =>
      adapter.addOne(ModificationOrigin.Client, { id: Guid.newGuid().id, name }, state),
    ),
    on(editedDisciplineSaved, (state, { id, changes }): DisciplineState =>
      adapter.updateOne(ModificationOrigin.Client, { id, changes: { ...changes } }, state),
    ),
  ],
});

/**
 * Renamed from the factory's generic names so that they do not clash with the same actions of
 * other slices.
 */
export const {
  loadFromPersistence: loadDisciplinesFromPersistence,
  upsertFromApi: upsertDisciplinesFromApi,
  upsertFromGateway: upsertDisciplinesFromGateway,
  syncToApiFailed: syncDisciplineToApiFailed,
  deleteFromApi: deleteDisciplinesFromApi,
  deleteFromGateway: deleteDisciplinesFromGateway,
} = disciplineSlice.actions;

export const disciplineSelectors = disciplineSlice.selectors;
