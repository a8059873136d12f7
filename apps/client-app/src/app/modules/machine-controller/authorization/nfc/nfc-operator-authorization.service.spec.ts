/*
 * Drives the authorisation service against a mock NgRx store filled with seeded entities, with the
 * clock frozen so that the age of a breath-test record is exact. Tests that need another state
 * call seed() again before they ask, then check the verdict, the reported data and often the
 * record left in localStorage. Store, service and clock are set up anew before each test and
 * localStorage is cleared, so no record carries over. The last group covers the lookup of missing
 * trainings, which treats letter case differently from the authorisation check.
 */
import { TestBed } from '@angular/core/testing';
import { AccountType, AnnualInspectionStatus, EnvironmentPrefixer } from '@kestrova/core';
import { DataFeatureState, User, Vehicle } from '@kestrova/entity-store';
import {
  createTestTenant,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { createSeededRootState } from '@kestrova/machine-barrier/api/testing';
import { BREATHALYZER_APPROVED_KEY } from '@kestrova/machine-operator/api';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { MachineControllerAuthorizeRequest } from '../hce/hce-command.model';
import { NfcOperatorAuthorizationService } from './nfc-operator-authorization.service';

/**
 * The letter in this id matters: request() sends the id in capitals, so a match with the seeded
 * tenant shows that the comparison ignores case.
 */
const TENANT = '45a00003-0000-4000-8000-000000000001';
const USER_ID = '45a00001-0000-4000-8000-000000000001';
const OWNER = 'owner-45';
const NOW = Date.UTC(2026, 5, 2, 6, 0, 0);
const MINUTE = 60_000;
/**
 * The prefix must match the EnvironmentPrefixer provided in beforeEach, or the tests would look at
 * a different entry from the one the service uses.
 */
const KEY = `LOCAL-${BREATHALYZER_APPROVED_KEY}`;

/**
 * The default user does not hold the third requirement. Its capital source keeps it from counting,
 * so it must neither block the user nor be reported as missing.
 */
const vehicle = (o: Partial<Vehicle> = {}): Vehicle =>
  createTestVehicle({
    ownerId: OWNER,
    manufacturer: 'Volvo',
    model: 'EC220E',
    requiredCompetence: [
      'vav:certificate:Crane',
      'vav:training:Volvo EC220E',
      'VAV:certificate:Loud',
    ],
    annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.Passed },
    tenant: TENANT,
    ...o,
  });
/**
 * Qualifies only because the service lowercases held texts: 'VAV:CERTIFICATE:CRANE' becomes
 * 'vav:certificate:crane' and covers the required 'vav:certificate:Crane'.
 */
const user = (o: Partial<User> = {}): User =>
  createTestUser({
    id: USER_ID,
    tenant: TENANT,
    competence: ['VAV:CERTIFICATE:CRANE', 'vav:training:volvo ec220e'],
    ...o,
  });
/**
 * Passes every rule together with the default seed, so a refusal in a test comes from what that
 * test overrides.
 */
const request = (
  o: Partial<MachineControllerAuthorizeRequest> = {},
): MachineControllerAuthorizeRequest => ({
  tenant: TENANT.toUpperCase(),
  machineId: OWNER,
  imei: '356938035643809',
  breathalyzerOk: true,
  breathalyzerDisabled: false,
  ...o,
});

interface Seed {
  /**
   * A collection given here replaces the default list as a whole, so an empty user list means that
   * no user record exists.
   */
  collections?: Partial<Record<keyof DataFeatureState, readonly unknown[]>>;
  accountType?: AccountType;
  isAuthenticated?: boolean;
}

