/*
 * Checks what the user setting selectors return for a hand-built root state. They combine the
 * account id under `authentication` with the setting and site collections under `data`. Much of it
 * concerns the difference between null, a value that is there but says nothing usable, and
 * undefined, where something is missing.
 */
import { DefaultNotificationSettings } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestSite,
  createTestUserSetting,
} from '@kestrova/entity-store/testing';

import { Site } from '../site/site.model';
import { UserSetting } from './user-setting.model';
import { userSettingSelectors } from './user-setting.slice';

/**
 * Used both as account id and as settings record id, which is how the selectors find the record.
 */
const ME = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Builds the `ids` and `entities` pair of an entity state from a plain list.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

/**
 * The account defaults to the user above; passing null gives a state in which nobody is signed in.
 */
function rootWith(settings: UserSetting[], sites: Site[] = [], accountId: string | null = ME) {
  return {
    data: { userSetting: collection(settings), site: collection(sites) },
    authentication: { accountId, accountType: 'User' },
  };
}

describe('UserSetting selectors', () => {
  const site = createTestSite();
  const mineWith = (items: UserSetting['items']) => createTestUserSetting({ id: ME, items });

  it("parses the signed-in user's record; none without one", () => {
    const root = rootWith([
      createTestUserSetting(),
      mineWith({ allowGps: 'true', theme: 'light' }),
    ]);

    expect(userSettingSelectors.selectSettingsForCurrentUser(root)?.items).toEqual({
      allowGps: true,
      theme: 'light',
    });
    expect(userSettingSelectors.selectSettingsForCurrentUser(rootWith([]))).toBeUndefined();
    // The record is in the store here, so it is the missing account that makes the result
    // undefined.
    expect(
      userSettingSelectors.selectSettingsForCurrentUser(rootWith([mineWith({})], [], null)),
    ).toBeUndefined();
  });

  // Null means that no site is chosen, whether by the empty GUID, an empty text or a missing item.
  // Undefined means that a site is chosen but the store does not hold it.
  it.each([
    ['the stored site', site.id, site],
    ['null for the empty GUID', TEST_EMPTY_GUID, null],
    ['null for an empty text', '', null],
    ['null for a missing item', undefined, null],
    ['none for a site not in the store', 'c0000000-0000-4000-8000-0000000000ff', undefined],
  ])('gives as default site %s', (_, defaultSiteId, expected) => {
    const root = rootWith([mineWith({ defaultSiteId })], [site]);

    expect(userSettingSelectors.selectDefaultSiteForCurrentUser(root)).toEqual(expected);
  });

  it('gives the parsed items of the signed-in user', () => {
    const reminder = { enabled: true, hour: 7, minute: 0, days: {} };
    const root = rootWith([
      mineWith({
        reminder: JSON.stringify(reminder),
        isOnboarded: 'true',
        allowGps: 'not json',
        operationsNotifications: JSON.stringify(DefaultNotificationSettings),
        selectedMachineId: 'vehicle-1',
      }),
    ]);

    expect(userSettingSelectors.selectReminderSettingsForCurrentUser(root)).toEqual(reminder);
    expect(userSettingSelectors.selectIsOnboardedForCurrentUser(root)).toBe(true);
    // The item is present but does not parse, hence null; the next test expects undefined where
    // the item is missing.
    expect(userSettingSelectors.selectAllowGpsSettingForCurrentUser(root)).toBeNull();
    expect(userSettingSelectors.selectCurrentUserOperations(root)).toEqual(
      DefaultNotificationSettings,
    );
    expect(userSettingSelectors.selectSelectedMachineId(root)).toBe('vehicle-1');
  });

  // Covers both gaps: a record without the item, and no record at all.
  it('gives none for missing items and no record', () => {
    const root = rootWith([mineWith({})]);

    expect(userSettingSelectors.selectAllowGpsSettingForCurrentUser(root)).toBeUndefined();
    expect(userSettingSelectors.selectCurrentUserOperations(rootWith([]))).toBeUndefined();
    expect(userSettingSelectors.selectSelectedMachineId(rootWith([]))).toBeUndefined();
  });

  it.each([
    ['the stored theme', { theme: 'light' as const }, 'light'],
    ['dark without a theme', {}, 'dark'],
  ])('gives as theme %s', (_, items, expected) => {
    expect(userSettingSelectors.selectCurrentTheme(rootWith([mineWith(items)]))).toBe(expected);
    // Runs with each row and does not depend on it: without a record the theme is dark as well, in
    // line with the reducer, which toggles a missing theme to light.
    expect(userSettingSelectors.selectCurrentTheme(rootWith([]))).toBe('dark');
  });
});
