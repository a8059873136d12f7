import { createAction, props } from '@ngrx/store';

import { Project } from './project.model';

/** The add-project wizard saved a new project (or saved it again). */
export const createProject = createAction(
  '[Projects] Create project',
  props<{ project: Project }>(),
);

/** The project editor saved the project; every field given replaces the stored one. */
export const updateProject = createAction(
  '[Projects] Update project',
  props<{ project: Project }>(),
);
