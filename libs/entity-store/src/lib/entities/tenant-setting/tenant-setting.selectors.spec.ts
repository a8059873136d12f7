/*
 * Runs the tenant-setting selectors against hand-built root states, without a store or reducer.
 * `root` signs in a user of tenant-1, and `current` makes a record for that same tenant, so the
 * selectors find it by way of the account. The cases cover present, missing and unreadable items
 * as well as a missing record.
 */
import { createTestTenantSetting, createTestUser } from '@kestrova/entity-store/testing';

import { TenantSetting } from './tenant-setting.model';
import { tenantSettingSelectors } from './tenant-setting.slice';

/**
 * Builds the `ids` and `entities` pair of an entity state; two records with the same id would
 * leave one entity but two ids.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

describe('TenantSetting selectors', () => {
  const user = createTestUser({ tenant: 'tenant-1' });
  // Has geofencing on, so reading the wrong tenant's record would show.
  const otherTenant = createTestTenantSetting({
    tenant: 'tenant-2',
    items: { gpsMode: 'geofencing' },
  });
  // `accountId` must be the id of the user in the collection, because the tenant is looked up
  // through that user.
  const root = (...settings: TenantSetting[]) => ({
    data: {
      tenantSetting: collection(settings),
      user: collection([user]),
      vehicle: collection([]),
    },
    authentication: { accountId: user.id, accountType: 'User' },
  });
  const current = (items: TenantSetting['items']) =>
    createTestTenantSetting({ tenant: 'tenant-1', items });

  it("finds the record of the account's tenant; none for another tenant's", () => {
    const mine = current({});

    // The other tenant's record comes first, so a selector that simply took the first record would
    // fail.
    expect(tenantSettingSelectors.selectCurrentTenantSettings(root(otherTenant, mine))).toBe(mine);
    expect(tenantSettingSelectors.selectCurrentTenantSettings(root(otherTenant))).toBeUndefined();
  });

  it('gives an item by key, null when the item or the record is missing', () => {
    // One selector serves all three states, so it must also recompute when the root changes.
    const select = tenantSettingSelectors.selectCurrentTenantSettingByKey('callingCode');

    expect(select(root(current({ callingCode: '+47' })))).toBe('+47');
    expect(select(root(current({})))).toBeNull();
    expect(select(root())).toBeNull();
  });

  // The match is exact and case-sensitive: only the text "true" turns the view on.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('shows the full-screen sync view for %j: %s', (text, expected) => {
    const state = root(current({ enableFullScreenDataSyncProgressAlert: text }));

    expect(tenantSettingSelectors.selectEnableFullScreenDataSyncProgressAlert(state)).toBe(
      expected,
    );
  });

  it('is false without any record', () => {
    expect(tenantSettingSelectors.selectEnableFullScreenDataSyncProgressAlert(root())).toBe(false);
    expect(tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant(root())).toBe(false);
  });

  it.each([
    ['geofencing', true],
    ['disabled', false],
  ] as const)('reads gpsMode %s as geofencing %s', (gpsMode, expected) => {
    expect(
      tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant(root(current({ gpsMode }))),
    ).toBe(expected);
  });

  // "{"a":1}" is readable JSON but no list, so it gives null just like broken text; callers cannot
  // tell these cases from a missing item.
  it.each([
    [
      'a list',
      '[{"disciplineId":"a","receivingDisciplineId":"b"}]',
      [{ disciplineId: 'a', receivingDisciplineId: 'b' }],
    ],
    ['unreadable text', '{broken', null],
    ['a non-list', '{"a":1}', null],
    ['a missing item', undefined, null],
  ])('reads the receiver rules from %s', (_, text, expected) => {
    const state = root(current({ workflowDefaultDisciplineReceiverMap: text }));

    expect(tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap(state)).toEqual(
      expected,
    );
  });

  it('reads the reminders, their mode and the machine discipline', () => {
    const reminder = { enabled: true, hour: 7, minute: 0, days: {} };
    const state = root(
      current({
        reminder: JSON.stringify(reminder),
        reminderMode: 'tenant',
        machineDisciplineId: 'd',
      }),
    );

    // Compared by content, since parsing the text creates a new object.
    expect(tenantSettingSelectors.selectCurrentUsersTenantReminderSettings(state)).toEqual(
      reminder,
    );
    expect(tenantSettingSelectors.selectCurrentUsersTenantReminderSettingsMode(state)).toBe(
      'tenant',
    );
    expect(tenantSettingSelectors.selectMachineDisciplineId(state)).toBe('d');
    // The text x is not JSON; the selector answers null and does not throw.
    expect(
      tenantSettingSelectors.selectCurrentUsersTenantReminderSettings(
        root(current({ reminder: 'x' })),
      ),
    ).toBeNull();
    // The mode is passed on unparsed, so without a record it is undefined, where the reminders
    // would be null.
    expect(
      tenantSettingSelectors.selectCurrentUsersTenantReminderSettingsMode(root()),
    ).toBeUndefined();
  });
});
