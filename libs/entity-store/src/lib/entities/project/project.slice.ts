import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { siteSelectors } from '../site/site.slice';
import { createProject, updateProject } from './project.actions';
import { Project } from './project.model';
import { createProjectSelectors } from './project.selectors';

export type ProjectState = EntityState<Project>;

const CLIENT = ModificationOrigin.Client;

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
  handlers: (adapter) => [
    // Saving the wizard again keeps the stored creation stamps.
    on(createProject, (state, { project }): ProjectState =>
      adapter.upsertOne(CLIENT, project, state),
    ),
    on(updateProject, (state, { project }): ProjectState => {
      // An update never rewrites who created the record and when.
      const { id, created: _created, createdBy: _createdBy, ...changes } = project;
      return state.entities[id] ? adapter.updateOne(CLIENT, { id, changes }, state) : state;
    }),
  ],
});

export const {
  loadFromPersistence: loadProjectsFromPersistence,
  upsertFromApi: upsertProjectsFromApi,
  upsertFromGateway: upsertProjectsFromGateway,
  syncToApiFailed: syncProjectToApiFailed,
  deleteFromApi: deleteProjectsFromApi,
  deleteFromGateway: deleteProjectsFromGateway,
} = projectSlice.actions;

/** The generic selectors, the project lists by state and the project-and-site tree. */
export const projectSelectors = {
  ...projectSlice.selectors,
  ...createProjectSelectors(projectSlice.selectors, siteSelectors),
};
