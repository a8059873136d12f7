/*
 * Runs the user setting reducer with a fixed signed-in user and a frozen clock, so that the audit
 * fields can be compared exactly. A test usually loads records through the persistence action,
 * applies one action and compares the resulting entities. The settings actions must reach the
 * signed-in user's record, whereas a personnel save must reach the record of the person saved.
 */
import { ModificationOrigin, defaultNotificationSettingsJson } from '@kestrova/core';
import { TEST_EMPTY_GUID, createTestUserSetting } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver, UserIdResolver } from '../../adapter/user-id-resolver';
import {
  addPersonnelSaveClicked,
  editPersonnelSaveClicked,
} from '../tracked-object/personnel-resource.actions';
import { PersonnelResourceView } from '../tracked-object/personnel-resource-view.model';
import { createTestPersonnelView } from '../tracked-object/resource-save-views.fixtures';
import {
  profileAppSettingsPrimarySiteIdUpdated,
  profileOnboardingCompleted,
  profileReminderSettingsUpdated,
  settingsAllowDeviceLocationAccessUpdated,
  themeToggled,
  updateOperationSettings,
  updateSelectedMachine,
} from './user-setting.actions';
import { UserSetting } from './user-setting.model';
import {
  UserSettingState,
  loadUserSettingsFromPersistence,
  userSettingSlice,
} from './user-setting.slice';

/**
 * The frozen time; the `created` and `modified` stamps expected below are compared with it.
 */
const NOW = '2024-06-03T12:00:00.000Z';
/**
 * Serves as user id and as record id, since a settings record has the id of its user.
 */
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * The settings handlers read `lastKnownUserId` directly, because a reducer cannot wait for a
 * promise; the asynchronous method returns the same id.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

const reminder = {
  enabled: true,
  hour: 7,
  minute: 30,
  days: {
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: false,
    sunday: false,
  },
};

const notifications = {
  assignedToMe: false,
  assignedToMeForwarded: false,
  personalOverdue: false,
  assignedToDiscipline: true,
  disciplineOverdue: true,
  assignedToMachine: true,
  machineOverdue: true,
};

