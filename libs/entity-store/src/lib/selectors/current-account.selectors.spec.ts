/*
 * Checks the selectors of the signed-in account against root states assembled by hand, without a
 * running store. `root` joins the given records with an identity part, and each case then reads
 * one or more selectors from that state. Most results are chains: the account leads to its event,
 * the event to a zone, the zone to a site and the site to its alarms, while the user record leads
 * to roles, organization and card. The cases therefore vary one link at a time and look at what
 * the end of the chain gives.
 */
import {
  createTestOrganization,
  createTestRfidServer,
  createTestRole,
  createTestSite,
  createTestTenant,
  createTestTrackEvent,
  createTestTrackedObject,
  createTestTrackingDevice,
  createTestUser,
  createTestUserSetting,
  createTestVehicle,
  createTestZone,
  TEST_EMPTY_GUID,
} from '@kestrova/entity-store/testing';

import { dataInitialState } from '../data/data-feature.reducer';
import {
  EVACUATION_ALARM_LABEL,
  FIRE_ALARM_LABEL,
  FIRE_AND_EVACUATION_ALARMS_LABEL,
} from '../entities/site/site.selectors';
import { UserSettingItems } from '../entities/user-setting/user-setting.model';
import { CurrentAccountSelectors as S } from './current-account.selectors';

/**
 * The ids keep the order of the array, so the order in which a case lists its records is the order
 * in the state.
 */
function collection<T extends { id: string }>(records: T[]) {
  return {
    ids: records.map((record) => record.id),
    entities: Object.fromEntries(records.map((record) => [record.id, record])),
  };
}

type Records = Partial<Record<keyof typeof dataInitialState, { id: string }[]>>;

/**
 * Starts from the initial data state so that slices a case does not name still exist. A named
 * slice is replaced as a whole by its ids and entities.
 */
function root(records: Records, accountId: string | null, accountType = 'User'): object {
  const data: Record<string, unknown> = { ...dataInitialState };
  for (const [key, list] of Object.entries(records)) data[key] = collection(list);
  return { data, authentication: { accountId, accountType } };
}

/**
 * Three sites, one for each source of the current site: the cases below reach A through the zone,
 * B through the event and C through the default setting, so the result tells which source won.
 */
const siteA = createTestSite({ name: 'A' });
const siteB = createTestSite({ name: 'B' });
const siteC = createTestSite({ name: 'C' });
const zoneOfA = createTestZone({ siteId: siteA.id });
const user = createTestUser({ organizationId: null });

/**
 * The settings record carries the user's own id, which ties it to the active account in these
 * cases.
 */
function settings(items: UserSettingItems) {
  return createTestUserSetting({ id: user.id, items });
}

