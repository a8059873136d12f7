/*
 * Runs the barrier configuration effects against a mocked HTTP backend and checks what is sent,
 * what is dispatched and what the user is told. Each test pushes an action into `actions$`,
 * answers or refuses the request by hand and then reads `dispatched`. That list is not fed back
 * into `actions$`, so a test that needs an effect to see a failure action must push it itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { AppConfig } from '@kestrova/core';
import {
  TEST_EMPTY_GUID,
  createTestMachineBarrierConfiguration,
} from '@kestrova/entity-store/testing';
import { Subject } from 'rxjs';

import {
  deleteMachineBarrierConfiguration,
  deleteMachineBarrierConfigurationFailed,
  saveMachineBarrierConfiguration,
  saveMachineBarrierConfigurationFailed,
} from './machine-barrier-configuration.actions';
import {
  MachineBarrierConfigurationEffects,
} from './machine-barrier-configuration.effects';
import { EntityStoreNotice } from '../../notices/entity-store-notice';

const API = 'https://api.example.com/api/';
const ENDPOINT = `${API}entities/machinebarrierconfiguration`;
const PROJECT = 'c0000000-0000-4000-8000-000000000001';
const VEHICLE = 'c0000000-0000-4000-8000-000000000002';

describe('MachineBarrierConfigurationEffects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let effects: MachineBarrierConfigurationEffects;
  let dispatched: Action[];
  // Both mocks outlive a single test, so their recorded calls are cleared before each one;
  // otherwise the call counts would add up.
  const handleError = vi.fn();
  const showMessage = vi.fn();

  beforeEach(() => {
    actions$ = new Subject();
    dispatched = [];
    handleError.mockClear();
    showMessage.mockClear();
    // The config object is created anew for each test, so one that changes its `apiUrl` does not
    // affect the next.
    TestBed.configureTestingModule({
      providers: [
        MachineBarrierConfigurationEffects,
        provideMockActions(() => actions$),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: { apiUrl: API } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: EntityStoreNotice, useValue: { showMessage } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    effects = TestBed.inject(MachineBarrierConfigurationEffects);
    // Effects do nothing until subscribed, and the actions subject does not replay, so all three
    // subscriptions must exist before a test pushes its first action.
    effects.updateMachineBarrierConfiguration$.subscribe((a) => dispatched.push(a));
    effects.deleteMachineBarrierConfiguration$.subscribe((a) => dispatched.push(a));
    // Its output is not collected, since it is declared with `dispatch: false` and only shows a
    // notice.
    effects.showRequestFailure$.subscribe();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
  });

  it('has the action types of the barrier settings dialog', () => {
    expect(saveMachineBarrierConfiguration.type).toBe(
      '[MachineBarrierConfiguration] Save MachineBarrierConfiguration',
    );
    expect(deleteMachineBarrierConfiguration.type).toBe(
      '[MachineBarrierConfiguration] Delete MachineBarrierConfiguration',
    );
  });

  it('PUTs a machine record with the empty GUID for the missing project, dispatching nothing', () => {
    const configuration = createTestMachineBarrierConfiguration({
      projectId: undefined,
      vehicleId: VEHICLE,
      breathalyzer: true,
    });
    // The cast lets through a `label` that the model does not have. It must reach the body, since
    // the record is spread whole and only the two references are replaced.
    actions$.next(
      saveMachineBarrierConfiguration({
        machineBarrierConfiguration: { ...configuration, label: 'shown' } as never,
      }),
    );

    const request = http.expectOne(ENDPOINT);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      ...configuration,
      label: 'shown',
      projectId: TEST_EMPTY_GUID,
      vehicleId: VEHICLE,
    });
    // The answer has a body on purpose: the effect must drop it, as the store waits for the
    // gateway.
    request.flush({ ignored: true });
    expect(dispatched).toEqual([]);
  });

  // The path is project first, then machine, and both segments are present even when the record
  // has neither. A `null` project with an `undefined` machine therefore ends in the empty GUID
  // twice, while a project record ends in its own id followed by the empty GUID.
  it.each([
    [
      'a tenant default, with two empty GUIDs',
      null,
      undefined,
      `${TEST_EMPTY_GUID}/${TEST_EMPTY_GUID}`,
    ],
    ['a project record', PROJECT, TEST_EMPTY_GUID, `${PROJECT}/${TEST_EMPTY_GUID}`],
    ['a machine record', '', VEHICLE, `${TEST_EMPTY_GUID}/${VEHICLE}`],
  ])('DELETEs %s', (_, projectId, vehicleId, path) => {
    const configuration = createTestMachineBarrierConfiguration({ projectId, vehicleId });
    actions$.next(
      deleteMachineBarrierConfiguration({ machineBarrierConfiguration: configuration }),
    );

    const request = http.expectOne(`${ENDPOINT}/${path}`);
    expect(request.request.method).toBe('DELETE');
    request.flush(null);
    expect(dispatched).toEqual([]);
  });

  it('sends the requests of several actions side by side', () => {
    const first = createTestMachineBarrierConfiguration({ vehicleId: VEHICLE });
    const second = createTestMachineBarrierConfiguration({ projectId: PROJECT });
    // Nothing is answered between these three, so all must be open at once. Switching to the
    // newest action would cancel the first save, and queueing would hold back the second until the
    // first is answered.
    actions$.next(saveMachineBarrierConfiguration({ machineBarrierConfiguration: first }));
    actions$.next(saveMachineBarrierConfiguration({ machineBarrierConfiguration: second }));
    actions$.next(deleteMachineBarrierConfiguration({ machineBarrierConfiguration: first }));

    // `match` returns all open requests that fit, where `expectOne` would fail on two. They come
    // in the order they were sent.
    const puts = http.match({ method: 'PUT', url: ENDPOINT });
    expect(puts.map((r) => r.request.body.id)).toEqual([first.id, second.id]);
    http.expectOne(`${ENDPOINT}/${TEST_EMPTY_GUID}/${VEHICLE}`).flush(null);
    puts.forEach((request) => request.flush(null));
  });

  it.each([
    [
      'save',
      saveMachineBarrierConfiguration,
      saveMachineBarrierConfigurationFailed,
      'PUT',
      'The barrier settings could not be saved',
    ],
    [
      'delete',
      deleteMachineBarrierConfiguration,
      deleteMachineBarrierConfigurationFailed,
      'DELETE',
      'The barrier settings could not be deleted',
    ],
  ] as const)(
    'reports a failed %s to the error handler, the dialog and the user, and keeps going',
    (_, request, failed, method, message) => {
      const configuration = createTestMachineBarrierConfiguration({ vehicleId: VEHICLE });
      // Goes through the whole failure path: the request errors, the error handler is told, and a
      // failure action carries the record and a text. Angular's message for a failed response
      // contains the status, hence the check for 500.
      actions$.next(request({ machineBarrierConfiguration: configuration }));
      http
        .expectOne((r) => r.method === method)
        .flush('no', { status: 500, statusText: 'Server Error' });

      expect(dispatched).toEqual([
        failed({
          machineBarrierConfiguration: configuration,
          error: expect.stringContaining('500'),
        }),
      ]);
      expect(handleError).toHaveBeenCalledTimes(1);
      // Plays the part of the store, which would send the dispatched action back through the
      // action stream to the notice effect.
      actions$.next(dispatched[0]);
      expect(showMessage).toHaveBeenCalledWith(message);

      // A later request is still sent.
      actions$.next(request({ machineBarrierConfiguration: configuration }));
      // Works because the error is caught inside each request's own stream. Caught on the outer
      // stream instead, the first failure would end the effect. The list stays at one, as success
      // dispatches nothing.
      http.expectOne((r) => r.method === method).flush(null);
      expect(dispatched).toHaveLength(1);
    },
  );

  it('answers a network failure with the failure action too', () => {
    const configuration = createTestMachineBarrierConfiguration();
    actions$.next(saveMachineBarrierConfiguration({ machineBarrierConfiguration: configuration }));
    // A progress event stands for a request that got no response at all, unlike the status 500
    // above.
    http.expectOne(ENDPOINT).error(new ProgressEvent('error'));

    expect(dispatched.map((a) => a.type)).toEqual([saveMachineBarrierConfigurationFailed.type]);
  });

  // The id check throws while the request is being built. As that happens inside `defer`, the
  // error takes the same route as a failed response: reported once, answered with the failure
  // action, and nothing sent.
  it.each([['../../users/x'], ['a?b'], ['not-a-guid']])(
    'never puts the id %j into a DELETE path: the request is refused as failed',
    (projectId) => {
      const configuration = createTestMachineBarrierConfiguration({ projectId });
      actions$.next(
        deleteMachineBarrierConfiguration({ machineBarrierConfiguration: configuration }),
      );

      http.expectNone(() => true);
      expect(dispatched.map((a) => a.type)).toEqual([deleteMachineBarrierConfigurationFailed.type]);
      expect(handleError).toHaveBeenCalledTimes(1);
    },
  );

  it('fails without a request while no API address is configured', () => {
    // The address is read on each send, so a change made after the effects were created still
    // counts.
    TestBed.inject(AppConfig).apiUrl = '';
    actions$.next(
      saveMachineBarrierConfiguration({
        machineBarrierConfiguration: createTestMachineBarrierConfiguration(),
      }),
    );

    http.expectNone(() => true);
    expect(dispatched.map((a) => a.type)).toEqual([saveMachineBarrierConfigurationFailed.type]);
  });
});
