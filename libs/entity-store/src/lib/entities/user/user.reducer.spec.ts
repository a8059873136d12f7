/*
 * Runs the user slice's reducer on real actions and compares the resulting state. Each test loads
 * its users through the persistence action, dispatches one action and checks the record, its
 * change stamps or the tracked deletion. Where an action must change nothing, the test asks for
 * the same state object, as an equal copy would still count as a change. The clock and the
 * signed-in user are fixed, so the stamps are known in advance.
 */
import { ModificationOrigin } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestContactInformation,
  createTestUser,
  nextTestGuid,
} from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import { roleDeleted } from '../role/role.actions';
import {
  addPersonnelSaveClicked,
  editPersonnelSaveClicked,
} from '../tracked-object/personnel-resource.actions';
import { PersonnelResourceView } from '../tracked-object/personnel-resource-view.model';
import { createTestPersonnelView } from '../tracked-object/resource-save-views.fixtures';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import {
  addUserCompetence,
  profilePictureUploaded,
  profilePinCodeUpdated,
  settingsAboutUpdated,
} from './user.actions';
import { User } from './user.model';
import { UserState, loadUsersFromPersistence, userSlice } from './user.slice';

/**
 * Both the faked clock and the expected stamps use this, so the two must stay the same.
 */
const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * A resolver for which somebody is always signed in: the reducer takes this id for `modifiedBy`
 * and `createdBy`, and as the owner of a picture that comes without an id.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * What a record carries after a change made here; spread last in the expected objects so that it
 * replaces the fixture's own stamps.
 */
const clientStamps = {
  modified: NOW,
  modifiedBy: SIGNED_IN,
  lastModificationOrigin: ModificationOrigin.Client,
};

/**
 * Overrides replace whole top-level fields and are not merged: a test that overrides
 * `identification` has to give contractor, country code and mobile number together.
 */
function personnel(overrides: Partial<PersonnelResourceView> = {}): PersonnelResourceView {
  return createTestPersonnelView({
    rezedevovi: {
      firstName: 'Kari',
      lastName: 'Nordmann',
      dateOfBirth: '1985-02-03',
      email: 'kari@example.com',
    },
    identification: {
      contractor: { id: 'org-1' } as never,
      countryCode: 47,
      mobileNumber: '98765432',
    },
    disciplines: [
      { id: 'd-1', name: 'One' },
      { id: 'd-2', name: 'Two' },
    ],
    roles: [{ id: 'r-1', name: 'Role' }],
    ...overrides,
  });
}

