import { createAction, props } from '@ngrx/store';

import { Organization } from './organization.model';

/** The add-project and edit-project screens saved the project's developer and contractors. */
export const addContractorsForProject = createAction(
  '[Projects] Add contractors for project',
  props<{ developer: Organization | null; contractors: Organization[] }>(),
);
