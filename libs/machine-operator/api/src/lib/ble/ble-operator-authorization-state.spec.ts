import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AccountType,
  AnnualInspectionStatus,
  AppConfig,
  EnvironmentPrefixer,
} from '@kestrova/core';
import { Vehicle } from '@kestrova/entity-store';
import {
  createTestMachineBarrierConfiguration,
  createTestTrackedObject,
  createTestUser,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { createSeededRootState } from '@kestrova/machine-barrier/api/testing';
import { StandInBleController } from '@kestrova/machine-operator/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { OperatorAuthorizationStatus as S } from '../model/operator-authorization-status';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';
import { BREATHALYZER_APPROVED_KEY } from '../storage/breathalyzer-cache.service';
import { OPERATOR_AUTHORIZATION_KEY } from '../storage/operator-authorization-persistence.service';
import { BleOperatorAuthorizationState } from './ble-operator-authorization-state.service';
import { MachineOperatorBleActions as A } from './store/ble.actions';
import { MachineOperatorEffects } from './store/ble.effects';
import { bleReducer } from './store/ble.reducer';

const IMEI = '356938035643809';
const OTHER_IMEI = '356938035640000';
const USER_ID = '45a00001-0000-4000-8000-000000000001';
const VEHICLE_ID = '45a00002-0000-4000-8000-000000000001';
const OWNER_ID = 'owner-45';
const API = 'http://api.test/api';
const REPORT_URL = `${API}/annualinspection/reportoverdue/?ownerId=${OWNER_ID}`;

const machine = (o: Partial<Vehicle> = {}): Vehicle =>
  createTestVehicle({
    id: VEHICLE_ID,
    ownerId: OWNER_ID,
    manufacturer: 'Volvo',
    model: 'EC220E',
    requiredCompetence: ['vav:certificate:Crane'],
    annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.Passed },
    denialOfUse: false,
    ...o,
  });

