import { createAction, props } from '@ngrx/store';

import { Site } from './site.model';

/** The add-project wizard saved the sites of a new project. */
export const createSitesForProject = createAction(
  '[Projects] Create sites for project',
  props<{ sites: Site[] }>(),
);

/** The project editor saved the sites of the project, new ones included. */
export const updateSitesForProject = createAction(
  '[Projects] Update sites for project',
  props<{ sites: Site[] }>(),
);
