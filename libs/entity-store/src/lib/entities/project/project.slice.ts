import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { Project } from './project.model';

export type ProjectState = EntityState<Project>;

/** The Project records of the "data" feature, listed by name. */
export const projectSlice = createEntitySlice<Project>()({
  type: 'Project',
  payloadKey: 'projects',
  actionTypes: {
    loadFromPersistence: '[Data] Load Projects From Persistence',
    upsertFromApi: '[Api] Upsert Projects from Api',
    upsertFromGateway: '[Server] Upsert Projects from Gateway',
    syncToApiFailed: '[Api] Sync Project to Api failed',
    deleteFromApi: '[Server] Delete Projects from Api',
    deleteFromGateway: '[Server] Delete Projects from Gateway',
  },
  sort: sortByName,
  selectState: (data): ProjectState => data.project,
});

export const {
  loadFromPersistence: loadProjectsFromPersistence,
  upsertFromApi: upsertProjectsFromApi,
  upsertFromGateway: upsertProjectsFromGateway,
  syncToApiFailed: syncProjectToApiFailed,
  deleteFromApi: deleteProjectsFromApi,
  deleteFromGateway: deleteProjectsFromGateway,
} = projectSlice.actions;

export const projectSelectors = projectSlice.selectors;