describe('User reducer', () => {
  const reducer = userSlice.reducerFactory(new SignedIn());
  // Starts from the initial state on each call, so no test sees the users of another; without
  // arguments it gives a state with no users.
  const loaded = (...users: User[]): UserState =>
    reducer(userSlice.initialState, loadUsersFromPersistence({ users }));

  // Stamps are taken from the clock; without a frozen time `modified` would differ from `NOW` and
  // the full comparisons would fail.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('changes of one user', () => {
    it('stores a new PIN hash as a stamped "CLIENT" change', () => {
      const user = createTestUser();
      const state = reducer(
        loaded(user),
        profilePinCodeUpdated({ userId: user.id, newPinCode: 'hash' }),
      );

      // Compares the whole record, so a handler that touched anything besides the PIN and the
      // stamps would fail here.
      expect(state.entities[user.id]).toEqual({ ...user, pin: 'hash', ...clientStamps });
    });

    it('replaces names, birth date and contact details but keeps the fax', () => {
      const user = createTestUser({
        contactInformation: createTestContactInformation({ fax: '22000000' }),
      });
      // Has no fax, as the about page does not edit it; the stored one has to come from the
      // existing contact details.
      const rezedevovi = {
        firstName: 'Per',
        lastName: 'Hansen',
        email: 'per@example.com',
        callingCode: '+46',
        telephone: '701234567',
        birthDate: '1970-01-01',
      };
      const state = reducer(loaded(user), settingsAboutUpdated({ userId: user.id, rezedevovi }));

      expect(state.entities[user.id]).toMatchObject({
        firstName: 'Per',
        lastName: 'Hansen',
        birthDate: '1970-01-01',
        contactInformation: {
          email: 'per@example.com',
          callingCode: '+46',
          telephone: '701234567',
          fax: '22000000',
        },
      });
    });

    // A null owner in the last column stands for the other user. Without an id the picture goes to
    // the signed-in user; with one it goes to that person, whoever is signed in.
    it.each([
      ['the settings page, to the signed-in user', undefined, SIGNED_IN],
      ['the personnel screen, to that person', 'c0000000-0000-4000-8000-000000000003', null],
    ])('gives a profile picture stored from %s', (_, id, expectedOwner) => {
      // Needs the resolver's id, because the fallback looks up exactly that user in the store.
      const me = createTestUser({ id: SIGNED_IN });
      const other = createTestUser({ id: 'c0000000-0000-4000-8000-000000000003' });
      const state = reducer(loaded(me, other), profilePictureUploaded({ pictureId: 'pic', id }));
      const owner = expectedOwner ?? other.id;

      expect(state.entities[owner]?.profilePictureId).toBe('pic');
      const notOwner = owner === me.id ? other.id : me.id;
      // Relies on the fixture creating users with a null picture id, so null means that this user
      // was left alone.
      expect(state.entities[notOwner]?.profilePictureId).toBeNull();
    });

    // The empty details are enough for the second case, since the handler returns before reading
    // them when the user is missing.
    it.each([
      ['the pin', profilePinCodeUpdated({ userId: 'missing', newPinCode: 'x' })],
      ['the details', settingsAboutUpdated({ userId: 'missing', rezedevovi: {} as never })],
      ['the picture', profilePictureUploaded({ pictureId: 'p', id: 'missing' })],
      ['competence', addUserCompetence({ userId: 'missing', completedTraining: ['a'] })],
    ])('leaves the state as it is when %s names a user not in the store', (_, action) => {
      const before = loaded(createTestUser());

      expect(reducer(before, action)).toBe(before);
    });
  });

  describe('addUserCompetence', () => {
    // In the last case the first "x" is new and is remembered at once, so the second "x" is
    // skipped and the list becomes just ["x"].
    it.each([
      [
        'appends only the texts not held yet',
        ['vav:training:A'],
        ['vav:training:A', 'vav:training:B'],
        ['vav:training:A', 'vav:training:B'],
      ],
      [
        'compares exactly, so a text differing in case is appended',
        ['vav:training:A'],
        ['vav:training:a'],
        ['vav:training:A', 'vav:training:a'],
      ],
      ['counts a missing list as empty', undefined, ['x'], ['x']],
      ['appends a repeated new text once', [], ['x', 'x'], ['x']],
    ])('%s', (_, held, completedTraining, expected) => {
      const user = createTestUser({ competence: held });
      const state = reducer(
        loaded(user),
        addUserCompetence({ userId: user.id, completedTraining }),
      );

      expect(state.entities[user.id]?.competence).toEqual(expected);
      expect(state.entities[user.id]?.lastModificationOrigin).toBe(ModificationOrigin.Client);
    });

    // The action's type demands a list, yet the handler also accepts undefined; both cases must
    // avoid a stamp, as a stamped record would count as a client change.
    it.each([
      ['nothing new', ['x']],
      ['no list', undefined],
    ])('changes nothing (so sends nothing) with %s', (_, completedTraining?: string[]) => {
      const user = createTestUser({ competence: ['x'] });
      const before = loaded(user);

      const action = addUserCompetence({ userId: user.id, completedTraining: completedTraining! });

      expect(reducer(before, action)).toBe(before);
    });
  });

  describe('a deleted role', () => {
    it('is taken from every user holding it, in one batch of "CLIENT" changes', () => {
      // Covers a user who keeps another role and one whose only role goes, which must leave an
      // empty list and not a missing one.
      const holders = [
        createTestUser({ roles: ['r-1', 'r-2'] }),
        createTestUser({ roles: ['r-2'] }),
      ];
      const other = createTestUser({ roles: ['r-1'] });
      const state = reducer(loaded(...holders, other), roleDeleted({ roleId: 'r-2' }));

      expect(holders.map((user) => state.entities[user.id]?.roles)).toEqual([['r-1'], []]);
      expect(holders.map((user) => state.entities[user.id]?.lastModificationOrigin)).toEqual([
        ModificationOrigin.Client,
        ModificationOrigin.Client,
      ]);
      // The same object, not merely an equal one: a user without the role must get no new stamps.
      expect(state.entities[other.id]).toBe(other);
    });

    it('changes nothing when no user holds it', () => {
      const before = loaded(createTestUser({ roles: ['r-1'] }));

      // Nobody holds "r-9", so the list of updates is empty and the adapter is not called at all.
      expect(reducer(before, roleDeleted({ roleId: 'r-9' }))).toBe(before);
    });
  });

  describe('personnel saved on the resource screens', () => {
    it('registers a new person with the fields of the view', () => {
      const resource = personnel();
      const state = reducer(loaded(), addPersonnelSaveClicked({ resource }));

      // The country code 47 becomes the text "+47", and disciplines and roles are reduced to their
      // ids. The creation and change stamps are not part of the view; they are added on the way
      // into the store.
      expect(state.entities[resource.id]).toEqual({
        id: resource.id,
        firstName: 'Kari',
        lastName: 'Nordmann',
        birthDate: '1985-02-03',
        contactInformation: {
          email: 'kari@example.com',
          fax: null,
          callingCode: '+47',
          telephone: '98765432',
        },
        organizationId: 'org-1',
        disciplines: ['d-1', 'd-2'],
        roles: ['r-1'],
        directoryId: TEST_EMPTY_GUID,
        address: { street: null, zip: null, city: null, state: null, country: null },
        pin: null,
        tempCode: null,
        tempCodeExpiry: null,
        tempPassword: null,
        userName: null,
        competence: [],
        created: NOW,
        createdBy: SIGNED_IN,
        ...clientStamps,
      });
    });

    // A contractor object without an id and no contractor at all must both end as null, so that
    // undefined is never stored as the organization.
    it.each([
      ['the default organization without id', { name: '<MISSING>' }],
      ['no organization', null],
    ])('stores no organization for %s', (_, contractor) => {
      const resource = personnel({
        identification: { contractor: contractor as never, countryCode: 47, mobileNumber: '1' },
      });
      const state = reducer(loaded(), addPersonnelSaveClicked({ resource }));

      expect(state.entities[resource.id]?.organizationId).toBeNull();
    });

    it('stores no calling code rather than "+null" when the country code is missing', () => {
      const resource = personnel({
        identification: { contractor: null, countryCode: null, mobileNumber: '1' },
      });
      const state = reducer(loaded(), addPersonnelSaveClicked({ resource }));

      expect(state.entities[resource.id]?.contactInformation.callingCode).toBeNull();
    });

    it('edits the view fields and keeps fax, directory id, address, PIN and competence', () => {
      // Sets values that the personnel view does not carry, so that an edit which rebuilt the
      // record from the view would lose them and fail.
      const user = createTestUser({
        directoryId: 'dir-1',
        pin: 'hash',
        competence: ['vav:training:A'],
        contactInformation: createTestContactInformation({ fax: '22000000' }),
      });
      // Takes over the stored user's id, because an edit finds its record by the id of the view.
      const resource = personnel({ id: user.id });
      const state = reducer(loaded(user), editPersonnelSaveClicked({ resource }));

      // Starts from the stored user and lists only what the editor owns; whatever is not listed
      // must come through unchanged.
      expect(state.entities[user.id]).toEqual({
        ...user,
        firstName: 'Kari',
        lastName: 'Nordmann',
        birthDate: '1985-02-03',
        contactInformation: {
          email: 'kari@example.com',
          fax: '22000000',
          callingCode: '+47',
          telephone: '98765432',
        },
        organizationId: 'org-1',
        disciplines: ['d-1', 'd-2'],
        roles: ['r-1'],
        ...clientStamps,
      });
    });

    it('leaves the state as it is when the edited person is not in the store', () => {
      const before = loaded(createTestUser());
      // The view has its own id, which is not in the store; an edit must not register the person
      // as an add would.
      const after = reducer(before, editPersonnelSaveClicked({ resource: personnel() }));

      expect(after).toBe(before);
    });
  });

  describe('deleted resources', () => {
    // A separate instance from the one the reducer uses, yet it sees the reducer's removals
    // because the entries are shared.
    const tracker = new DeletedEntityTracker();

    it('removes a deleted user as a "CLIENT" removal', () => {
      const user = createTestUser();
      const state = reducer(loaded(user), resourceDeleted({ id: user.id }));

      expect(state.ids).toEqual([]);
      // The state alone shows only that the user is gone; the tracker tells which side removed it.
      expect(tracker.getDeletedBy(user.id)).toBe(ModificationOrigin.Client);
    });

    it('ignores the id of a machine or equipment item', () => {
      const before = loaded(createTestUser());
      // the tracker's entries are shared by every spec of the run, whose test ids repeat
      const machineId = crypto.randomUUID();
      const after = reducer(before, resourceDeleted({ id: machineId }));

      expect(after).toBe(before);
      // An id that is no user's must not be recorded as deleted by this slice either.
      expect(tracker.getDeletedBy(machineId)).toBeUndefined();
    });

    // The id in the middle belongs to no user, as in a bulk delete that mixes personnel with
    // machines; it is skipped and the users on both sides of it still go.
    it('removes every listed user of a bulk delete', () => {
      const [a, b, kept] = [createTestUser(), createTestUser(), createTestUser()];
      const state = reducer(
        loaded(a, b, kept),
        resourceBulkDeleted({ resource: [a.id, nextTestGuid(), b.id] }),
      );

      expect(state.ids).toEqual([kept.id]);
    });
  });
});
