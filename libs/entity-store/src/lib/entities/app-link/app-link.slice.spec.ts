/*
 * Exercises the app link reducer with records from storage, the gateway, the API and the user. Two
 * things are followed throughout: the state that comes back, and the origin noted for a change or
 * removal, which tells a client's own work from the server's. Removed records can no longer carry
 * an origin, so that is read from the deletion tracker instead. The clock is frozen and the
 * account fixed, which lets stamped records be compared in full.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestAppLink } from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { DefaultUserIdResolver, UserIdResolver } from '../../adapter/user-id-resolver';
import { appLinkDeleted, editAppLinkSaved, newAppLinkSaved } from './app-link.actions';
import { AppLink } from './app-link.model';
import {
  AppLinkState,
  appLinkSelectors,
  appLinkSlice,
  deleteAppLinksFromApi,
  loadAppLinksFromPersistence,
  syncAppLinkToApiFailed,
  upsertAppLinksFromGateway,
} from './app-link.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('AppLink slice', () => {
  const reducer = appLinkSlice.reducerFactory(new SignedIn());
  // This tracker is never handed to the reducer, yet it sees the removals the reducer notes.
  // Nothing clears it between the tests, so a noted id stays noted.
  const tracker = new DeletedEntityTracker();
  // Starts from the initial state on each call, so a test sees only the links it passes in.
  const loaded = (...links: AppLink[]): AppLinkState =>
    reducer(appLinkSlice.initialState, loadAppLinksFromPersistence({ appLinks: links }));
  // Builds just as much of the root state as the app link selectors need, and returns names in the
  // selectors' order.
  const listed = (state: AppLinkState) =>
    appLinkSelectors.selectAll({ data: { appLink: state } }).map((link) => link.name);

  beforeEach(() => {
    vi.useFakeTimers();
    // Stamps read the current time; freezing it makes `created` and `modified` exactly equal to
    // NOW.
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads stored records as they are, "CLIENT" origin and old stamps included', () => {
    // the tracker's map is process-wide, so this id must be one no other test removes
    const stored = createTestAppLink({
      id: 'a9910ad0-0000-4000-8000-00000000f00d',
      lastModificationOrigin: ModificationOrigin.Client,
    });
    const state = loaded(stored);

    // The same reference proves that loading neither copies nor restamps the record.
    expect(state.entities[stored.id]).toBe(stored);
    expect(tracker.getDeletedBy(stored.id)).toBeUndefined();
  });

  it('merges a pushed record over the stored one and marks it "SERVER"', () => {
    const stored = createTestAppLink({
      name: 'Old',
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // The push carries only an id and a name, hence the cast. 'Old' becomes 'New', while the url,
    // the sharing flag and the old stamps survive the merge.
    const state = reducer(
      loaded(stored),
      upsertAppLinksFromGateway({ appLinks: [{ id: stored.id, name: 'New' } as AppLink] }),
    );

    expect(state.entities[stored.id]).toEqual({
      ...stored,
      name: 'New',
      lastModificationOrigin: ModificationOrigin.Server,
    });
  });

  it('removes the records a delete from the API names and notes "SERVER" for each', () => {
    const links = [createTestAppLink(), createTestAppLink(), createTestAppLink()];
    const kept = createTestAppLink();
    const state = reducer(loaded(...links, kept), deleteAppLinksFromApi({ appLinks: links }));

    expect(state.ids).toEqual([kept.id]);
    expect(links.map((link) => tracker.getDeletedBy(link.id))).toEqual(
      links.map(() => ModificationOrigin.Server),
    );
  });

  // A failed send gets its own origin, SyncFailure, distinct from a deletion by the client or the
  // server. Repeating the action finds no record and returns the same state reference.
  it('removes a record whose send failed for good, and ignores an id no longer there', () => {
    const link = createTestAppLink();
    const state = reducer(loaded(link), syncAppLinkToApiFailed({ id: link.id }));

    expect(state.ids).toEqual([]);
    expect(tracker.getDeletedBy(link.id)).toBe(ModificationOrigin.SyncFailure);
    expect(reducer(state, syncAppLinkToApiFailed({ id: link.id }))).toBe(state);
  });

  it("adds a saved link stamped as this account's, and lists links in name order", () => {
    const ten = createTestAppLink({ name: 'App 10' });
    // Holds only the editable fields, so the five audit fields expected below are all added by the
    // reducer.
    const two = {
      id: 'c0000000-0000-4000-8000-000000000002',
      name: 'App 2',
      url: 'u',
      isShared: true,
    };
    const state = reducer(loaded(ten), newAppLinkSaved({ appLink: two }));

    expect(state.entities[two.id]).toEqual({
      ...two,
      created: NOW,
      createdBy: ACCOUNT,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // Plain string order would put 'App 10' first, as '1' sorts before '2'. The selectors compare
    // the numbers as numbers, so 2 comes before 10.
    expect(listed(state)).toEqual(['App 2', 'App 10']);
    // The collection itself keeps insertion order; only the selectors sort.
    expect(state.ids).toEqual([ten.id, two.id]);
  });

  it('applies an edit as a stamped "CLIENT" update and keeps the order current', () => {
    const [alpha, beta] = [
      createTestAppLink({ name: 'Alpha' }),
      createTestAppLink({ name: 'Beta' }),
    ];
    const before = loaded(alpha, beta);
    const changes = { name: 'Zulu', url: 'https://zulu.example.com' };
    const state = reducer(before, editAppLinkSaved({ id: alpha.id, appLinkChanges: changes }));

    // Only the modification stamps move; `created` and `createdBy` stay as they were in the loaded
    // link.
    expect(state.entities[alpha.id]).toEqual({
      ...alpha,
      ...changes,
      modified: NOW,
      modifiedBy: ACCOUNT,
      lastModificationOrigin: ModificationOrigin.Client,
    });
    // The rename moves the link from first to last, so the order follows the current names and not
    // those at load time.
    expect(listed(state)).toEqual(['Beta', 'Zulu']);
  });

  it('removes a deleted link and notes "CLIENT" as the origin', () => {
    const link = createTestAppLink();
    const state = reducer(loaded(link), appLinkDeleted({ id: link.id }));

    expect(state.ids).toEqual([]);
    expect(tracker.getDeletedBy(link.id)).toBe(ModificationOrigin.Client);
  });

  it('leaves the state unchanged and reports it when a link is saved before anyone signs in', () => {
    const onReducerError = vi.fn();
    const unsigned = appLinkSlice.reducerFactory(new DefaultUserIdResolver(), onReducerError);
    // Loading works with nobody signed in because it stamps nothing. Only the save that follows
    // needs an account and fails.
    const before = unsigned(undefined, loadAppLinksFromPersistence({ appLinks: [] }));
    const after = unsigned(
      before,
      newAppLinkSaved({ appLink: { id: 'x', name: 'X', url: 'u', isShared: false } }),
    );

    expect(after).toBe(before);
    expect(onReducerError).toHaveBeenCalledTimes(1);
  });
});
