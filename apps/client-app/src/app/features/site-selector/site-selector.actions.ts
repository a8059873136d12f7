import { createAction, props } from '@ngrx/store';

export const projectSelected = createAction(
  '[Site Selector - Project List] Project selected',
  props<{ projectId: string }>(),
);

export const siteSelected = createAction(
  '[Site Selector - Site List] Site selected',
  props<{ projectId: string; siteId: string }>(),
);