describe('NfcOperatorAuthorizationService', () => {
  let store: MockStore;
  let service: NfcOperatorAuthorizationService;

  beforeEach(() => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: {} }),
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(NfcOperatorAuthorizationService);
    seed();
  });
  afterEach(() => {
    store.resetSelectors();
    vi.useRealTimers();
    localStorage.clear();
  });

  function seed({
    collections = {},
    accountType = AccountType.User,
    isAuthenticated = true,
  }: Seed = {}): void {
    // Replaces the whole state, so a second call within a test discards what beforeEach seeded.
    store.setState(
      createSeededRootState(
        {
          vehicle: [vehicle()],
          user: [user()],
          tenant: [createTestTenant({ id: TENANT })],
          ...collections,
        },
        { accountId: USER_ID, accountType, isAuthenticated },
      ),
    );
  }
  // Writes the time as a JSON string of digits, the same form the service leaves behind after a
  // passed test.
  const approvedAgo = (ms: number): void =>
    localStorage.setItem(KEY, JSON.stringify(String(NOW - ms)));
  const stored = (): string | null => localStorage.getItem(KEY);

  it('authorises a user of the tenant, ignoring letter case, with every competence', () => {
    const result = service.checkAuthorization(request());
    expect(result).toEqual({
      isAuthorized: true,
      machine: 'Volvo EC220E',
      data: {
        userId: USER_ID,
        tenant: TENANT.toUpperCase(),
        missingCertificates: [],
        missingTraining: [],
        isBreathalyzerOk: true,
        annualInspection: AnnualInspectionStatus.Passed,
        machineId: OWNER,
        imei: '356938035643809',
      },
    });
  });

  // The two rows with a request report a passed breath test, yet the data must say false: the
  // refusal comes before the breath result is considered.
  it.each<[string, MachineControllerAuthorizeRequest | null, object]>([
    ['no request', null, { userId: '' }],
    ['no tenant', request({ tenant: undefined }), { userId: '', machineId: OWNER }],
    [
      'no machine id',
      request({ machineId: undefined }),
      { userId: '', tenant: TENANT.toUpperCase() },
    ],
  ])('refuses %s at once, touching no record', (_, req, data) => {
    const result = service.checkAuthorization(req);
    expect(result.isAuthorized).toBe(false);
    expect(result.machine).toBeNull();
    expect(result.data).toMatchObject({
      ...data,
      isBreathalyzerOk: false,
      annualInspection: AnnualInspectionStatus.NotRequired,
    });
    expect(stored()).toBeNull();
  });

  // The breath test is passed in each row, so an empty record shows that a pass alone does not
  // refresh it. In the last row user and tenant agree with each other but not with the request,
  // which blanks the user id instead of making it null.
  it.each<[string, Seed, object]>([
    ['no authenticated account', { isAuthenticated: false }, { userId: null, machineId: null }],
    [
      'a machine account without its user',
      { collections: { user: [] } },
      { userId: null, machineId: null },
    ],
    ['an unknown machine', { collections: { vehicle: [] } }, { userId: USER_ID, machineId: null }],
    [
      'another tenant',
      {
        collections: {
          tenant: [createTestTenant({ id: 'other' })],
          user: [user({ tenant: 'other' })],
        },
      },
      { userId: '' },
    ],
  ])('refuses %s and keeps the record untouched', (_, seeding, data) => {
    seed(seeding);
    const result = service.checkAuthorization(request());
    expect(result.isAuthorized).toBe(false);
    expect(result.data).toMatchObject(data);
    expect(stored()).toBeNull();
  });

  // The user holds all that counts and the tenant matches, so the account type alone causes the
  // refusal and the id is still reported.
  it('refuses an account that is not a user with nothing missing', () => {
    seed({ accountType: AccountType.Machine });
    const result = service.checkAuthorization(request());
    expect(result).toMatchObject({
      isAuthorized: false,
      data: { missingCertificates: [], missingTraining: [], userId: USER_ID },
    });
  });

  it('counts a switched-off breathalyzer as passed without refreshing the record', () => {
    const result = service.checkAuthorization(
      request({ breathalyzerOk: false, breathalyzerDisabled: true }),
    );
    expect(result.isAuthorized).toBe(true);
    expect(stored()).toBeNull();
  });

  it('refreshes the record on a passed test of a known machine', () => {
    service.checkAuthorization(request());
    expect(stored()).toBe(JSON.stringify(String(NOW)));
  });

  // Age counts in whole minutes: 840 minutes and 59 seconds is still 840 and within the limit,
  // while 841 minutes is past it.
  it.each([
    [840 * MINUTE + 59_000, true],
    [841 * MINUTE, false],
  ])('counts a record %i ms old as valid: %s', (age, valid) => {
    approvedAgo(age);
    const result = service.checkAuthorization(request({ breathalyzerOk: false }));
    // The controller's own failed result still refuses; a valid record only adds the override
    // beside it.
    expect(result.isAuthorized).toBe(false);
    expect(!!result.overrideByTalvexCache).toBe(valid);
    if (valid)
      expect(result.overrideByTalvexCache).toMatchObject({
        isAuthorized: true,
        data: { isBreathalyzerOk: true },
      });
  });

  it('counts a record "abc" as invalid', () => {
    localStorage.setItem(KEY, JSON.stringify('abc'));
    expect(
      service.checkAuthorization(request({ breathalyzerOk: false })).overrideByTalvexCache,
    ).toBeUndefined();
  });

  // With nothing held, 'Crane' comes back without its prefix and in the vehicle's spelling, while
  // 'VAV:certificate:Loud' is absent from the list.
  it("keeps the machine's letter case and counts capitals in source or type for nothing", () => {
    seed({ collections: { user: [user({ competence: [] })] } });
    const result = service.checkAuthorization(request());
    expect(result.data.missingCertificates).toEqual(['Crane']);
    expect(result.data.missingTraining).toEqual(['Volvo EC220E']);
  });

  it('reports a not passed annual inspection', () => {
    seed({
      collections: {
        vehicle: [
          vehicle({
            annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.NotPassed },
          }),
        ],
      },
    });
    expect(service.checkAuthorization(request())).toMatchObject({
      isAuthorized: false,
      data: { annualInspection: AnnualInspectionStatus.NotPassed },
    });
  });

  // Held texts are not lowercased on this path. The name may differ in case, but a capital in the
  // type makes the entry count for nothing, although checkAuthorization would accept it. Null
  // stands for no id, an empty list for nothing missing.
  describe('getMissingTrainingObservable', () => {
    it.each<[string, string | null, User, string[] | null]>([
      ['an empty id', '', user(), null],
      ['held as written', OWNER, user({ competence: ['vav:training:VOLVO EC220E'] }), []],
      [
        'held with a capital type',
        OWNER,
        user({ competence: ['vav:Training:Volvo EC220E'] }),
        ['vav:training:Volvo EC220E'],
      ],
      ['an unknown machine', 'nobody', user({ competence: [] }), []],
    ])('%s', async (_, owner, operator, missing) => {
      seed({ collections: { user: [operator] } });
      const answer = await firstValueFrom(service.getMissingTrainingObservable(owner));
      expect(answer === null ? null : answer.missingTraining).toEqual(missing);
      if (answer) expect(answer.userId).toBe(USER_ID);
    });
  });
});
