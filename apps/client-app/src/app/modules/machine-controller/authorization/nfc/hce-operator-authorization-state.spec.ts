import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnnualInspectionStatus, AppConfig, EnvironmentPrefixer } from '@kestrova/core';
import { PendingOfflineRequestService } from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import {
  BleOperatorAuthorizationState,
  OPERATOR_AUTHORIZATION_KEY,
  OperatorAuthorizationState,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';

import { HceAuthorizationResult, HceCommand, HceCommandType as T } from '../hce/hce-command.model';
import { HceServiceProvider } from '../hce/hce-service.provider';
import { DummyHceService } from '../hce/dummy-hce.service';
import { HceService } from '../hce/hce.service';
import { OVERDUE_REPORT_LABEL } from './annual-inspection-notification.service';
import { HceOperatorAuthorizationState } from './hce-operator-authorization-state.service';
import { NoopOperatorAuthorizationState } from './noop-operator-authorization-state';
import { OPERATOR_AUTHORIZATION_STATE_PROVIDER } from './operator-authorization-state.factory';

const API = 'http://api.test/api';
const reportUrl = (owner: string): string =>
  `${API}/annualinspection/reportoverdue/?ownerId=${owner}`;

const authorization = (
  o: Partial<HceAuthorizationResult['data']> = {},
  isAuthorized = false,
): HceAuthorizationResult => ({
  isAuthorized,
  machine: 'Volvo EC220E',
  data: {
    userId: 'u',
    tenant: 't',
    missingCertificates: [],
    missingTraining: ['Volvo'],
    isBreathalyzerOk: true,
    annualInspection: AnnualInspectionStatus.Passed,
    machineId: 'owner-45',
    imei: '1',
    ...o,
  },
});

class FakeSession {
  readonly currentCommand$ = new BehaviorSubject<HceCommand>({ type: T.Unknown });
  readonly isInitialized$ = new BehaviorSubject<boolean>(false);
  readonly tap$ = new Subject<void>();
  initialize = vi.fn(() => this.isInitialized$.next(true));
}

describe('HceOperatorAuthorizationState', () => {
  let session: FakeSession;
  let state: HceOperatorAuthorizationState;
  let http: HttpTestingController;
  let pendingAdd: ReturnType<typeof vi.fn>;
  let steps: S[];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    session = new FakeSession();
    pendingAdd = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: {} }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: API } },
        { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
        { provide: HceServiceProvider, useValue: { service: session } },
        { provide: PendingOfflineRequestService, useValue: { add: pendingAdd } },
      ],
    });
    state = TestBed.inject(HceOperatorAuthorizationState);
    http = TestBed.inject(HttpTestingController);
    steps = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  const publish = (...commands: HceCommand[]): void =>
    commands.forEach((c) => session.currentCommand$.next(c));
  const stored = (): OperatorAuthorizationStep | null =>
    JSON.parse(
      localStorage.getItem(`LOCAL-${OPERATOR_AUTHORIZATION_KEY}`) ?? 'null',
    ) as OperatorAuthorizationStep | null;
  const last = (): OperatorAuthorizationStep | null => {
    let value: OperatorAuthorizationStep | null = null;
    state.lastOperatorAuthorization$.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  const start = (): void => {
    state.initialize();
    state.currentStep$.subscribe((s) => steps.push(s.status));
  };
  const result = (
    auth: HceAuthorizationResult,
    type = auth.isAuthorized
      ? T.OutgoingAuthorizationSucceededSendOk
      : T.OutgoingAuthorizationRejectedSendOk,
  ): HceCommand => ({
    type,
    payload: { machineName: auth.machine },
    authorization: auth,
  });

  it('derives steps only after initialize, once for every follower', () => {
    publish(result(authorization({}, true)));
    const a: S[] = [];
    const b: S[] = [];
    state.currentStep$.subscribe((s) => a.push(s.status));
    expect(a).toEqual([]);
    state.initialize();
    state.currentStep$.subscribe((s) => b.push(s.status));
    publish({ type: T.OutgoingCloseSendOk });
    expect(a).toEqual([S.Processing, S.Authorized]);
    expect(b).toEqual([S.Processing, S.Authorized]);
  });

  it.each<[string, HceCommand[], S[]]>([
    [
      'the plain close',
      [result(authorization({ missingTraining: [] }, true)), { type: T.OutgoingCloseSendOk }],
      [S.Processing, S.Authorized],
    ],
    [
      'a failed breath test',
      [result(authorization({ isBreathalyzerOk: false })), { type: T.OutgoingCloseSendOk }],
      [S.Processing, S.MissingOrFailedBrathalyserTest],
    ],
    [
      'missing competence',
      [result(authorization()), { type: T.OutgoingCloseSendOk }],
      [S.Processing, S.MissingCompetence],
    ],
    [
      'no user id',
      [result(authorization({ userId: null })), { type: T.OutgoingCloseSendOk }],
      [S.Processing, S.Error],
    ],
    ['a close without any result', [{ type: T.OutgoingCloseSendOk }], [S.Error]],
    ['a timeout', [{ type: T.IncomingHandshake }, { type: T.Timeout }], [S.Error]],
    ['a failed delivery', [{ type: T.OutgoingCloseSendFail }], [S.Error]],
    [
      'commands without a step',
      [
        { type: T.IncomingHandshake },
        { type: T.IncomingClose },
        { type: T.OperatorAuthorizationError },
        { type: T.OutgoingOverrideBreathalizerStatusSendOk },
      ],
      [],
    ],
  ])('maps %s', (_, commands, expected) => {
    start();
    publish(...commands);
    expect(steps).toEqual(expected);
  });

  it('stores the last authorisation of a close without the password, leaving it alone on errors', () => {
    start();
    publish(
      result(authorization({ missingTraining: [] }, true)),
      { type: T.OutgoingCloseSendOk },
      { type: T.Timeout },
    );
    expect(stored()).toMatchObject({
      status: S.Authorized,
      machineId: 'owner-45',
      machine: 'Volvo EC220E',
    });
    expect(last()?.status).toBe(S.Authorized);
  });

  it('takes the hotspot from the training information and the machine from the result', () => {
    start();
    const info = {
      ssid: 'Wendro500_1',
      password: 'pw',
      machineId: 'other',
      elearningInfos: [{ videoUrl: 'v', fallbackVideoUrl: 'f', questionsUrl: 'q' }],
    };
    publish(
      { type: T.OutgoingRequestWiFiAndTrainingInfoSendOk, authorization: authorization() },
      { type: T.IncomingResponseVideo, payload: info },
      { type: T.OutgoingAcknowledgeReceivedWiFiAndTrainingInfoSendOk },
    );
    expect(last()).toMatchObject({
      status: S.MissingCompetence,
      ssid: 'Wendro500_1',
      ssidPassword: 'pw',
      machineId: 'owner-45',
      elearningInfos: info.elearningInfos,
    });
    expect(stored()?.ssidPassword).toBeNull();
  });

  it('replays every machine owner id of the session since the start', () => {
    start();
    publish(
      { type: T.IncomingAuthorize, payload: { machineId: 'a' } },
      { type: T.IncomingAuthorize, payload: null },
      { type: T.IncomingAuthorize, payload: { machineId: 'b' } },
    );
    const owners: string[] = [];
    state.connectedMachineOwnerId$.subscribe((o) => owners.push(o));
    expect(owners).toEqual(['a', 'b']);
  });

  it('waits for training only after an authorisation, publishing and storing the status alone', () => {
    start();
    state.elearningCompleted();
    expect(last()).toBeNull();
    expect(stored()).toBeNull();
    publish(result(authorization()), { type: T.OutgoingCloseSendOk });
    state.elearningCompleted();
    expect(last()).toEqual({ status: S.WaitingForAuthorization });
    expect(stored()).toEqual({ status: S.WaitingForAuthorization });
  });

  describe('the overdue report', () => {
    const overdue = (owner: string): HceCommand[] => [
      result(
        authorization({
          machineId: owner,
          missingTraining: [],
          annualInspection: AnnualInspectionStatus.NotPassed,
        }),
      ),
      { type: T.OutgoingCloseSendOk },
    ];

    it('sends the later of two closes once, 5000 ms after it', async () => {
      start();
      publish(...overdue('m1'));
      await vi.advanceTimersByTimeAsync(3000);
      publish(...overdue('m2'));
      await vi.advanceTimersByTimeAsync(4999);
      http.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      const request = http.expectOne(reportUrl('m2'));
      expect(request.request.body).toEqual({});
      request.flush(null);
      http.verify();
    });

    it('tries three times, then queues the report offline under its label', async () => {
      start();
      publish(...overdue('m1'));
      await vi.advanceTimersByTimeAsync(5000);
      for (let i = 0; i < 3; i++)
        http.expectOne(reportUrl('m1')).flush('down', { status: 500, statusText: 'Error' });
      expect(pendingAdd).toHaveBeenCalledTimes(1);
      const [request, label] = pendingAdd.mock.calls[0] as [
        { method: string; urlWithParams: string; body: unknown },
        string,
      ];
      expect([request.method, request.urlWithParams, request.body, label]).toEqual([
        'POST',
        reportUrl('m1'),
        {},
        OVERDUE_REPORT_LABEL,
      ]);
    });
  });
});

