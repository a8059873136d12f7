/*
 * Tests `openDialog` of the resource provision service, from the device chosen in the dialog to
 * the saved resource. The dialog is a mock that answers with whatever `chosen` holds, while the
 * registration goes through the real HTTP client into the testing backend. A case ends either in
 * one save action on the mock store, or in a message to the user and no action. The `assigner`
 * mock records which outcome was reported for the resource, saved or abandoned, and a dialog
 * closed without a device must report neither.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, ResourceType, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
  selectActiveAccountTenantId,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssignTrackingDeviceService } from '../assign-device/assign-tracking-device.service';

import { ResourceProvisionService } from './resource-provision.service';

const { GatrelMachineController, EquipmentTracker, RfidTag, AccessCard } = TrackingDeviceType;

const device = (deviceId: string, deviceType: TrackingDeviceType, product?: string) =>
  ({ deviceId, deviceType, deviceProperties: product ? { product } : {} }) as TrackingDevice;

/**
 * `as never` lets this partial resource pass for a parameter of any type, at the price that the
 * compiler checks none of its fields. The id has to equal the key `R1` of the stored copies below.
 */
const resource = (type: ResourceType, ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({
    id: 'R1',
    type,
    identification: { ownerId },
    trackingDevices,
  }) as never;

/**
 * Present both in the resource passed in and in its stored copy. As nothing about it changes, no
 * request is expected for it; `answerProvisions` would otherwise list `T-OLD`.
 */
const HELD = device('T-OLD', EquipmentTracker, 'tracker-x');

describe('ResourceProvisionService.openDialog', () => {
  let http: HttpTestingController;
  let store: MockStore;
  let chosen: Observable<TrackingDevice>;
  let dispatched: () => Action[];
  // The arrow function reads `chosen` when the dialog is opened, so a test can set it after this
  // object has been built.
  const assigner = {
    assignTrackingDevice: vi.fn(() => chosen),
    resourceSaved: vi.fn(),
    resourceAbandoned: vi.fn(),
  };
  const snackbar = { openSnackbar: vi.fn() };

  beforeEach(() => {
    // These mocks are shared by the whole block, so calls from an earlier case would otherwise
    // spoil the `not.toHaveBeenCalled` checks.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/api' } as AppConfig },
        { provide: AssignTrackingDeviceService, useValue: assigner },
        { provide: SnackbarService, useValue: snackbar },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectActiveAccountTenantId, 'T1');
    // the stored copies hold the device the resource already has
    store.overrideSelector(MachineViewSelectors.selectEntities, {
      R1: resource(ResourceType.Machine, 'VIN', [HELD]),
    } as never);
    store.overrideSelector(EquipmentViewSelectors.selectEntities, {
      R1: resource(ResourceType.Equipment, 'PIN', [HELD]),
    } as never);
    http = TestBed.inject(HttpTestingController);
    const spy = vi.spyOn(store, 'dispatch');
    // A function and not a list, so that each use reads the actions dispatched up to that moment.
    dispatched = () => spy.mock.calls.map(([action]) => action as unknown as Action);
  });
  afterEach(() => {
    // `verify` throws when a request was left over. The cleanup stands in `finally` because
    // overridden selectors are shared objects, and their values would otherwise leak into the next
    // test.
    try {
      http.verify();
    } finally {
      store.resetSelectors();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  const service = () => TestBed.inject(ResourceProvisionService);

  /** Answers the open provision requests with `status`; returns the device ids they carried. */
  function answerProvisions(status: number): string[] {
    // `match` returns an empty list when nothing was sent, where `expectOne` would throw; the
    // cases with an empty `sent` depend on this.
    return http
      .match((request) => request.url.endsWith('/device/provision'))
      .map((request) => {
        const { deviceId } = request.request.body as { deviceId: string };
        if (status === 200) request.flush({});
        else if (status === 0) request.error(new ProgressEvent('error'));
        else request.flush(null, { status, statusText: 'Refused' });
        return deviceId;
      });
  }

  // `sent` is empty for the tag and the card because their types are not in
  // `provisionableDeviceTypes`. The person's missing owner id does no harm for the same reason:
  // nothing is registered.
  it.each([
    {
      kind: 'a machine',
      type: ResourceType.Machine,
      ownerId: 'VIN',
      added: device('C-1', GatrelMachineController, 'controller'),
      sent: ['C-1'],
      saved: MachineResourceActions.editMachineSaveClicked.type,
    },
    {
      kind: 'an equipment item',
      type: ResourceType.Equipment,
      ownerId: 'PIN',
      added: device('T-NEW', EquipmentTracker, 'tracker-x'),
      sent: ['T-NEW'],
      saved: EquipmentResourceActions.editEquipmentSaveClicked.type,
    },
    {
      kind: 'an equipment item given an RFID tag',
      type: ResourceType.Equipment,
      ownerId: 'PIN',
      added: device('90-1', RfidTag),
      sent: [],
      saved: EquipmentResourceActions.editEquipmentSaveClicked.type,
    },
    {
      kind: 'a person, at once and without provisioning',
      type: ResourceType.Personnel,
      ownerId: null,
      added: device('AC-1', AccessCard),
      sent: [],
      saved: PersonnelResourceActions.editPersonnelSaveClicked.type,
    },
  ])(
    'saves $kind with the new device once it is registered',
    ({ type, ownerId, added, sent, saved }) => {
      // `of` emits synchronously, so when `openDialog` returns, either the request is open or the
      // save is done, and the test needs no waiting.
      chosen = of(added);
      service().openDialog(
        resource(type, ownerId, [HELD]),
        'tracked-object-type',
        added.deviceType,
      );
      expect(assigner.assignTrackingDevice).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'tracked-object-type', deviceType: added.deviceType }),
      );
      // nothing is saved while the provisioning is open
      if (sent.length) expect(dispatched()).toEqual([]);
      // The 200 lets the save go ahead. In the cases without a request it has already been
      // dispatched by now.
      expect(answerProvisions(200)).toEqual(sent);
      const actions = dispatched() as (Action & {
        resource: { trackingDevices: TrackingDevice[] };
      })[];
      // Comparing the whole list also proves that there was exactly one action.
      expect(actions.map((action) => action.type)).toEqual([saved]);
      // the device held before is kept, the new one follows it
      expect(actions[0].resource.trackingDevices.map((entry) => entry.deviceId)).toEqual([
        'T-OLD',
        added.deviceId,
      ]);
      expect(assigner.resourceSaved).toHaveBeenCalledWith('R1');
      expect(assigner.resourceAbandoned).not.toHaveBeenCalled();
      expect(snackbar.openSnackbar).not.toHaveBeenCalled();
    },
  );

  // The last case sends no provision request, so its `status` has no effect.
  it.each([
    {
      when: 'the device is provisioned to another tenant',
      ownerId: 'PIN',
      status: 403,
      sent: ['T-NEW'],
      text: 'Device is provisioned to a different tenant',
    },
    {
      when: 'the connection fails',
      ownerId: 'PIN',
      status: 0,
      sent: ['T-NEW'],
      text: 'Unable to connect to server when provisioning device',
    },
    {
      when: 'the item has no VIN/PIN',
      ownerId: null,
      status: 200,
      sent: [],
      text: 'Cannot provision with empty VIN/PIN',
    },
  ])('saves nothing and tells the user when $when', ({ ownerId, status, sent, text }) => {
    chosen = of(device('T-NEW', EquipmentTracker, 'tracker-x'));
    // The stored copy gets the same owner id as the resource passed in. With `PIN` stored and null
    // passed, the case would count as a changed VIN/PIN and involve `T-OLD` too.
    store.overrideSelector(EquipmentViewSelectors.selectEntities, {
      R1: resource(ResourceType.Equipment, ownerId, [HELD]),
    } as never);
    // An override made after the set-up reaches existing subscribers only when the mock store is
    // refreshed.
    store.refreshState();
    service().openDialog(
      resource(ResourceType.Equipment, ownerId, [HELD]),
      'tracked-object-type',
      EquipmentTracker,
    );
    expect(answerProvisions(status)).toEqual(sent);
    // the undo asks the server to drop what the call may have registered; it holds nothing
    for (const request of http.match((r) => r.url.endsWith('/device/unprovision'))) {
      // A 404 to the undo is no failed restore: the text expected below names no devices to check.
      request.flush(null, { status: 404, statusText: 'Not provisioned' });
    }
    expect(dispatched()).toEqual([]);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(text, 'OK', { duration: 2000 });
    expect(assigner.resourceAbandoned).toHaveBeenCalledWith('R1');
    expect(assigner.resourceSaved).not.toHaveBeenCalled();
  });

  it('does nothing when the dialog closes without a device', () => {
    // Completes without a value, as a dismissed dialog does.
    chosen = EMPTY;
    service().openDialog(
      resource(ResourceType.Machine, 'VIN', [HELD]),
      'tracked-object-type',
      GatrelMachineController,
    );
    expect(dispatched()).toEqual([]);
    // The three call lists are compared together, so a failure shows which mock was called and
    // with what.
    expect([
      assigner.resourceSaved.mock.calls,
      assigner.resourceAbandoned.mock.calls,
      snackbar.openSnackbar.mock.calls,
    ]).toEqual([[], [], []]);
  });
});
