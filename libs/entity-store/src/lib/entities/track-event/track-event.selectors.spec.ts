/*
 * Exercises the presence selectors on states produced by the slice's real reducer, so loading and
 * selecting are tested together. The cases separate matching by account id and type, the
 * checked-in rule on entry and exit times, and the two different answers when one resource has two
 * events.
 */
import { createTestTrackEvent } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { TrackEvent } from './track-event.model';
import {
  loadTrackEventsFromPersistence,
  trackEventSelectors,
  trackEventSlice,
} from './track-event.slice';

const reducer = trackEventSlice.reducerFactory(new DefaultUserIdResolver());

/**
 * Without an account id the whole `authentication` feature is left out rather than set to null, so
 * the selectors must also cope with its absence.
 */
function rootOf(trackEvents: TrackEvent[], accountId?: string, accountType = 'User') {
  return {
    data: { trackEvent: reducer(undefined, loadTrackEventsFromPersistence({ trackEvents })) },
    ...(accountId ? { authentication: { accountId, accountType } } : {}),
  };
}

describe('TrackEvent selectors', () => {
  // Both events share one entity id and differ in type, so an id match alone could not tell them
  // apart.
  const account = 'a1';
  const asPerson = createTestTrackEvent({ entityId: account, entityType: 'Person' });
  const asMachine = createTestTrackEvent({
    entityId: account,
    entityType: 'Vehicle',
    exitTime: '2024-01-15T09:00:00.000Z',
  });

  it.each([
    ['a user', 'User', asPerson, true],
    ['a machine, checked out', 'Machine', asMachine, false],
  ])("finds the current event of %s's account", (_case, type, expected, signedIn) => {
    // The machine's event comes first in the list. For the user's account a search by id only
    // would return it, and the test would fail.
    const root = rootOf([asMachine, asPerson], account, type);

    expect(trackEventSelectors.selectCurrentTrackEvent(root)).toBe(expected);
    expect(trackEventSelectors.isSignedIn(root)).toBe(signedIn);
  });

  // Null means no account is signed in; undefined is what `find` gives when an account has no
  // matching event.
  it('answers null without an account and nothing for an account without an event', () => {
    expect(trackEventSelectors.selectCurrentTrackEvent(rootOf([asPerson]))).toBeNull();
    expect(trackEventSelectors.isSignedIn(rootOf([asPerson]))).toBe(false);
    expect(
      trackEventSelectors.selectCurrentTrackEvent(rootOf([asPerson], 'other')),
    ).toBeUndefined();
  });

  it.each([
    ['entered and not left', { entryTime: '2024-01-15T07:00:00.000Z', exitTime: null }, true],
    ['never entered', { entryTime: null, exitTime: null }, false],
    [
      'left',
      { entryTime: '2024-01-15T07:00:00.000Z', exitTime: '2024-01-15T08:00:00.000Z' },
      false,
    ],
  ])('counts an account %s as signed in: %s', (_case, times, expected) => {
    const event = createTestTrackEvent({ entityId: account, entityType: 'Person', ...times });

    expect(trackEventSelectors.isSignedIn(rootOf([event], account))).toBe(expected);
  });

  // Two events of 'r1' are told apart by identity. The map overwrites on each pass and ends with
  // `later`, while the lookup's index fills a key only once and keeps `first`.
  it('keys by resource id, the later of two winning there but the first in a lookup', () => {
    const first = createTestTrackEvent({ entityId: 'r1' });
    const later = createTestTrackEvent({ entityId: 'r1' });
    const root = rootOf([first, later]);

    expect(trackEventSelectors.selectEntitiesByEntityId(root)).toEqual({ r1: later });
    expect(trackEventSelectors.selectByEntityId('r1')(root)).toBe(first);
    expect(trackEventSelectors.selectByEntityId('r2')(root)).toBeUndefined();
  });
});
