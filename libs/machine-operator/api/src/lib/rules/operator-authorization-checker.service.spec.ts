/*
 * Runs the authorisation checker against a mock store and compares the verdict it emits. The
 * seeded machine, user, barrier configuration and request pass by default, and a test changes just
 * the part whose effect it examines. Besides the store, a verdict depends on the breath-test
 * approval kept in localStorage and on the current time, so both are reset before each test. A
 * test seeds the store first, then if needed writes an approval or moves the clock, and calls
 * `check` last.
 */
import { TestBed } from '@angular/core/testing';
import {
  AccountType,
  AnnualInspectionStatus,
  DEVICE_TIME,
  EnvironmentPrefixer,
  ServerClock,
} from '@kestrova/core';
import { DataFeatureState, MachineBarrierConfiguration, Vehicle } from '@kestrova/entity-store';
import {
  createTestChecklistTask,
  createTestGenericTask,
  createTestMachineBarrierConfiguration,
  createTestTaskTemplate,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { createSeededRootState } from '@kestrova/machine-barrier/api/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { BREATHALYZER_APPROVED_KEY } from '../storage/breathalyzer-cache.service';
import { OperatorAuthorizationCheckRequest } from './operator-authorization-check.model';
import { OperatorAuthorizationChecker } from './operator-authorization-checker.service';

/**
 * Given to the prefixer and also used in the storage helpers below; with two different values the
 * helpers would read and write another key than the checker does.
 */
const ENV = 'LOCAL';
const USER_ID = 'u0000000-0000-0000-0000-000000000001';
const VEHICLE_ID = 'v0000000-0000-0000-0000-000000000001';
/**
 * The request names the machine by this owner id, while `trackedObjectId` and the routines'
 * resources carry the record id. Keeping the two values different makes a mix-up of them fail.
 */
const OWNER_ID = 'owner-1';
// 08:00 in Oslo on 2 June; a task created at 00:30 Oslo time is today there, yesterday in UTC.
const NOW = Date.UTC(2026, 5, 2, 6, 0, 0);
const MINUTE = 60_000;

/**
 * The last text has no three parts and so requires nothing; the default operator passes in spite
 * of it.
 */
const requirements = ['vav:certificate:Crane', 'vav:training:Volvo EC220E', 'Some other text'];
const machine = (o: Partial<Vehicle> = {}): Vehicle =>
  createTestVehicle({
    id: VEHICLE_ID,
    ownerId: OWNER_ID,
    manufacturer: 'Volvo',
    model: 'EC220E',
    requiredCompetence: requirements,
    annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.Passed },
    denialOfUse: false,
    ...o,
  });
/**
 * The names are in lower case while the machine writes them with capitals, so the default operator
 * passes only because names are compared ignoring case.
 */
const operator = (competence: string[] = ['vav:certificate:crane', 'vav:training:volvo ec220e']) =>
  createTestUser({ id: USER_ID, firstName: 'Kari', lastName: 'Nordmann', competence });
/**
 * The timeout is in minutes: 840 is 14 hours, which is why an approval 15 hours old is too old
 * below and one of an hour still counts.
 */
const barrier = (o: Partial<MachineBarrierConfiguration> = {}) =>
  createTestMachineBarrierConfiguration({
    disabled: false,
    breathalyzer: true,
    breathalyzerTimeout: 840,
    dailyInspection: true,
    ...o,
  });
const request = (o: Partial<OperatorAuthorizationCheckRequest> = {}): OperatorAuthorizationCheckRequest => ({
  isBreathalyzerOk: true,
  isVbsDisabled: false,
  machineId: OWNER_ID,
  imei: '356938035643809',
  ...o,
});

/**
 * A collection given here replaces the default one of that name as a whole; nothing is merged into
 * it, so an empty list removes the default record.
 */
interface Seed {
  collections?: Partial<Record<keyof DataFeatureState, readonly unknown[]>>;
  accountType?: AccountType | null;
  isAuthenticated?: boolean;
}