describe('CurrentAccountSelectors', () => {
  describe('selectSite', () => {
    // The type is 'Person' because `root` signs in a 'User' account by default, and such an
    // account is tracked as a person.
    const event = (overrides: Parameters<typeof createTestTrackEvent>[0]) =>
      createTestTrackEvent({ entityId: user.id, entityType: 'Person', ...overrides });

    // The cases go down the order of fallback: zone, event, default site, null. In the first, all
    // three sources name a site and A wins, although the event has an exit time. In the second,
    // the zone id belongs to a zone that is not put into the state, so `selectZone` gives null and
    // the event's B is used. The empty GUID counts as no site, both on the event and in the
    // setting.
    it.each([
      [
        "a checked-out event that still names a zone: the zone's site",
        event({ zoneId: zoneOfA.id, siteId: siteB.id, exitTime: '2024-01-15T09:00:00.000Z' }),
        siteC.id,
        siteA,
      ],
      [
        "a zone whose site is gone: the event's own site",
        event({ zoneId: createTestZone().id, siteId: siteB.id }),
        siteC.id,
        siteB,
      ],
      [
        'no zone and the empty GUID as site: the default site',
        event({ zoneId: null, siteId: TEST_EMPTY_GUID }),
        siteC.id,
        siteC,
      ],
      [
        'no zone, no site and the empty GUID as default site: null',
        event({ zoneId: null, siteId: TEST_EMPTY_GUID }),
        TEST_EMPTY_GUID,
        null,
      ],
      ['no event: the default site', undefined, siteC.id, siteC],
      ['no event and a default site not stored: null', undefined, createTestSite().id, null],
    ])('%s', (_, trackEvent, defaultSiteId, expected) => {
      const state = root(
        {
          site: [siteA, siteB, siteC],
          zone: [zoneOfA],
          trackEvent: trackEvent ? [trackEvent] : [],
          userSetting: [settings({ defaultSiteId })],
        },
        user.id,
      );

      expect(S.selectSite(state)).toEqual(expected);
      expect(S.selectSiteId(state)).toBe(expected?.id ?? null);
    });
  });

  describe('the account and its tracking records', () => {
    const machine = createTestVehicle();
    // The person and vehicle records share one id on purpose: only the tracked-object type,
    // derived from the account type, can tell them apart.
    const personEvent = createTestTrackEvent({ entityId: machine.id, entityType: 'Person' });
    const machineEvent = createTestTrackEvent({ entityId: machine.id, entityType: 'Vehicle' });
    const laterMachineEvent = createTestTrackEvent({ entityId: machine.id, entityType: 'Vehicle' });
    const personObject = createTestTrackedObject({ trackedObjectId: machine.id });
    const machineObject = createTestTrackedObject({
      trackedObjectId: machine.id,
      trackedObjectType: 'Vehicle',
      contactPerson: null,
    });
    // The order of the events matters: the first in the list has the wrong type for a machine
    // account, and two of the right type follow, of which the earlier must be chosen.
    const records = {
      vehicle: [machine],
      trackEvent: [personEvent, machineEvent, laterMachineEvent],
      trackedObject: [personObject, machineObject],
    };

    it('a machine account looks for events and tracked objects of type Vehicle, the first', () => {
      const state = root(records, machine.id, 'Machine');

      expect(S.selectTrackEvent(state)).toBe(machineEvent);
      expect(S.selectTrackedObject(state)).toBe(machineObject);
      expect(S.selectContactPerson(state)).toBeNull();
    });

    // Only the account type differs from the case above. No user record is listed here, as the
    // lookup of events and tracked objects goes by id and type alone.
    it('a user account with that id looks for type Person', () => {
      const state = root(records, machine.id, 'User');

      expect(S.selectTrackEvent(state)).toBe(personEvent);
      expect(S.selectTrackedObject(state)).toBe(personObject);
    });

    it('without an account: null records, invalid HSE card, empty alarm state', () => {
      const state = root(records, null);

      expect(S.selectTrackEvent(state)).toBeNull();
      expect(S.selectTrackedObject(state)).toBeNull();
      expect(S.selectZone(state)).toBeNull();
      expect(S.selectSite(state)).toBeNull();
      expect(S.selectContactPerson(state)).toBeNull();
      expect(S.selectUserSettings(state)).toBeNull();
      // The status is mapped even from a missing tracked object, whereas `selectHseCard` gives
      // null without a user.
      expect(S.selectHseCardStatus(state)).toBe('invalid');
      expect(S.selectIsAlarmActive(state)).toEqual({
        label: '',
        fireAlarm: false,
        evacuationAlarm: false,
      });
    });

    // Undefined means that there is an account but no match, null that there is no account.
    // `selectZone` evens this out: its lookup takes a missing event either way and ends in null.
    it('an account without a matching event gives nothing, not null', () => {
      expect(S.selectTrackEvent(root(records, user.id))).toBeUndefined();
      expect(S.selectZone(root(records, user.id))).toBeNull();
    });
  });

  describe('selectIsAlarmActive', () => {
    // Puts the account on site A by way of the zone, so `selectSiteId` gives the id by which
    // `alarmStateOf` filters the alarmed sites.
    const onSiteA = createTestTrackEvent({ entityId: user.id, zoneId: zoneOfA.id });
    const server = (fireAlarm: boolean, evacuationAlarm: boolean, siteId = siteA.id) =>
      createTestRfidServer({ siteId, fireAlarm, evacuationAlarm });

    // With two alarmed servers the flags are joined: (false, true) and (true, false) give true for
    // both and so the combined label, while (false, true) twice stays an evacuation alarm only.
    it.each([
      ['no alarmed server', [server(false, false)], '', false, false],
      ['a fire alarm', [server(true, false)], FIRE_ALARM_LABEL, true, false],
      ['both alarms', [server(true, true)], FIRE_AND_EVACUATION_ALARMS_LABEL, true, true],
      ['an alarm of another site only', [server(true, true, siteB.id)], '', false, false],
      [
        'an evacuation alarm on one server and a fire alarm on another',
        [server(false, true), server(true, false)],
        FIRE_AND_EVACUATION_ALARMS_LABEL,
        true,
        true,
      ],
      [
        'two servers with the same alarm',
        [server(false, true), server(false, true)],
        EVACUATION_ALARM_LABEL,
        false,
        true,
      ],
    ])('%s', (_, servers, label, fireAlarm, evacuationAlarm) => {
      // Site B is stored in each case, so its alarm is left out because its id differs from the
      // current site's and not because the site is missing.
      const state = root(
        { site: [siteA, siteB], zone: [zoneOfA], trackEvent: [onSiteA], rfidServer: servers },
        user.id,
      );

      expect(S.selectIsAlarmActive(state)).toEqual({ label, fireAlarm, evacuationAlarm });
    });
  });

  describe('roles and permissions', () => {
    const r1 = createTestRole({ name: 'r1', permissions: ['A', 'B'] });
    const r2 = createTestRole({ name: 'r2', permissions: ['B', 'C'] });
    const holder = createTestUser({ roles: [r1.id, 'no-such-role', r2.id] });

    it('keeps role order, leaves out unknown ids and each path after its first occurrence', () => {
      // The roles are stored in reverse, so the expected order r1, r2 can only come from the
      // user's own list of role ids.
      const state = root({ user: [holder], role: [r2, r1] }, holder.id);

      expect(S.selectUserRoles(state)).toEqual([r1, r2]);
      // The roles' paths in a row are A, B, B, C; the set keeps the first B and drops the second.
      expect(S.selectUserPermissons(state)).toEqual(['A', 'B', 'C']);
    });

    it('gives no roles and no permissions without a user record', () => {
      // A role is stored, but a machine account has no user record to name it, so the role list is
      // empty and the permissions built on it are too.
      const state = root({ role: [r1] }, 'machine-id', 'Machine');

      expect(S.selectUserRoles(state)).toEqual([]);
      expect(S.selectUserPermissons(state)).toEqual([]);
    });
  });

  describe('settings', () => {
    const machine = createTestVehicle();

    // Undefined items mean that no settings record is stored, an empty object that the record has
    // no entries. The items are texts: 'true' is decoded to a boolean and allows GPS, while 'yes'
    // does not parse and so fails the strict comparison with true.
    it.each<[string, UserSettingItems | undefined, string, boolean, unknown]>([
      ['no settings record', undefined, 'dark', false, null],
      ['settings without theme', {}, 'dark', false, null],
      ['a light theme, GPS allowed', { theme: 'light', allowGps: 'true' }, 'light', true, null],
      ['GPS text that does not parse', { allowGps: 'yes' }, 'dark', false, null],
      ['a selected machine', { selectedMachineId: machine.id }, 'dark', false, machine],
      ['a selected machine not stored', { selectedMachineId: 'gone' }, 'dark', false, null],
    ])('%s', (_, items, theme, useLocation, selectedMachine) => {
      const state = root(
        { user: [user], vehicle: [machine], userSetting: items ? [settings(items)] : [] },
        user.id,
      );

      expect(S.selectTheme(state)).toBe(theme);
      expect(S.selectUseLocationServices(state)).toBe(useLocation);
      expect(S.selectUserSelectedMachine(state)).toEqual(selectedMachine);
    });

    it('decodes the JSON items of the settings', () => {
      const state = root(
        { userSetting: [settings({ isOnboarded: 'true', reminder: '{' })] },
        user.id,
      );

      // The broken text '{' becomes null instead of throwing, and the other item of the same
      // record is still decoded.
      expect(S.selectUserSettings(state)?.items).toMatchObject({
        isOnboarded: true,
        reminder: null,
      });
    });
  });

  describe('tenant, organization and HSE card', () => {
    const organization = createTestOrganization({ name: 'Bygg AS', organizationNumber: '999' });
    const tenant = createTestTenant();
    const employee = createTestUser({
      tenant: tenant.id,
      organizationId: organization.id,
      firstName: 'Per',
    });
    const machine = createTestVehicle({ tenant: tenant.id });
    // The expiry date lies far ahead so that the card is valid on whatever day the test runs.
    const card = createTestTrackingDevice({
      deviceType: 'HseCard',
      deviceId: 'HSE-1',
      deviceProperties: { hseCardExpiryDate: '2999-01-01' },
    });
    const trackedObject = createTestTrackedObject({
      trackedObjectId: employee.id,
      trackingDevices: [card],
    });
    const records = {
      user: [employee],
      vehicle: [machine],
      tenant: [tenant],
      organization: [organization],
      trackedObject: [trackedObject],
    };

    it("gives the user's tenant, organization and card", () => {
      const state = root(records, employee.id);

      expect(S.selectTenant(state)).toBe(tenant);
      expect(S.selectOrganization(state)).toBe(organization);
      expect(S.selectHseCardStatus(state)).toBe('valid');
      // The card is joined from three records: names and birth date from the user, number and
      // expiry from the tracking device, employer and organization number from the organization.
      // The plain expiry date comes out as midnight UTC in ISO form.
      expect(S.selectHseCard(state)).toEqual({
        birthDate: employee.birthDate,
        cardNumber: 'HSE-1',
        cardStatus: 'valid',
        employer: 'Bygg AS',
        expiryDate: '2999-01-01T00:00:00.000Z',
        firstName: 'Per',
        lastName: employee.lastName,
        organizationNumber: '999',
      });
    });

    it("a machine account gets its machine's tenant, and no user-based records", () => {
      const state = root(records, machine.id, 'Machine');

      // The tenant is found through the account view, which covers vehicles as well as users. The
      // selectors below start from the user record and give their empty values without it.
      expect(S.selectTenant(state)).toBe(tenant);
      expect(S.selectUser(state)).toBeUndefined();
      expect(S.selectOrganization(state)).toBeNull();
      expect(S.selectHseCard(state)).toBeNull();
      expect(S.selectUserTrainings(state)).toEqual([]);
      expect(S.selectUserRezedevovi(state)).toEqual({
        firstName: '',
        lastName: '',
        birthDate: '',
        email: '',
        callingCode: '',
        telephone: '',
      });
    });

    it('gives null for a tenant or organization that is not stored', () => {
      // The user still names a tenant and an organization, but neither is put into the state; the
      // lookups end in null rather than undefined.
      const state = root({ user: [employee] }, employee.id);

      expect(S.selectTenant(state)).toBeNull();
      expect(S.selectOrganization(state)).toBeNull();
    });
  });

  it('matches the user trainings against the machines that require a competence', () => {
    const trainee = createTestUser({ competence: ['vav:training:T1'] });
    const needsTraining = createTestVehicle({ requiredCompetence: ['vav:training:T1'] });
    const needsNothing = createTestVehicle({ requiredCompetence: [] });
    const state = root({ user: [trainee], vehicle: [needsTraining, needsNothing] }, trainee.id);

    // Matching an array also compares its length, so the single entry shows that the machine
    // without required competence is left out.
    expect(S.selectUserTrainings(state)).toMatchObject([
      {
        id: needsTraining.id,
        status: true,
        certificate: 'vav:certificate:ZZZ - NO CERTIFICATE REQUIRED',
      },
    ]);
  });

  it('keeps its results while only unrelated slices change', () => {
    const state = root({ user: [user], site: [siteA] }, user.id) as { data: object };
    const before = [S.selectSite(state), S.selectUserRoles(state), S.selectIsAlarmActive(state)];
    const after = { ...state, data: { ...state.data, appLink: collection([]) } };

    expect([S.selectSite(after), S.selectUserRoles(after), S.selectIsAlarmActive(after)]).toEqual(
      before,
    );
    // The role list is a new array on each run of its projector, so the same reference proves that
    // the change to `appLink` did not make it run again; equal content alone would not.
    expect(S.selectUserRoles(after)).toBe(before[1]);
  });
});
