import { Dictionary } from '@ngrx/entity';
import { Action, MemoizedSelector } from '@ngrx/store';

import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { recordsPayload } from '../slices/generic-entity-actions';
import { BlobInfoExtractorOperator, EntityConfiguration } from './entity-configuration.model';

/** What a row needs of a slice: its type, payload key, generic creators and dictionary. */
export interface EntityConfigurationSource<T extends AuditedEntity, P extends string> {
  readonly type: string;
  readonly payloadKey: P;
  readonly actions: {
    readonly loadFromPersistence: (props: Record<P, T[]>) => Action;
    readonly upsertFromApi: (props: Record<P, T[]>) => Action;
    readonly upsertFromGateway: (props: Record<P, T[]>) => Action;
    readonly syncToApiFailed: (props: { id: string }) => Action;
    readonly deleteFromApi: (props: Record<P, T[]>) => Action;
    readonly deleteFromGateway: (props: Record<P, T[]>) => Action;
  };
  readonly selectors: { readonly selectEntities: MemoizedSelector<object, Dictionary<T>> };
}

/** The table row of one slice; each creator wraps its argument under the slice's payload key. */
export function entityConfigurationRow<T extends AuditedEntity, P extends string>(
  slice: EntityConfigurationSource<T, P>,
  gatewayEvent: string,
  blobInfoExtractorOperator?: BlobInfoExtractorOperator<T>,
): EntityConfiguration {
  const { actions, payloadKey } = slice;
  const row: EntityConfiguration<T> = {
    type: slice.type,
    gatewayEvent,
    entitesSelector: slice.selectors.selectEntities,
    loadFromPersistenceActionCreator: (records) =>
      actions.loadFromPersistence(recordsPayload(payloadKey, records)),
    upsertFromApiActionCreator: (records) =>
      actions.upsertFromApi(recordsPayload(payloadKey, records)),
    upsertFromGatewayActionCreator: (records) =>
      actions.upsertFromGateway(recordsPayload(payloadKey, records)),
    syncToApiFailedActionCreator: (id) => actions.syncToApiFailed({ id }),
    deleteFromApiActionCreator: (records) =>
      actions.deleteFromApi(recordsPayload(payloadKey, records)),
    deleteFromGatewayActionCreator: (records) =>
      actions.deleteFromGateway(recordsPayload(payloadKey, records)),
  };
  if (blobInfoExtractorOperator) row.blobInfoExtractorOperator = blobInfoExtractorOperator;
  // The table lists rows of many record types; walkers hand each row records of its own type.
  return row as unknown as EntityConfiguration;
}