describe('UserSetting reducer', () => {
  // Shared by the tests below, each of which starts from a state of its own.
  const reducer = userSettingSlice.reducerFactory(new SignedIn());
  // Fills the store through the load action instead of building the state by hand. Called without
  // arguments it gives a state with no records.
  const loaded = (...settings: UserSetting[]): UserSettingState =>
    reducer(
      userSettingSlice.initialState,
      loadUserSettingsFromPersistence({ userSettings: settings }),
    );
  // The two default items let a test see both that one item is replaced and that the other is
  // kept.
  const mine = (items: UserSetting['items'] = { theme: 'dark', defaultSiteId: 'old' }) =>
    createTestUserSetting({ id: SIGNED_IN, items });

  // The clock must be frozen before a reducer call, as the audit stamps are taken during it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  // Gives the real clock back, so that the fake one does not outlast a test.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe("the signed-in user's items", () => {
    // Each row holds a name, the action and the stored item it should produce. The item is laid
    // over the starting ones: onboarding gives theme "dark", site "old" and `isOnboarded` "true",
    // while the primary site row replaces "old" with "site-2".
    it.each([
      [
        'reminders',
        profileReminderSettingsUpdated({ reminderSettings: reminder }),
        { reminder: JSON.stringify(reminder) },
      ],
      ['onboarding', profileOnboardingCompleted(), { isOnboarded: 'true' }],
      [
        'the primary site',
        profileAppSettingsPrimarySiteIdUpdated({ primarySiteId: 'site-2' }),
        { defaultSiteId: 'site-2' },
      ],
      [
        'no primary site, stored as the empty GUID',
        profileAppSettingsPrimarySiteIdUpdated({ primarySiteId: null }),
        { defaultSiteId: TEST_EMPTY_GUID },
      ],
      [
        'location access',
        settingsAllowDeviceLocationAccessUpdated({ allow: false }),
        { allowGps: 'false' },
      ],
      [
        'operations notifications',
        updateOperationSettings({ operationsNotifications: notifications }),
        { operationsNotifications: JSON.stringify(notifications) },
      ],
      [
        'the selected machine',
        updateSelectedMachine({ selectedMachineId: 'vehicle-1' }),
        { selectedMachineId: 'vehicle-1' },
      ],
    ])('sets %s and keeps the other items, as a "CLIENT" change', (_, action, changed) => {
      const other = createTestUserSetting();
      const state = reducer(loaded(mine(), other), action);

      // A full comparison: apart from the items, only the modification fields may differ from the
      // loaded record.
      expect(state.entities[SIGNED_IN]).toEqual({
        ...mine(),
        items: { theme: 'dark', defaultSiteId: 'old', ...changed },
        modified: NOW,
        modifiedBy: SIGNED_IN,
        lastModificationOrigin: ModificationOrigin.Client,
      });
      // `toBe` compares the reference, so the other user's record must be the very same object,
      // not an equal copy.
      expect(state.entities[other.id]).toBe(other);
    });

    it('gives a record without items the one item set', () => {
      // Builds a record without `items` against its type, which the cast makes possible; the
      // reducer has to treat it as an empty map.
      const bare = { ...mine(), items: undefined as never };
      const state = reducer(loaded(bare), profileOnboardingCompleted());

      expect(state.entities[SIGNED_IN]?.items).toEqual({ isOnboarded: 'true' });
    });

    // The same actions for a user without a record. The toggle gives "light" here because a
    // missing theme counts as dark.
    it.each([
      [themeToggled(), { theme: 'light' }],
      [profileOnboardingCompleted(), { isOnboarded: 'true' }],
      [
        profileReminderSettingsUpdated({ reminderSettings: reminder }),
        { reminder: JSON.stringify(reminder) },
      ],
      [
        profileAppSettingsPrimarySiteIdUpdated({ primarySiteId: 'site-1' }),
        { defaultSiteId: 'site-1' },
      ],
      [settingsAllowDeviceLocationAccessUpdated({ allow: true }), { allowGps: 'true' }],
      [
        updateOperationSettings({ operationsNotifications: notifications }),
        { operationsNotifications: JSON.stringify(notifications) },
      ],
      [updateSelectedMachine({ selectedMachineId: 'v' }), { selectedMachineId: 'v' }],
    ])(
      'creates the record of a user who has none, holding the written item (%o)',
      (action, items) => {
        const other = createTestUserSetting();
        const state = reducer(loaded(other), action);

        // `toMatchObject` checks the listed fields and leaves the audit stamps aside.
        expect(state.entities[SIGNED_IN]).toMatchObject({
          id: SIGNED_IN,
          userId: SIGNED_IN,
          items,
          lastModificationOrigin: ModificationOrigin.Client,
        });
        expect(state.entities[other.id]).toEqual(other);
        // The new record is appended after the one already loaded.
        expect(state.ids).toEqual([other.id, SIGNED_IN]);
      },
    );

    it('changes nothing and reports it when nobody is signed in', () => {
      const onError = vi.fn();
      // A second reducer with its own resolver and an error spy; the shared one always has a user.
      const unsigned = userSettingSlice.reducerFactory(new DefaultUserIdResolver(), onError);
      const before = unsigned(
        undefined,
        loadUserSettingsFromPersistence({ userSettings: [mine()] }),
      );

      // The same reference must come back, so nothing that watches the state is notified.
      expect(unsigned(before, themeToggled())).toBe(before);
      // The spy was in place during the load too, so a count of one shows that the toggle reported
      // and the load did not.
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('themeToggled', () => {
    it('stores "light" for a user without a theme, then "dark" again', () => {
      // The items are explicitly empty, which replaces the default "dark" of `mine`. The missing
      // theme counts as dark, so the first toggle gives "light" and the second, reading that
      // stored value, gives "dark".
      const once = reducer(loaded(mine({})), themeToggled());
      const twice = reducer(once, themeToggled());

      expect(once.entities[SIGNED_IN]?.items.theme).toBe('light');
      expect(twice.entities[SIGNED_IN]?.items.theme).toBe('dark');
      expect(twice.entities[SIGNED_IN]?.lastModificationOrigin).toBe(ModificationOrigin.Client);
    });

    it('turns a light theme dark', () => {
      const state = reducer(loaded(mine({ theme: 'light' })), themeToggled());

      expect(state.entities[SIGNED_IN]?.items.theme).toBe('dark');
    });
  });

  describe('personnel saved on the resource screens', () => {
    // Adds the tenant's reminder text, which a save can carry next to the fields of the view.
    type Saved = PersonnelResourceView & { defaultUserReminderSettings?: string | null };
    // A person with work site "site-9" and tenant reminders; `overrides` is spread last and can
    // replace either.
    const resource = (overrides: Partial<Saved> = {}): Saved => ({
      ...createTestPersonnelView({
        defaultWorkLocation: {
          projectId: null,
          projectName: null,
          siteId: 'site-9',
          siteName: null,
        },
      }),
      defaultUserReminderSettings: '{"enabled":false}',
      ...overrides,
    });

    it.each([
      ['add', addPersonnelSaveClicked],
      ['edit', editPersonnelSaveClicked],
    ])('the %s save only changes the default site of an existing record', (_, save) => {
      const setting = createTestUserSetting({ items: { theme: 'light', defaultSiteId: 'old' } });
      // The person takes the id of the loaded record, because the reducer finds settings by the
      // person's id.
      const state = reducer(loaded(setting), save({ resource: resource({ id: setting.id }) }));

      // The saved person also carries tenant reminders, yet no `reminder` appears here: an
      // existing record gets none of the defaults meant for new personnel.
      expect(state.entities[setting.id]?.items).toEqual({
        theme: 'light',
        defaultSiteId: 'site-9',
      });
    });

    it('creates the settings of new personnel with default notifications and the tenant reminders', () => {
      const person = resource();
      // With nothing loaded even an add or edit of this person has no record to change, so the
      // save takes the creating path.
      const state = reducer(loaded(), addPersonnelSaveClicked({ resource: person }));

      // The record belongs to the new person, but `createdBy` and `modifiedBy` name the signed-in
      // user who saved it.
      expect(state.entities[person.id]).toEqual({
        id: person.id,
        userId: person.id,
        items: {
          defaultSiteId: 'site-9',
          operationsNotifications: defaultNotificationSettingsJson(),
          reminder: '{"enabled":false}',
        },
        created: NOW,
        createdBy: SIGNED_IN,
        modified: NOW,
        modifiedBy: SIGNED_IN,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    it('stores no site as the empty GUID and leaves out missing tenant reminders', () => {
      // Both optional values are taken away at once: the null site must still produce an item, the
      // undefined reminders must not.
      const person = resource({
        defaultUserReminderSettings: undefined,
        defaultWorkLocation: { projectId: null, projectName: null, siteId: null, siteName: null },
      });
      const state = reducer(loaded(), addPersonnelSaveClicked({ resource: person }));

      expect(state.entities[person.id]?.items).toEqual({
        defaultSiteId: TEST_EMPTY_GUID,
        operationsNotifications: defaultNotificationSettingsJson(),
      });
    });
  });
});
