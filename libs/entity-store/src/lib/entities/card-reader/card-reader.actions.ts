/*
 * Declares the actions that report a card reader being added, edited, toggled or deleted. Add and
 * edit share one field list picked from the model, so a changed field type in `CardReader` reaches
 * both payloads.
 */
import { createAction, props } from '@ngrx/store';

import { CardReader } from './card-reader.model';

/** What the HSE card reader editor enters. */
export type CardReaderFields = Pick<
  CardReader,
  | 'name'
  | 'serial'
  | 'enabled'
  | 'associatedEntityId'
  | 'associatedEntityType'
  | 'accessControl'
  | 'mode'
>;

export const newCardReaderSaved = createAction(
  '[Infrastructure - CardReader - Add] Save clicked',
  props<CardReaderFields>(),
);

/**
 * The id comes beside the fields because the editor does not enter it.
 */
export const editCardReaderSaved = createAction(
  '[Infrastructure - CardReader - Edit] Save clicked',
  props<CardReaderFields & { id: string }>(),
);

/** `enabled` is the new value. */
export const cardReaderToggled = createAction(
  '[Infrastructure - CardReader] toggled',
  props<{ id: string; enabled: boolean }>(),
);

export const cardReaderDeleted = createAction(
  '[Infrastructure - Card Reader Table] Card Reader Deleted',
  props<{ id: string }>(),
);
