/*
 * Defines the client-side actions for app links: an add carries all editable fields, an edit the
 * id and just the changed fields, and a delete the id alone.
 */
import { createAction, props } from '@ngrx/store';

import { AppLink } from './app-link.model';

/** The fields of a link the My Apps screens edit. */
export type AppLinkFields = Pick<AppLink, 'id' | 'name' | 'url' | 'isShared'>;

export const newAppLinkSaved = createAction(
  '[My Apps - AppLink - Add] Save clicked',
  props<{ appLink: AppLinkFields }>(),
);

/**
 * The id is barred from the changes by type, so an edit cannot move a link to another id.
 */
export const editAppLinkSaved = createAction(
  '[My Apps - AppLink - Edit] Save clicked',
  props<{ id: string; appLinkChanges: Partial<Omit<AppLinkFields, 'id'>> }>(),
);

export const appLinkDeleted = createAction(
  '[My Apps - Client] AppLink Deleted',
  props<{ id: string }>(),
);
