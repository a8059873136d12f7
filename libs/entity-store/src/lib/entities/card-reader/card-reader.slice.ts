import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { CardReader } from './card-reader.model';

export type CardReaderState = EntityState<CardReader>;

/** The CardReader records of the "data" feature, listed by name. */
export const cardReaderSlice = createEntitySlice<CardReader>()({
  type: 'CardReader',
  payloadKey: 'cardReaders',
  actionTypes: {
    loadFromPersistence: '[Data] Load CardReaders From Persistence',
    upsertFromApi: '[Api] Upsert CardReaders from Api',
    upsertFromGateway: '[Server] Upsert CardReaders from Gateway',
    syncToApiFailed: '[Api] Sync CardReader to Api failed',
    deleteFromApi: '[Server] Delete Card Reader from Api',
    deleteFromGateway: '[Server] Delete Card Reader from Gateway',
  },
  sort: sortByName,
  selectState: (data): CardReaderState => data.cardReader,
});

export const {
  loadFromPersistence: loadCardReadersFromPersistence,
  upsertFromApi: upsertCardReadersFromApi,
  upsertFromGateway: upsertCardReadersFromGateway,
  syncToApiFailed: syncCardReaderToApiFailed,
  deleteFromApi: deleteCardReaderFromApi,
  deleteFromGateway: deleteCardReaderFromGateway,
} = cardReaderSlice.actions;

export const cardReaderSelectors = cardReaderSlice.selectors;
