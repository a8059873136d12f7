/*
 * Runs the slice's real reducer and checks the state after saving the settings form, after saving
 * or deleting a receiver rule, and after any of these with two records present. A test usually
 * builds its starting state with `loaded`, applies one action and reads the record back through
 * `only`. The clock is faked and the user id fixed, so audit stamps can be compared exactly. The
 * error callback is one mock shared by the whole suite and cleared before each test.
 */
import { ModificationOrigin } from '@kestrova/core';
import { createTestTenantSetting } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  TenantSettingsSavedPayload,
  tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
  tenantSettingSaveWorkflowDefaultDisciplineReceiverMap,
  tenantSettingsSaved,
} from './tenant-setting.actions';
import { TenantSetting } from './tenant-setting.model';
import { MORE_THAN_ONE_TENANT_SETTING } from './tenant-setting.reducer';
import {
  TenantSettingState,
  loadTenantsSettingsFromPersistence,
  tenantSettingSlice,
} from './tenant-setting.slice';

/**
 * Written with milliseconds and "Z" because the audit stamps are compared as plain strings.
 */
const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

/**
 * A reducer cannot wait for a promise, so the stamps in its result have to come from the
 * synchronous `lastKnownUserId`.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

/**
 * The store keeps this as JSON text, so expectations stringify this same object; a different key
 * order would give a different text.
 */
const reminder = {
  enabled: true,
  hour: 8,
  minute: 15,
  days: {
    monday: true,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
  },
};

/**
 * Leaves out `reminder` and `hmsRegIntegration`, so by default a save has nothing to put in those
 * items. An override of undefined replaces the default here, which is how a test removes the
 * full-screen switch.
 */
const saved = (
  overrides: Partial<TenantSettingsSavedPayload> = {},
): TenantSettingsSavedPayload => ({
  callingCode: '+46',
  defaultPersonnelRole: 'role-2',
  machineDisciplineId: 'disc-2',
  enableFullScreenDataSyncProgressAlert: true,
  reminderMode: 'tenant',
  ...overrides,
});

