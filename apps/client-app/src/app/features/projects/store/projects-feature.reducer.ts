import { ActionReducerMap } from '@ngrx/store';

import { ProjectsFeatureState } from './project-draft.model';
import { draftReducer } from './project-draft.reducer';
import { editOpenedReducer, editReducer } from './project-edit.reducer';

export const projectsFeatureKey = 'projects';

/** The store feature of the project screens: the wizard's draft and the editor's copy. */
export const projectsFeatureReducers: ActionReducerMap<ProjectsFeatureState> = {
  draft: draftReducer,
  edit: editReducer,
  editOpened: editOpenedReducer,
};
