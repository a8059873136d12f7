/*
 * Defines the actions that add and rename a discipline; a new one carries no id, as the reducer
 * generates it.
 */
import { createAction, props } from '@ngrx/store';

export const newDisciplineSaved = createAction(
  '[Account] Client: Save new discipline button clicked',
  props<{ name: string }>(),
);

export const editedDisciplineSaved = createAction(
  '[Account] Client: Edit discipline save button clicked',
  props<{ id: string; changes: { name: string } }>(),
);
