/*
 * Keeps the recipients in an entity slice built by the shared factory, which supplies the six
 * load, upsert, sync and delete actions named in its configuration. Three further handlers apply
 * what the user does in the client: add, edit and remove. The generated actions and selectors are
 * then exported under names of their own.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import { editRecipientSaved, newRecipientSaved, recipientDeleted } from './recipient.actions';
import { Recipient } from './recipient.model';

export type RecipientState = EntityState<Recipient>;

/** The Recipient records of the "data" feature, listed by name. */
export const recipientSlice = createEntitySlice<Recipient>()({
  type: 'Recipient',
  payloadKey: 'recipients',
  actionTypes: {
    loadFromPersistence: '[Data] Load Recipient From Persistence',
    upsertFromApi: '[Api] Upsert Recipient from Api',
    upsertFromGateway: '[Server] Upsert Recipient from Gateway',
    syncToApiFailed: '[Api] Sync Recipient to Api failed',
    deleteFromApi: '[Server] Delete Recipient from Api',
    deleteFromGateway: '[Server] Delete Recipient from Gateway',
  },
  sort: sortByName,
  // The key must match the one the slice is registered under in the "data" feature, because the
  // selectors read through it.
  selectState: (data): RecipientState => data.recipient,
  // Each handler passes the client origin, which marks the change as made here and not received.
  // An edit hands over the whole recipient as its changes, not just the fields that differ.
  handlers: (adapter) => [
    on(newRecipientSaved, (state, { recipient }): RecipientState =>
      adapter.addOne(ModificationOrigin.Client, recipient, state),
    ),
    on(editRecipientSaved, (state, { recipient }): RecipientState =>
      adapter.updateOne(
        ModificationOrigin.Client,
        { id: recipient.id, changes: { ...recipient } },
        state,
      ),
    ),
    on(recipientDeleted, (state, { id }): RecipientState =>
      adapter.removeOne(ModificationOrigin.Client, id, state),
    ),
  ],
});

/**
 * The factory gives the same six names to each slice, so they are renamed here to stay distinct
 * when imported side by side.
 */
export const {
  loadFromPersistence: loadRecipientFromPersistence,
  upsertFromApi: upsertRecipientFromApi,
  upsertFromGateway: upsertRecipientFromGateway,
  syncToApiFailed: syncRecipientToApiFailed,
  deleteFromApi: deleteRecipientFromApi,
  deleteFromGateway: deleteRecipientFromGateway,
} = recipientSlice.actions;

export const recipientSelectors = recipientSlice.selectors;