describe('BleOperatorAuthorizationState', () => {
  let bed: NativeTestBed;
  let controller: StandInBleController;
  let state: BleOperatorAuthorizationState;
  let store: Store;
  let http: HttpTestingController;
  let steps: OperatorAuthorizationStep[];
  const subscriptions: Subscription[] = [];

  function setUp(vehicle: Vehicle = machine(), controllerBreathTest = 1): void {
    const seeded = createSeededRootState(
      {
        vehicle: [vehicle],
        user: [
          createTestUser({
            id: USER_ID,
            firstName: 'Kari',
            lastName: 'Nordmann',
            competence: ['vav:certificate:crane'],
          }),
        ],
        trackedObject: [
          createTestTrackedObject({
            trackedObjectId: VEHICLE_ID,
            trackedObjectType: 'Vehicle',
            trackingDevices: [
              { deviceId: IMEI, deviceType: 'GatrelMachineController', deviceProperties: {} },
            ],
          }),
        ],
        machineBarrierConfiguration: [
          createTestMachineBarrierConfiguration({
            disabled: false,
            breathalyzer: true,
            breathalyzerTimeout: 840,
            dailyInspection: false,
          }),
        ],
      },
      { accountId: USER_ID, accountType: AccountType.User, isAuthenticated: true },
    ) as Record<string, unknown>;
    bed = setUpNativeTestBed({}, [
      provideStore({
        ble: bleReducer,
        data: (s: unknown = seeded['data']) => s,
        authentication: (s: unknown = seeded['authentication']) => s,
      }),
      provideEffects(MachineOperatorEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: { apiUrl: API } },
      { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
    ]);
    controller = new StandInBleController({
      imei: IMEI,
      id: 'AA:BB',
      breathalizerOk: controllerBreathTest,
    });
    controller.plugInto(bed.shell!.ble);
    state = TestBed.inject(BleOperatorAuthorizationState);
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    steps = [];
    subscriptions.push(state.currentStep$.subscribe((step) => steps.push(step)));
    subscriptions.push(state.lastOperatorAuthorization$.subscribe());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });

  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    bed.tearDown();
    localStorage.clear();
    vi.useRealTimers();
  });

  async function connect(): Promise<void> {
    state.connectToMachine('AA:BB', 'Volvo EC220E');
    await vi.advanceTimersByTimeAsync(10);
  }

  const statuses = (): S[] => steps.map((s) => s.status);
  const stored = (): OperatorAuthorizationStep | null =>
    JSON.parse(
      localStorage.getItem(`LOCAL-${OPERATOR_AUTHORIZATION_KEY}`) ?? 'null',
    ) as OperatorAuthorizationStep | null;
  const approveOnPhone = (): void =>
    localStorage.setItem(`LOCAL-${BREATHALYZER_APPROVED_KEY}`, JSON.stringify(String(Date.now())));

  it('emits nothing before the first connection, then runs from Processing to Authorized', async () => {
    setUp();
    expect(steps).toEqual([]);
    await connect();
    expect(statuses().at(-1)).toBe(S.Authorized);
    expect(statuses()).toContain(S.Processing);
    expect(controller.writesTo('AllowMachineStart')).toEqual([[1]]);
    const last = steps.at(-1)!;
    expect(last).toMatchObject({
      machine: 'Volvo EC220E',
      machineId: OWNER_ID,
      trackedObjectId: VEHICLE_ID,
      operator: 'Kari Nordmann',
      ssid: 'Wendro500_03564380',
      bleDeviceId: 'AA:BB',
    });
    expect(stored()).toMatchObject({
      status: S.Authorized,
      machineId: OWNER_ID,
      ssidPassword: null,
    });
  });

  it('overrides a failed breath test with a fresh approval on the phone, then lets the machine start', async () => {
    setUp(machine(), 0);
    approveOnPhone();
    await connect();
    const commands = controller.transcript
      .of('ble', 'write')
      .map((e) => e.characteristic)
      .filter((c) => c !== 'HeartBeat');
    expect(commands).toEqual(['IsBreathalizerOverridden', 'AllowMachineStart']);
    expect(statuses().at(-1)).toBe(S.Authorized);
  });

  it('shows the failed breath test without an approval on the phone and sends no command', async () => {
    setUp(machine(), 0);
    await connect();
    expect(statuses().at(-1)).toBe(S.MissingOrFailedBrathalyserTest);
    expect(
      controller.transcript.of('ble', 'write').filter((e) => e.characteristic !== 'HeartBeat'),
    ).toEqual([]);
  });

  it('reports an overdue annual inspection once per machine and connection, with two retries', async () => {
    setUp(
      machine({
        annualInspection: { previous: '', next: '', status: AnnualInspectionStatus.NotPassed },
      }),
    );
    await connect();
    expect(statuses().at(-1)).toBe(S.MissingAnnualInspection);
    controller.reportBreathTest(0);
    controller.reportBreathTest(1);
    for (let attempt = 0; attempt < 3; attempt++) {
      const request = http.expectOne(REPORT_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush(null, { status: 503, statusText: 'Unavailable' });
    }
    http.verify();
    expect(localStorage.getItem('LOCAL-pendingOfflineRequests')).toBeNull();
  });

  it('gives no step while the connected controller has no machine', async () => {
    setUp(machine());
    const other = new StandInBleController({ imei: OTHER_IMEI, id: 'CC:DD' }).plugInto(
      bed.shell!.ble,
    );
    state.connectToMachine('CC:DD', 'Unknown');
    await vi.advanceTimersByTimeAsync(10);
    expect(other.isLinked).toBe(true);
    expect(steps).toEqual([]);
    expect(
      other.transcript.of('ble', 'write').filter((e) => e.characteristic !== 'HeartBeat'),
    ).toEqual([]);
  });

  it('shows Error for a failed read and stores it', async () => {
    setUp();
    controller.failNext('read');
    await connect();
    expect(statuses().at(-1)).toBe(S.Error);
    expect(stored()?.status).toBe(S.Error);
  });

  it('shows the failed start command at once and the verdict once a retry got through', async () => {
    setUp();
    controller.failNext('write', undefined, 'AllowMachineStart');
    controller.failNext('write', undefined, 'AllowMachineStart');
    await connect();
    expect(statuses()).toContain(S.ErrorWhenTryingToApproveMachineStart);
    await vi.advanceTimersByTimeAsync(2000);
    expect(statuses().at(-1)).toBe(S.Authorized);
  });

  it('stores only steps that name their machine, and falls back to idle after a disconnect', async () => {
    setUp();
    const saved: (string | null | undefined)[] = [];
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key.endsWith(OPERATOR_AUTHORIZATION_KEY))
        saved.push((JSON.parse(value) as OperatorAuthorizationStep).machineId);
      original.call(this, key, value);
    });
    await connect();
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((id) => id === OWNER_ID)).toBe(true);
    state.disconnectFromMachine();
    await vi.advanceTimersByTimeAsync(10);
    expect(statuses().at(-1)).toBe(S.Idle);
    expect(stored()?.status).toBe(S.Authorized);
  });

  it.each([1, 2])(
    'judges again after a training reported %i time(s), without a new connection, starting once',
    async (reports) => {
      setUp();
      await connect();
      const before = controller.writesTo('AllowMachineStart').length;
      for (let i = 0; i < reports; i++) state.elearningCompleted();
      await vi.advanceTimersByTimeAsync(10);
      expect(controller.writesTo('AllowMachineStart').length).toBe(before + 1);
      expect(controller.transcript.of('ble', 'connect')).toHaveLength(1);
      // a later training is judged again
      state.elearningCompleted();
      await vi.advanceTimersByTimeAsync(10);
      expect(controller.writesTo('AllowMachineStart').length).toBe(before + 2);
    },
  );

  it('joins a scan with the machines and leaves out controllers without one', () => {
    setUp();
    const lists: unknown[] = [];
    subscriptions.push(state.scannedMachines$.subscribe((l) => lists.push(l)));
    store.dispatch(
      A.updateScanResult({
        scanResult: [
          { imei: IMEI, bleDeviceId: 'AA:BB', signalStrength: -50, isUnavailable: false },
          { imei: OTHER_IMEI, bleDeviceId: 'CC:DD', signalStrength: -40, isUnavailable: false },
        ],
      }),
    );
    expect(lists.at(-1)).toEqual([
      {
        imei: IMEI,
        bleDeviceId: 'AA:BB',
        signalStrength: -50,
        isUnavailable: false,
        machineOwnerId: OWNER_ID,
        machineObjectId: machine().objectId,
        trackedObjectId: VEHICLE_ID,
        make: 'Volvo',
        model: 'EC220E',
        annualInspectionAndCompetenceOk: true,
      },
    ]);
  });

  it('announces a discovered controller once per new connecting name', () => {
    setUp();
    let events = 0;
    subscriptions.push(state.machineControllerDiscovered$.subscribe(() => events++));
    store.dispatch(A.connect({ bleDeviceId: 'AA:BB', bleDeviceName: 'Volvo' }));
    store.dispatch(A.connect({ bleDeviceId: 'AA:BB', bleDeviceName: 'Volvo' }));
    expect(events).toBe(1);
    store.dispatch(A.connect({ bleDeviceId: 'CC:DD', bleDeviceName: 'Cat' }));
    expect(events).toBe(2);
  });
});
