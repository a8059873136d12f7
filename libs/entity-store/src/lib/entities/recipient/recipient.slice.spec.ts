/*
 * Runs the recipient reducer, built with a resolver that names a fixed account, through loading,
 * adding, editing and removing rules. State is never written by hand: it starts from the slice's
 * initial state and each step feeds the previous result to the next action. The clock is faked, so
 * the audit times can be compared exactly. The action type strings and the listing order are
 * checked as well.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestRecipient } from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import { editRecipientSaved, newRecipientSaved, recipientDeleted } from './recipient.actions';
import { Recipient } from './recipient.model';
import {
  RecipientState,
  loadRecipientFromPersistence,
  recipientSelectors,
  recipientSlice,
} from './recipient.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * The reducer runs synchronously and cannot wait for the promise, so the same id is also offered
 * as a plain property.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

describe('Recipient slice', () => {
  const reducer = recipientSlice.reducerFactory(new SignedIn());
  // Called without arguments, this gives a state that has been loaded but holds no rules.
  const loaded = (...recipients: Recipient[]): RecipientState =>
    reducer(recipientSlice.initialState, loadRecipientFromPersistence({ recipients }));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [newRecipientSaved.type, '[Account - Notification - Add] Save clicked'],
    [editRecipientSaved.type, '[Account - Notification - Edit] Edit clicked'],
    [recipientDeleted.type, '[Account - Notification Table] Notification Deleted'],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it('adds, edits and removes rules as "CLIENT" changes', () => {
    const rule = createTestRecipient({ name: 'Fire' });
    const added = reducer(loaded(), newRecipientSaved({ recipient: rule }));
    const edited = reducer(
      added,
      editRecipientSaved({ recipient: { ...rule, name: 'Fire and evacuation' } }),
    );
    const removed = reducer(edited, recipientDeleted({ id: rule.id }));

    // The record must equal the rule plus the audit fields: created and modified are both the
    // faked time, and the origin is the client.
    expect(added.entities[rule.id]).toEqual({
      ...rule,
      created: NOW,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: ModificationOrigin.Client,
    });
    expect(edited.entities[rule.id]?.name).toBe('Fire and evacuation');
    expect(removed.ids).toEqual([]);
    // This tracker is created after the removal and must still report it, so the note cannot live
    // only in the instance that made it.
    expect(new DeletedEntityTracker().getDeletedBy(rule.id)).toBe(ModificationOrigin.Client);
  });

  // The rules are loaded in the opposite order. A comparison that ignored case but read digits as
  // characters would put "rule 10" first, because "1" sorts before "9".
  it('lists rules by name', () => {
    const state = loaded(
      createTestRecipient({ name: 'rule 10' }),
      createTestRecipient({ name: 'Rule 9' }),
    );

    expect(recipientSelectors.selectAll({ data: { recipient: state } }).map((r) => r.name)).toEqual(
      ['Rule 9', 'rule 10'],
    );
  });
});
