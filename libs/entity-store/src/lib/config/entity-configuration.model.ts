import { Action, MemoizedSelector, Store } from '@ngrx/store';
import { Dictionary } from '@ngrx/entity';
import { OperatorFunction } from 'rxjs';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { BlobInfo } from '../entities/shared/blob-info.model';

/** Turns the stream of a type's current records into the stream of the files they reference. */
export type BlobInfoExtractorOperator<T extends AuditedEntity = AuditedEntity> = (
  store: Store,
) => OperatorFunction<T[], (BlobInfo | null | undefined)[]>;

/**
 * One row of the entity configuration table: how the generic machinery (state initialisation,
 * REST sync, sync to server, gateway handling, change detection, blob download) reaches one
 * entity type's records and actions.
 */
export interface EntityConfiguration<T extends AuditedEntity = AuditedEntity> {
  /** The type's name, e.g. "AppLink". */
  type: string;
  /** The name of this type in the `type` field of gateway messages. */
  gatewayEvent: string;
  /** Memoised selector of the type's dictionary, id to record. */
  entitesSelector: MemoizedSelector<object, Dictionary<T>>;
  loadFromPersistenceActionCreator: (records: T[]) => Action;
  upsertFromApiActionCreator: (records: T[]) => Action;
  upsertFromGatewayActionCreator: (records: T[]) => Action;
  syncToApiFailedActionCreator: (id: string) => Action;
  deleteFromApiActionCreator: (records: T[]) => Action;
  deleteFromGatewayActionCreator: (records: T[]) => Action;
  blobInfoExtractorOperator?: BlobInfoExtractorOperator<T>;
}