describe('OperatorAuthorizationChecker', () => {
  let store: MockStore;
  let previousTz: string | undefined;

  // The daily inspection goes by local calendar date, so the result would change with the zone of
  // the computer running the tests. The zone is fixed here and put back afterwards.
  beforeAll(() => {
    previousTz = process.env['TZ'];
    process.env['TZ'] = 'Europe/Oslo';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (previousTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previousTz;
  });

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so nothing the awaited check may schedule
    // gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // An approval left by an earlier test would grant an override here, or pass for a refreshed
    // record.
    localStorage.clear();
    // The store starts with an empty state, so `seed` has to run before `check`.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: {} }),
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create(ENV) },
        // the device's elapsed time stands still with its faked clock, however busy the run is
        { provide: DEVICE_TIME, useValue: { wallMs: () => Date.now(), elapsedMs: () => 0 } },
      ],
    });
    store = TestBed.inject(MockStore);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // `setState` replaces the whole state, so a test can seed twice and nothing of the first round
  // remains. The defaults come before the spread, which lets the given collections win.
  function seed({ collections = {}, accountType = AccountType.User, isAuthenticated = true }: Seed = {}): void {
    store.setState(
      createSeededRootState(
        {
          vehicle: [machine()],
          user: [operator()],
          machineBarrierConfiguration: [barrier()],
          ...collections,
        },
        { accountId: USER_ID, accountType, isAuthenticated },
      ),
    );
  }

  // Takes the first verdict and unsubscribes. Leaving the argument out gives the passing request,
  // whereas null is handed on as null, because a default parameter only stands in for undefined.
  const check = (req: OperatorAuthorizationCheckRequest | null = request()) =>
    firstValueFrom(TestBed.inject(OperatorAuthorizationChecker).checkAuthorization(req));
  // Writes the record in its stored form, a JSON string holding the milliseconds as text. The age
  // is counted from `NOW` and not from the clock, so it stays right when a test moves the clock.
  const approvedAgo = (ms: number): void =>
    localStorage.setItem(`${ENV}-${BREATHALYZER_APPROVED_KEY}`, JSON.stringify(String(NOW - ms)));
  const storedApproval = (): string | null => localStorage.getItem(`${ENV}-${BREATHALYZER_APPROVED_KEY}`);

  // The whole result is compared, so a new field with a value fails here until it is added. Fields
  // that are undefined are ignored by `toEqual`.
  it('authorises a user with every competence on a passing machine', async () => {
    seed();
    expect(await check()).toEqual({
      isAuthorized: true,
      userId: USER_ID,
      userFullName: 'Kari Nordmann',
      missingCertificates: [],
      missingTraining: [],
      isBreathalyzerOk: true,
      annualInspection: AnnualInspectionStatus.Passed,
      machineId: OWNER_ID,
      trackedObjectId: VEHICLE_ID,
      imei: '356938035643809',
      machine: 'Volvo EC220E',
      isUsageDenied: false,
      isDailyInspectionOk: true,
    });
  });

  // The breath test is the one value that differs: without a request it is false, while a request
  // with an empty id still has its approved test copied into the empty result.
  it.each([
    ['no request', null],
    ['an empty machine id', request({ machineId: '' })],
  ])('gives the empty result for %s', async (_case, req) => {
    seed();
    expect(await check(req)).toMatchObject({
      isAuthorized: false,
      userId: null,
      machine: null,
      isBreathalyzerOk: !!req,
      annualInspection: AnnualInspectionStatus.NotRequired,
      isDailyInspectionOk: false,
    });
  });

  // The check is made with a failed breath test in each row, so the third needs no seed of its
  // own. With the barrier enabled, each of these cases would be refused.
  it.each<[string, Seed]>([
    ['a machine account', { accountType: AccountType.Machine, collections: { user: [] } }],
    ['a user without competences', { collections: { user: [operator([])] } }],
    ['a failed breath test', {}],
  ])('a disabled configuration authorises %s alike', async (_case, s) => {
    seed({ ...s, collections: { ...s.collections, machineBarrierConfiguration: [barrier({ disabled: true })] } });
    const result = await check(request({ isBreathalyzerOk: false }));
    expect(result).toMatchObject({
      isAuthorized: true,
      isBreathalyzerOk: true,
      isDailyInspectionOk: true,
      isUsageDenied: false,
      machine: null,
      missingCertificates: [],
    });
    // The verdict is already positive, so there is no second one to offer, and no approval is
    // recorded since the controller reported a failed test.
    expect(result.overrideByTalvexCache).toBeUndefined();
    expect(storedApproval()).toBeNull();
  });

  // The account type changes only the id here: the machine account is authorised as well, but has
  // no user to name.
  it('a disabled configuration carries the user id, null on a machine account', async () => {
    seed({ collections: { machineBarrierConfiguration: [barrier({ disabled: true })] } });
    expect((await check()).userId).toBe(USER_ID);
    seed({ accountType: AccountType.Machine, collections: { user: [], machineBarrierConfiguration: [barrier({ disabled: true })] } });
    expect((await check()).userId).toBeNull();
  });

  // The machine is seeded in both rows, yet `trackedObjectId` stays null: without a user the
  // result says nothing about the machine either.
  it.each<[string, Seed]>([
    ['no authenticated account', { isAuthenticated: false }],
    ['no user record', { collections: { user: [] } }],
  ])('gives the empty result with %s', async (_case, s) => {
    seed(s);
    expect(await check()).toMatchObject({ isAuthorized: false, userId: null, userFullName: null, trackedObjectId: null });
  });

  // An unknown owner id still leaves the user filled in, which tells this result from the empty
  // one. When the configuration is disabled, the missing machine no longer matters.
  it('gives the user and no verdict for an owner id without a machine, unless the default is disabled', async () => {
    seed({ collections: { vehicle: [] } });
    expect(await check()).toMatchObject({ isAuthorized: false, userId: USER_ID, userFullName: 'Kari Nordmann', machine: null });
    seed({ collections: { vehicle: [], machineBarrierConfiguration: [barrier({ disabled: true })] } });
    expect((await check()).isAuthorized).toBe(true);
  });

  // The seeded user meets both requirements, so the refusal comes from the account type alone and
  // the empty lists do not mean that the user may start the machine.
  it('refuses a machine account with every competence and reports nothing missing', async () => {
    seed({ accountType: AccountType.Machine });
    expect(await check()).toMatchObject({ isAuthorized: false, missingCertificates: [], missingTraining: [] });
  });

  // The columns are title, held texts, missing certificates and missing training. Texts wholly in
  // capitals are accepted on this path, although the parser compares source and type as written;
  // `checkAnnualInspectionAndCompetence` refuses the same texts further down. In the last row
  // "Crane:x" makes a fourth part, so the certificate stays missing.
  it.each<[string, string[], string[], string[]]>([
    ['lacking only the training', ['vav:certificate:Crane'], [], ['Volvo EC220E']],
    ['lacking both', [], ['Crane'], ['Volvo EC220E']],
    ['in capitals, source and type included', ['VAV:CERTIFICATE:CRANE', 'VAV:TRAINING:VOLVO EC220E'], [], []],
    ['with a four-part text', ['vav:certificate:Crane:x', 'vav:training:Volvo EC220E'], ['Crane'], []],
  ])('a user %s', async (_case, competence, certificates, trainings) => {
    seed({ collections: { user: [operator(competence)] } });
    const result = await check();
    expect(result).toMatchObject({ missingCertificates: certificates, missingTraining: trainings });
    expect(result.isAuthorized).toBe(certificates.length + trainings.length === 0);
  });

  // The approval is 30 minutes old against a timeout of 840. The main verdict keeps the
  // controller's failed test, and only the nested one is positive. The record must stay as it was:
  // if its use renewed it, one breath test could be stretched without end.
  it('uses the phone approval of another machine 30 minutes ago, and does not refresh it', async () => {
    seed();
    approvedAgo(30 * MINUTE);
    const before = storedApproval();
    const result = await check(request({ isBreathalyzerOk: false }));
    expect(result.isAuthorized).toBe(false);
    expect(result.isBreathalyzerOk).toBe(false);
    expect(result.overrideByTalvexCache).toMatchObject({ isAuthorized: true, isBreathalyzerOk: true });
    expect(storedApproval()).toBe(before);
  });

  // Both ages lie well within the default of 840 minutes, so the second row fails if the machine's
  // own timeout is not the one applied.
  it.each<[string, number, boolean]>([
    ['inside the machine timeout', 59 * MINUTE, true],
    ['past the machine timeout', 61 * MINUTE, false],
  ])('an earlier approval %s of 60 minutes', async (_case, age, override) => {
    seed({ collections: { machineBarrierConfiguration: [barrier({ breathalyzerTimeout: 60 })] } });
    approvedAgo(age);
    const result = await check(request({ isBreathalyzerOk: false }));
    expect(!!result.overrideByTalvexCache).toBe(override);
  });

  // No approval is stored, so the override comes from the configuration alone. A passed test on
  // such a machine leaves no record either, and so cannot count later on a machine that does
  // require one.
  it('a machine whose barrier has no breathalyzer always gets the override and never refreshes', async () => {
    seed({ collections: { machineBarrierConfiguration: [barrier({ breathalyzer: false })] } });
    const failed = await check(request({ isBreathalyzerOk: false }));
    expect(failed.overrideByTalvexCache).toMatchObject({ isBreathalyzerOk: true, isAuthorized: true });
    await check(request({ isBreathalyzerOk: true }));
    expect(storedApproval()).toBeNull();
  });

  // The last two columns are the expected breath result and whether the record is stamped. A
  // switched-off breathalyzer is accepted, but no test was taken, so there is nothing to stamp.
  it.each<[string, Partial<OperatorAuthorizationCheckRequest>, boolean, boolean]>([
    ['an approved test refreshes the record', { isBreathalyzerOk: true }, true, true],
    ['a switched-off breathalyzer counts as ok and does not refresh', { isBreathalyzerOk: false, isVbsDisabled: true }, true, false],
    ['a failed test does not refresh', { isBreathalyzerOk: false }, false, false],
  ])('%s', async (_case, req, ok, refreshed) => {
    seed();
    const result = await check(request(req));
    expect(result.isBreathalyzerOk).toBe(ok);
    // A refreshed record holds exactly `NOW`, since the clock stands still; with no record the
    // comparison is with null and gives false.
    expect(storedApproval() === JSON.stringify(String(NOW))).toBe(refreshed);
  });

  describe("on the server's time once an answer has told it", () => {
    const HOUR = 60 * MINUTE;
    /** The phone's clock is `shiftMs` off when the server answers at NOW. */
    const clockOffWhenServerSaidNow = (shiftMs: number): void => {
      // The clock has to move before the answer is observed, so that the server time is set
      // against the shifted clock. `NOW` is a whole second, so the date text, which has no
      // milliseconds, loses nothing.
      vi.setSystemTime(NOW + shiftMs);
      TestBed.inject(ServerClock).observeDate(new Date(NOW).toUTCString());
    };

    // The phone's own clock would give the opposite answer in the first three rows: it would see
    // ages of 0, 13 and 16 hours against a limit of 14, where the server's time gives 15, 15 and
    // 1. In the last row the approval would lie 71 hours in the future.
    it.each<[string, number, number, boolean]>([
      ['a test 15 hours old stays too old with the clock set back 15 hours', 15 * HOUR, -15 * HOUR, false],
      ['a test 15 hours old stays too old with the clock set back 2 hours', 15 * HOUR, -2 * HOUR, false],
      ['a test 1 hour old still counts with the clock set ahead 15 hours', HOUR, 15 * HOUR, true],
      ['a test 1 hour old still counts with the clock set back 3 days', HOUR, -72 * HOUR, true],
    ])('%s', async (_case, age, shift, override) => {
      seed();
      approvedAgo(age);
      clockOffWhenServerSaidNow(shift);
      const result = await check(request({ isBreathalyzerOk: false }));
      expect(!!result.overrideByTalvexCache).toBe(override);
    });

    it('stamps a passed test with the server time, not the moved clock', async () => {
      seed();
      clockOffWhenServerSaidNow(-15 * HOUR);
      await check(request({ isBreathalyzerOk: true }));
      // The phone's clock reads 15 hours earlier at this point, so a stamp taken from it would
      // differ from `NOW`.
      expect(storedApproval()).toBe(JSON.stringify(String(NOW)));
    });

    // The task was created at 07:30 in Oslo on 2 June, half an hour before `NOW`. By the shifted
    // clock it would belong to another day and not block, so a refusal shows that the server's day
    // was used.
    it.each<[string, number]>([
      ['set to tomorrow', 24 * HOUR],
      ['set to yesterday', -24 * HOUR],
    ])("judges the daily inspection on the server's day with the clock %s", async (_case, shift) => {
      seed({
        collections: {
          taskTemplate: [
            createTestTaskTemplate({
              id: 'r-1',
              isDailyInspection: true,
              associatedResources: [{ objectId: VEHICLE_ID, objectType: 'Vehicle' } as never],
            }),
          ],
          checklistTask: [
            createTestChecklistTask({
              source: { objectType: 'TaskTemplate', objectId: 'r-1' } as never,
              created: '2026-06-02T05:30:00.000Z',
              state: 'Started' as never,
            }),
          ],
        },
      });
      clockOffWhenServerSaidNow(shift);
      expect(await check()).toMatchObject({ isDailyInspectionOk: false, isAuthorized: false });
    });
  });

  // Seeding again with the default machine shows that without a denial the reason is left out
  // altogether, not set to undefined.
  it('refuses a machine under denial of use with its reason', async () => {
    seed({ collections: { vehicle: [machine({ denialOfUse: true, denialOfUseReason: 'Hydraulic leak' })] } });
    expect(await check()).toMatchObject({ isAuthorized: false, isUsageDenied: true, usageDeniedReason: 'Hydraulic leak' });
    seed();
    expect(await check()).not.toHaveProperty('usageDeniedReason');
  });

  // Only an explicit "not passed" refuses. A record without a status and a machine without a
  // record both read as not required.
  it.each<[string, Vehicle['annualInspection'], AnnualInspectionStatus, boolean]>([
    ['passed', { previous: '', next: '', status: AnnualInspectionStatus.Passed }, AnnualInspectionStatus.Passed, true],
    ['not passed', { previous: '', next: '', status: AnnualInspectionStatus.NotPassed }, AnnualInspectionStatus.NotPassed, false],
    ['not required', { previous: '', next: '', status: AnnualInspectionStatus.NotRequired }, AnnualInspectionStatus.NotRequired, true],
    ['without status', { previous: '', next: '' }, AnnualInspectionStatus.NotRequired, true],
    ['absent', null, AnnualInspectionStatus.NotRequired, true],
  ])('an annual inspection %s', async (_case, annualInspection, status, authorized) => {
    seed({ collections: { vehicle: [machine({ annualInspection })] } });
    expect(await check()).toMatchObject({ annualInspection: status, isAuthorized: authorized });
  });

  describe('daily inspection', () => {
    // The routine is tied to the machine by its record id; with the owner id in its place it would
    // not match and nothing would block.
    const routine = (o: Parameters<typeof createTestTaskTemplate>[0] = {}) =>
      createTestTaskTemplate({
        id: 'r-1',
        isDailyInspection: true,
        associatedResources: [{ objectId: VEHICLE_ID, objectType: 'Vehicle' } as never],
        ...o,
      });
    // Oslo is two hours ahead of UTC in June, so this is 00:30 on 2 June there and the next
    // constant is 23:30 on 1 June. In UTC both fall on 1 June, so only the local date tells them
    // apart.
    const todayInOslo = '2026-06-01T22:30:00.000Z';
    const yesterdayInOslo = '2026-06-01T21:30:00.000Z';
    const task = (created: string, state: string) =>
      createTestChecklistTask({ source: { objectType: 'TaskTemplate', objectId: 'r-1' } as never, created, state: state as never });

    // The last column is expected for the daily inspection and for the whole verdict, because the
    // other rules pass. In the row with two tasks the completed checklist task is found first and
    // ends the search, so the open generic task is not looked at.
    it.each<[string, Seed['collections'], boolean]>([
      ['a task of today that is started blocks', { taskTemplate: [routine()], checklistTask: [task(todayInOslo, 'Started')] }, false],
      ['the same task completed does not block', { taskTemplate: [routine()], checklistTask: [task(todayInOslo, 'Completed')] }, true],
      ['a task created yesterday (local date) does not block', { taskTemplate: [routine()], checklistTask: [task(yesterdayInOslo, 'New')] }, true],
      ['a disabled routine does not block', { taskTemplate: [routine({ schedule: { ...createTestTaskTemplate().schedule!, disabled: true } })], checklistTask: [task(todayInOslo, 'New')] }, true],
      ['a routine without a task today does not block', { taskTemplate: [routine()] }, true],
      ['a routine of another machine does not block', { taskTemplate: [routine({ associatedResources: [] })], checklistTask: [task(todayInOslo, 'New')] }, true],
      ['a routine that is no daily inspection does not block', { taskTemplate: [routine({ isDailyInspection: false })], checklistTask: [task(todayInOslo, 'New')] }, true],
      ['only the first task counts: checklist tasks before generic tasks', {
        taskTemplate: [routine()],
        checklistTask: [task(todayInOslo, 'Completed')],
        genericTask: [createTestGenericTask({ source: { objectType: 'TaskTemplate', objectId: 'r-1' } as never, created: todayInOslo, state: 'New' as never })],
      }, true],
      ['a generic task of today blocks', {
        taskTemplate: [routine()],
        genericTask: [createTestGenericTask({ source: { objectType: 'TaskTemplate', objectId: 'r-1' } as never, created: todayInOslo, state: 'New' as never })],
      }, false],
    ])('%s', async (_case, collections, ok) => {
      seed({ collections });
      expect(await check()).toMatchObject({ isDailyInspectionOk: ok, isAuthorized: ok });
    });

    // The routine and task are those of the first blocking row above; only the barrier's flag
    // differs.
    it('does not block when the barrier does not require it', async () => {
      seed({
        collections: {
          taskTemplate: [routine()],
          checklistTask: [task(todayInOslo, 'Started')],
          machineBarrierConfiguration: [barrier({ dailyInspection: false })],
        },
      });
      expect((await check()).isDailyInspectionOk).toBe(true);
    });
  });

  // This method takes the machine and the user as arguments and answers at once with a boolean, so
  // these tests seed no store.
  describe('checkAnnualInspectionAndCompetence', () => {
    const checker = () => TestBed.inject(OperatorAuthorizationChecker);
    // The third row is the counterpart of the one in capitals above: here source and type must be
    // written in lower case, so both requirements stay unmet.
    it.each<[string, Vehicle, string[], boolean]>([
      ['every competence', machine(), ['vav:certificate:crane', 'vav:training:volvo ec220e'], true],
      ['a missing training', machine(), ['vav:certificate:Crane'], false],
      ['competence texts in capitals are read as written', machine(), ['VAV:CERTIFICATE:CRANE', 'VAV:TRAINING:VOLVO EC220E'], false],
      ['a failed annual inspection', machine({ annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.NotPassed } }), ['vav:certificate:Crane', 'vav:training:Volvo EC220E'], false],
      ['no requirements', machine({ requiredCompetence: [] }), [], true],
    ])('%s', (_case, vehicle, competence, expected) => {
      expect(checker().checkAnnualInspectionAndCompetence(vehicle, operator(competence))).toBe(expected);
    });
  });
});