describe('operatorAuthorizationStateFactory', () => {
  let bed: NativeTestBed | null = null;
  afterEach(() => bed?.tearDown());

  it.each<[string, Parameters<typeof setUpNativeTestBed>[0], boolean, unknown]>([
    ['a browser', false, true, NoopOperatorAuthorizationState],
    ['Android without the automatic permission', {}, false, HceOperatorAuthorizationState],
    ['Android with it', {}, true, BleOperatorAuthorizationState],
    ['iOS without it', { device: { platform: 'iOS' } }, false, BleOperatorAuthorizationState],
  ])('gives %s its state', (_, shell, automatic, kind) => {
    bed = setUpNativeTestBed(shell, [
      provideMockStore({ initialState: {} }),
      { provide: AuthorizationService, useValue: { hasPermission: () => automatic } },
      { provide: AppConfig, useValue: { apiUrl: API } },
      provideHttpClient(),
      { provide: PendingOfflineRequestService, useValue: { add: vi.fn() } },
      OPERATOR_AUTHORIZATION_STATE_PROVIDER,
    ]);
    expect(TestBed.inject(OperatorAuthorizationState)).toBeInstanceOf(kind);
  });

  it('gives the inert state a null last authorisation', () => {
    const values: unknown[] = [];
    new NoopOperatorAuthorizationState().lastOperatorAuthorization$.subscribe((v) =>
      values.push(v),
    );
    expect(values).toEqual([null]);
  });

  it.each<[string, Parameters<typeof setUpNativeTestBed>[0], unknown]>([
    ['Android', {}, HceService],
    ['iOS', { device: { platform: 'iOS' } }, DummyHceService],
    ['a browser', false, DummyHceService],
  ])('gives %s its card-emulation session', (_, shell, kind) => {
    bed = setUpNativeTestBed(shell, [
      provideMockStore({ initialState: {} }),
      { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('LOCAL') },
    ]);
    const service = TestBed.inject(HceServiceProvider).service;
    expect(service).toBeInstanceOf(kind);
    service.initialize();
    if (kind === DummyHceService)
      expect(bed.logger.info).toHaveBeenCalledWith('[DummyHceService] initialized');
  });
});