describe('TenantSetting reducer', () => {
  const onReducerError = vi.fn();
  // Built once for the suite; the callback given here is the one the handlers report refused
  // actions to.
  const reducer = tenantSettingSlice.reducerFactory(new SignedIn(), onReducerError);
  // Fills the state through the load action instead of by hand, so `ids` and `entities` agree.
  // Without arguments it gives a state with no record.
  const loaded = (...settings: TenantSetting[]): TenantSettingState =>
    reducer(
      tenantSettingSlice.initialState,
      loadTenantsSettingsFromPersistence({ tenantSettings: settings }),
    );
  // The values differ from those in `saved`, for example "+47" against "+46", so a test can tell a
  // kept item from an overwritten one. `gpsMode` has no counterpart in the payload and must
  // survive a save.
  const stored = (items: TenantSetting['items'] = {}) =>
    createTestTenantSetting({
      items: {
        callingCode: '+47',
        defaultPersonnelRole: 'role-1',
        machineDisciplineId: 'disc-1',
        reminder: '{"enabled":false}',
        reminderMode: 'user',
        hmsRegIntegration: '{"a":1}',
        gpsMode: 'geofencing',
        enableFullScreenDataSyncProgressAlert: 'false',
        ...items,
      },
    });
  // Reads the first id and casts, so it needs a state with a record; on an empty one it would
  // return undefined despite its type.
  const only = (state: TenantSettingState): TenantSetting =>
    state.entities[state.ids[0] as string] as TenantSetting;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    // The refusal tests expect exactly one call; without this, the second row would also count the
    // call made by the first.
    onReducerError.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The type strings are written out literally, so changing one in the actions fails here even
  // though the creators would still work among themselves.
  it.each([
    [tenantSettingsSaved.type, '[Tenant Settings] Saved'],
    [
      tenantSettingSaveWorkflowDefaultDisciplineReceiverMap.type,
      '[Tenant Settings] Saved Workflow Default Discipline Receiver Map',
    ],
    [
      tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap.type,
      '[Tenant Settings] Delete Workflow Default Discipline Receiver Map',
    ],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  describe('tenantSettingsSaved with the one record', () => {
    // Spreading `record` demands that id, counters and creation stamps stay as they were, while
    // the items are listed in full so that a lost or added one is noticed.
    it('takes the given values, keeps the other items and upserts a "CLIENT" change', () => {
      const record = stored();
      const state = reducer(
        loaded(record),
        tenantSettingsSaved(saved({ reminder, hmsRegIntegration: '{"b":2}' })),
      );

      expect(only(state)).toEqual({
        ...record,
        items: {
          callingCode: '+46',
          defaultPersonnelRole: 'role-2',
          machineDisciplineId: 'disc-2',
          reminder: JSON.stringify(reminder),
          reminderMode: 'tenant',
          hmsRegIntegration: '{"b":2}',
          gpsMode: 'geofencing',
          enableFullScreenDataSyncProgressAlert: 'true',
        },
        modified: NOW,
        modifiedBy: SIGNED_IN,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    // Text items are replaced only by a truthy value, and the switch only by a real boolean, so
    // false is stored but undefined is not. The HMSreg row needs no override because `saved`
    // already omits that text.
    it.each([
      ['an empty machine discipline', { machineDisciplineId: '' }, 'machineDisciplineId', 'disc-1'],
      ['an empty calling code', { callingCode: '' }, 'callingCode', '+47'],
      ['untouched reminders', { reminder: undefined }, 'reminder', '{"enabled":false}'],
      ['no HMSreg text', {}, 'hmsRegIntegration', '{"a":1}'],
      [
        'no full-screen switch',
        { enableFullScreenDataSyncProgressAlert: undefined },
        'enableFullScreenDataSyncProgressAlert',
        'false',
      ],
    ])('keeps the stored item for %s', (_, overrides, key, expected) => {
      const state = reducer(loaded(stored()), tenantSettingsSaved(saved(overrides)));

      expect(only(state).items[key]).toBe(expected);
    });
  });

  // With no record, the reducer builds one instead of merging. Items the form does not supply get
  // fixed texts such as "{}" and "[]", and creation and modification carry the same stamp because
  // both happen in this one upsert.
  it('creates the first record of a tenant with the defaults of a new record', () => {
    const state = reducer(
      loaded(),
      tenantSettingsSaved(saved({ enableFullScreenDataSyncProgressAlert: false })),
    );
    const record = only(state);

    expect(record).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      counters: {},
      items: {
        callingCode: '+46',
        defaultPersonnelRole: 'role-2',
        machineDisciplineId: 'disc-2',
        gpsMode: 'disabled',
        reminder: '{}',
        workflowDefaultDisciplineReceiverMap: '[]',
        reminderMode: 'tenant',
        hmsRegIntegration: '{}',
        enableFullScreenDataSyncProgressAlert: 'false',
      },
      created: NOW,
      createdBy: SIGNED_IN,
      modified: NOW,
      modifiedBy: SIGNED_IN,
      lastModificationOrigin: ModificationOrigin.Client,
    });
  });

  // The cast lets an empty mode past the type check. An empty string is falsy, so the new record
  // falls back to "disabled", while the reminders are stored as given.
  it('starts a new record with the saved reminders, and as "disabled" without a mode', () => {
    const state = reducer(
      loaded(),
      tenantSettingsSaved(saved({ reminder, reminderMode: '' as never })),
    );

    expect(only(state).items).toMatchObject({
      reminder: JSON.stringify(reminder),
      reminderMode: 'disabled',
      enableFullScreenDataSyncProgressAlert: 'true',
    });
  });

  describe('the workflow receiver rules', () => {
    // Builds the keys in a fixed order, since the rules are compared as JSON text.
    const rule = (disciplineId: string, receivingDisciplineId: string) => ({
      disciplineId,
      receivingDisciplineId,
    });
    const withRules = (text: string | undefined) =>
      loaded(stored({ workflowDefaultDisciplineReceiverMap: text }));
    // Returns the raw text, not parsed rules, so the tests also pin the order of the list.
    const rulesOf = (state: TenantSettingState) =>
      only(state).items.workflowDefaultDisciplineReceiverMap;

    // From a→x, b→y, saving a→z first filters out the rule of a, leaving b→y, and then appends the
    // new one: b→y, a→z.
    it('replaces the rule of a discipline and moves it to the end', () => {
      const before = withRules(JSON.stringify([rule('a', 'x'), rule('b', 'y')]));
      const state = reducer(
        before,
        tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
          workflowDefaultDisciplineReceiverMap: rule('a', 'z'),
        }),
      );

      expect(rulesOf(state)).toBe(JSON.stringify([rule('b', 'y'), rule('a', 'z')]));
      expect(only(state).lastModificationOrigin).toBe(ModificationOrigin.Client);
    });

    // Each text reaches the empty list by its own route: a parse error, the list check, the
    // fallback for null, and a missing item parsed as empty text, which also throws.
    it.each([
      ['unreadable text', '{broken'],
      ['a non-list', '{"a":1}'],
      ['JSON null', 'null'],
      ['no item', undefined],
    ])('saves a rule over %s as the only rule', (_, text) => {
      const state = reducer(
        withRules(text),
        tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
          workflowDefaultDisciplineReceiverMap: rule('a', 'z'),
        }),
      );

      expect(rulesOf(state)).toBe(JSON.stringify([rule('a', 'z')]));
    });

    it('creates the tenant\'s record with the new-record defaults and the one rule', () => {
      const state = reducer(
        loaded(),
        tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
          workflowDefaultDisciplineReceiverMap: rule('a', 'z'),
        }),
      );
      // Starts from the state the first save produced, so this one finds a record and takes the
      // merging path.
      const again = reducer(
        state,
        tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
          workflowDefaultDisciplineReceiverMap: rule('b', 'y'),
        }),
      );

      expect(only(state)).toMatchObject({
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        counters: {},
        items: {
          gpsMode: 'disabled',
          reminder: '{}',
          reminderMode: 'disabled',
          hmsRegIntegration: '{}',
          enableFullScreenDataSyncProgressAlert: 'false',
          workflowDefaultDisciplineReceiverMap: JSON.stringify([rule('a', 'z')]),
        },
        lastModificationOrigin: ModificationOrigin.Client,
      });
      // The second rule joins the record the first one made.
      expect(again.ids).toEqual(state.ids);
      expect(rulesOf(again)).toBe(JSON.stringify([rule('a', 'z'), rule('b', 'y')]));
    });

    // Deleting a from a→x, b→y, a→w must remove both of its rules, not just the first match. When
    // nothing is left the item stays as "[]" and is not dropped.
    it('deletes every rule of a discipline, the only one leaving "[]"', () => {
      const one = reducer(
        withRules(JSON.stringify([rule('a', 'x')])),
        tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({ disciplineId: 'a' }),
      );
      const some = reducer(
        withRules(JSON.stringify([rule('a', 'x'), rule('b', 'y'), rule('a', 'w')])),
        tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({ disciplineId: 'a' }),
      );

      expect(rulesOf(one)).toBe('[]');
      expect(rulesOf(some)).toBe(JSON.stringify([rule('b', 'y')]));
    });

    // These starting states are built while the tests are collected, before `beforeEach` fakes the
    // clock. That does not matter, as the check is for the very same state object: no upsert and
    // no new modification stamp.
    it.each([
      ['a stored null', withRules('null'), 'a'],
      ['no record', loaded(), 'a'],
      ['no discipline', withRules('[]'), ''],
    ])('deletes nothing with %s', (_, before, disciplineId) => {
      expect(
        reducer(before, tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({ disciplineId })),
      ).toBe(before);
    });

    // Unreadable text counts as an empty list, unlike a stored JSON null, so the delete goes on
    // and writes the item anew.
    it('deletes over unreadable text by storing "[]"', () => {
      const state = reducer(
        withRules('{broken'),
        tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({ disciplineId: 'a' }),
      );

      expect(rulesOf(state)).toBe('[]');
    });
  });

  describe('with more than one record', () => {
    // One row for each of the slice's own actions, since each handler has to pass through the same
    // single-record check.
    it.each([
      [tenantSettingsSaved(saved())],
      [
        tenantSettingSaveWorkflowDefaultDisciplineReceiverMap({
          workflowDefaultDisciplineReceiverMap: { disciplineId: 'a', receivingDisciplineId: 'b' },
        }),
      ],
      [tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap({ disciplineId: 'a' })],
    ])('refuses %o: logged, state unchanged, nothing thrown', (action) => {
      // The two records need different ids; with equal ones the state would hold a single record
      // and nothing would be refused.
      const before = loaded(stored(), stored());

      expect(reducer(before, action)).toBe(before);
      expect(onReducerError).toHaveBeenCalledTimes(1);
      // The logged text also names the action type, hence the partial match, while the error
      // carries the bare constant.
      expect(onReducerError).toHaveBeenCalledWith(
        expect.stringContaining(MORE_THAN_ONE_TENANT_SETTING),
        expect.objectContaining({ message: MORE_THAN_ONE_TENANT_SETTING }),
      );
    });
  });
});
