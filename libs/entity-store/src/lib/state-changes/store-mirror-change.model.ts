import { AuditedEntity } from '../entities/shared/audited-entity.model';

/**
 * What one store change did to one entity type's collection, whatever the change's origin or
 * stamps: the local database needs exactly this to stay a copy of the store.
 */
export interface StoreMirrorChange<T extends AuditedEntity = AuditedEntity> {
  entityType: string;
  /** Records whose id is new. */
  added: T[];
  /** Records whose id was there before but whose object was replaced. */
  updated: T[];
  /** Ids that are no longer in the collection. */
  deletedIds: string[];
}
