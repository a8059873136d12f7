import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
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
  selectState: (data): DisciplineState => data.discipline,
});

export const {
  loadFromPersistence: loadDisciplinesFromPersistence,
  upsertFromApi: upsertDisciplinesFromApi,
  upsertFromGateway: upsertDisciplinesFromGateway,
  syncToApiFailed: syncDisciplineToApiFailed,
  deleteFromApi: deleteDisciplinesFromApi,
  deleteFromGateway: deleteDisciplinesFromGateway,
} = disciplineSlice.actions;

export const disciplineSelectors = disciplineSlice.selectors;
