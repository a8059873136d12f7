import { createAction, props } from '@ngrx/store';
import { AuditedEntity } from '../entities/shared/audited-entity.model';

/**
 * Records of one entity collection put into the store as the local database holds them, after
 * another tab (or this tab's merge with another tab's change) wrote them there. They are stored
 * and sent or queued already, so nothing writes or sends them again.
 */
export const recordsTakenFromDatabase = createAction(
  '[Local Database] Records Taken From Database',
  props<{ collection: string; records: AuditedEntity[]; removedIds: string[] }>(),
);
