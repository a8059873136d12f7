import { AuditedEntity } from '../shared/audited-entity.model';

/** A user's link to an outside application, shown on the My Apps page. */
export interface AppLink extends AuditedEntity {
  name: string;
  url: string;
  isShared: boolean;
}
