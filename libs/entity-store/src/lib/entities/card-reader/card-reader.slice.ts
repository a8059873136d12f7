/*
 * Sets up the store slice for card readers on the shared entity slice factory. Bulk loads and
 * syncs are described by the action types, while the handlers turn the screens' actions into
 * single adapter calls marked with the Client origin. Edits and toggles go through a common helper
 * that first looks for the reader in the state. The audit fields are not set by these handlers;
 * the reducer built by the factory delivers records that have them.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { Guid, ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import {
  cardReaderDeleted,
  cardReaderToggled,
  editCardReaderSaved,
  newCardReaderSaved,
} from './card-reader.actions';
import { CardReader } from './card-reader.model';

export type CardReaderState = EntityState<CardReader>;

const CLIENT = ModificationOrigin.Client;

/**
 * "Last alive" of a reader never reached: the 1970 epoch as ISO time, the same text on every
 * device whatever its locale and time zone.
 */
export const NEVER_ALIVE = new Date(0).toISOString();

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
  handlers: (adapter) => {
    // Returns the same state object when no reader has that id. A toggle that arrives after the
    // reader was deleted therefore changes nothing and never reaches the adapter.
    const update = (
      state: CardReaderState,
      id: string,
      changes: Partial<CardReader>,
    ): CardReaderState =>
      state.entities[id] ? adapter.updateOne(CLIENT, { id, changes }, state) : state;
    // Fields are listed one by one because `fields` is the whole action: spreading it would also
    // put the action's `type` into the record. A new reader gets a fresh id and starts as not
    // alive. An edit leaves out `isAlive` and `lastAlive`, so the values already held stay.
    return [
      on(newCardReaderSaved, (state, fields): CardReaderState =>
        adapter.addOne(
          CLIENT,
          {
            id: Guid.newGuid().id,
            name: fields.name,
            serial: fields.serial,
            enabled: fields.enabled,
            associatedEntityId: fields.associatedEntityId,
            associatedEntityType: fields.associatedEntityType,
            accessControl: fields.accessControl,
            mode: fields.mode,
            isAlive: false,
            lastAlive: NEVER_ALIVE,
          },
          state,
        ),
      ),
      on(editCardReaderSaved, (state, fields): CardReaderState =>
        update(state, fields.id, {
          name: fields.name,
          serial: fields.serial,
          enabled: fields.enabled,
          associatedEntityId: fields.associatedEntityId,
          associatedEntityType: fields.associatedEntityType,
          accessControl: fields.accessControl,
          mode: fields.mode,
        }),
      ),
      on(cardReaderToggled, (state, { id, enabled }): CardReaderState =>
        update(state, id, { enabled }),
      ),
      on(cardReaderDeleted, (state, { id }): CardReaderState =>
        adapter.removeOne(CLIENT, id, state),
      ),
    ];
  },
});

/**
 * Renamed because the factory's property names are the same for other slices, such as AppLink.
 */
export const {
  loadFromPersistence: loadCardReadersFromPersistence,
  upsertFromApi: upsertCardReadersFromApi,
  upsertFromGateway: upsertCardReadersFromGateway,
  syncToApiFailed: syncCardReaderToApiFailed,
  deleteFromApi: deleteCardReaderFromApi,
  deleteFromGateway: deleteCardReaderFromGateway,
} = cardReaderSlice.actions;

export const cardReaderSelectors = cardReaderSlice.selectors;
