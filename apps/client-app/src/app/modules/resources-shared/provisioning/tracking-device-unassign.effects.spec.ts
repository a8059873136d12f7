/*
 * Drives the unassign effects by pushing actions into a Subject and checks what reaches the
 * provisioning service, the snackbar and the logger. The first suite stubs the provisioning
 * service, so it covers only which actions lead to a call and how a failure is reported. The
 * second runs the real service against the HTTP testing backend, so device lookup, tenant and
 * error text take part as well. In both, the effects are subscribed before an action is pushed,
 * because a Subject does not replay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, ResourceView, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  selectActiveAccountTenantId,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';

import { UnprovisioningError, UnprovisioningErrorType } from './provision-device.model';
import { ResourceProvisionService } from './resource-provision.service';
import { TrackingDeviceUnassignEffects } from './tracking-device-unassign.effects';

/**
 * The empty device list is enough here because the stub never reads it; the real `unprovision`
 * would answer it with an empty list and send no request.
 */
const resource = { id: 'E1', trackingDevices: [] } as unknown as ResourceView;
const args = { resource, deviceType: TrackingDeviceType.EquipmentTracker, tagId: 'T-1' };

describe('TrackingDeviceUnassignEffects', () => {
  let actions: Subject<Action>;
  let unprovision: ReturnType<typeof vi.fn>;
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn> };
  let logger: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions = new Subject();
    unprovision = vi.fn(() => of([]));
    snackbar = { openSnackbar: vi.fn() };
    logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        TrackingDeviceUnassignEffects,
        provideMockActions(() => actions),
        {
          provide: ResourceProvisionService,
          useValue: {
            unprovision,
            // Fixed text: the specs using it show that the translated text is passed on, not which
            // error leads to which text.
            translateError: () => 'Unable to find device to unprovision',
          },
        },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: logger },
      ],
    });
    const effects = TestBed.inject(TrackingDeviceUnassignEffects);
    // Nothing registers the effects with a store here, so each stream under test is subscribed by
    // hand.
    effects.unassignMachine$.subscribe();
    effects.unassignEquipment$.subscribe();
  });

  // The personnel row expects 0 calls: neither subscribed effect may react to that action.
  it.each([
    ['machine', MachineResourceActions.trackingDeviceUnassigned, 1],
    ['equipment', EquipmentResourceActions.trackingDeviceUnassigned, 1],
    ['personnel', PersonnelResourceActions.trackingDeviceUnassigned, 0],
  ])('a %s "Remove clicked" unprovisions %i time(s)', (_, action, calls) => {
    actions.next(action(args));
    expect(unprovision).toHaveBeenCalledTimes(calls);
    if (calls) expect(unprovision).toHaveBeenCalledWith(resource, args.deviceType, 'T-1');
  });

  it('tells the user of a failure and goes on with the next action', () => {
    // Only the first call fails; the second falls back to the default `of([])`. An error that
    // ended the effect's stream would leave the count at 1 instead of 2, and the single log entry
    // belongs to the first action.
    unprovision.mockReturnValueOnce(
      throwError(() => new UnprovisioningError(UnprovisioningErrorType.UnableToFindDevice)),
    );
    actions.next(EquipmentResourceActions.trackingDeviceUnassigned(args));
    actions.next(EquipmentResourceActions.trackingDeviceUnassigned(args));

    expect(unprovision).toHaveBeenCalledTimes(2);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(
      'Unable to find device to unprovision',
      'OK',
      { duration: 2000 },
    );
  });
});

describe('TrackingDeviceUnassignEffects with the provisioning service', () => {
  it('shows the unprovisioning text when the server answers 500', () => {
    const actions = new Subject<Action>();
    const snackbar = { openSnackbar: vi.fn() };
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        TrackingDeviceUnassignEffects,
        provideMockActions(() => actions),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ selectors: [{ selector: selectActiveAccountTenantId, value: 'T1' }] }),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/api' } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: logger },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(TrackingDeviceUnassignEffects).unassignMachine$.subscribe();
    // Type and ID must match the action's `deviceType` and `tagId`, or the service finds no
    // device, sends nothing and `expectOne` fails.
    const holder = {
      id: 'M1',
      identification: { ownerId: 'VIN1' },
      trackingDevices: [{ deviceId: '123456789012345', deviceType: 'GatrelMachineController' }],
    } as unknown as ResourceView;
    actions.next(
      MachineResourceActions.trackingDeviceUnassigned({
        resource: holder,
        deviceType: TrackingDeviceType.GatrelMachineController,
        tagId: '123456789012345',
      }),
    );
    // `flush` delivers the 500 synchronously, so the expectations can follow without waiting.
    http
      .expectOne('https://api.test/api/device/unprovision')
      .flush('down', { status: 500, statusText: 'Server Error' });
    expect(logger.error).toHaveBeenCalledTimes(1);
    // `errorText` falls back to this text when the failure is neither an unknown device nor an
    // empty VIN/PIN.
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(
      'Unable to connect to server when unprovisioning device',
      'OK',
      { duration: 2000 },
    );
    // Fails if a further request, such as a retry, is still unanswered.
    http.verify();
  });
});
