import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { EntityChangeType } from './entity-change-type.model';

/** One report of changed records of one entity type; `changes` is never empty. */
export interface EntityStateChange<T extends AuditedEntity = AuditedEntity> {
  /** The configuration row's `type`, e.g. "TrackEvent". */
  entityType: string;
  changeType: EntityChangeType;
  /**
   * Adds and updates: the records as they now stand. Deletes: the records as they stood, with
   * `lastModificationOrigin` set to the origin of the deletion.
   */
  changes: T[];
  /** Updates: each record as it stood before the change, in the order of `changes`. */
  previous?: T[];
}
