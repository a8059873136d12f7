/*
 * Tests how the resource provision service brings the registration server in step with an edited
 * machine or equipment item. The edited view is compared with the stored one: removed devices are
 * unprovisioned first, then new or changed ones are provisioned, and a failure sets off opposite
 * requests that undo what may have been done. Tests put the stored view into a mock store, pass in
 * the edited one and answer the requests step by step, since the second step's requests exist only
 * once the first is answered. The comparison is also tested alone through `provisioningPlan`, and
 * further groups cover taking away a single device and the wording of errors.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, ResourceType, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { selectActiveAccountTenantId } from '@kestrova/entity-store';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningErrorType,
  UnprovisioningError,
  UnprovisioningErrorType,
} from './provision-device.model';
import { ResourceProvisionService, provisioningPlan } from './resource-provision.service';

const { GatrelMachineController, EquipmentTracker, BleBeacon, RfidTag } = TrackingDeviceType;

/**
 * Without a product `deviceProperties` is null, so these tests also cover devices that have no
 * properties object.
 */
const device = (deviceId: string, deviceType: TrackingDeviceType, product?: string) =>
  ({ deviceId, deviceType, deviceProperties: product ? { product } : null }) as TrackingDevice;

/**
 * The id equals the key that `storeEquipment` uses, which is how the service can find the stored
 * counterpart of an edited view.
 */
const equipment = (ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({
    id: 'E1',
    type: ResourceType.Equipment,
    identification: { ownerId },
    trackingDevices,
  }) as never;

/**
 * The body a request is expected to carry. `T1` is the tenant of the overridden selector, and the
 * `product` key is left out when there is none, as the REST client does.
 */
const sent = (deviceId: string, product: string | null, ownerId: string): ProvisionDevice => ({
  ...(product ? { product } : {}),
  tenant: 'T1',
  deviceId,
  ownerId,
});

describe('ResourceProvisionService', () => {
  let http: HttpTestingController;
  let store: MockStore;
  let service: ResourceProvisionService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: AppConfig, useValue: { apiUrl: 'https://api.test/api' } as AppConfig },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectActiveAccountTenantId, 'T1');
    // Both views start out empty. A test that stores nothing has no counterpart to compare with,
    // so a provisionable device in its edited view counts as new.
    store.overrideSelector(MachineViewSelectors.selectEntities, {});
    store.overrideSelector(EquipmentViewSelectors.selectEntities, {});
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ResourceProvisionService);
  });

  // The cases that expect no request rely on this check, as an unexpected one would be left open
  // and fail here.
  afterEach(() => http.verify());

  function storeEquipment(view: unknown) {
    store.overrideSelector(EquipmentViewSelectors.selectEntities, { E1: view } as never);
    // Overriding a selector does not by itself make the mock store emit again.
    store.refreshState();
  }

  /** Answers every open request with 200 and returns the bodies by path. */
  function answerAll(): Record<string, unknown[]> {
    const bodies: Record<string, unknown[]> = {};
    // Grouping by path loses the order between the two operations, so a test that cares about it
    // calls this once per step. Without open requests the result is `{}`.
    for (const request of http.match(() => true)) {
      const path = new URL(request.request.url).pathname;
      (bodies[path] ??= []).push(request.request.body);
      request.flush({});
    }
    return bodies;
  }

  describe('provisionAndUnprovision', () => {
    // Tags of type `RfidTag` appear in two rows as a counter-check: adding or removing one causes
    // no call. A product change needs one request, as the device stays under the same VIN/PIN,
    // while a new VIN/PIN needs two: `T-1` leaves `PIN1` and is then registered under `PIN2`.
    it.each([
      [
        'a removed device is unprovisioned under the stored VIN/PIN',
        equipment('PIN1', [device('T-1', EquipmentTracker, 'p1'), device('B-1', BleBeacon, 'b')]),
        equipment('PIN1', [device('B-1', BleBeacon, 'b')]),
        { '/api/device/unprovision': [sent('T-1', 'p1', 'PIN1')] },
      ],
      [
        'a new device is provisioned',
        equipment('PIN1', []),
        equipment('PIN1', [device('T-2', EquipmentTracker, 'p1'), device('R-1', RfidTag)]),
        { '/api/device/provision': [sent('T-2', 'p1', 'PIN1')] },
      ],
      [
        'a changed product is provisioned again, without unprovisioning',
        equipment('PIN1', [device('G-1', GatrelMachineController, 'old')]),
        equipment('PIN1', [device('G-1', GatrelMachineController, 'new')]),
        { '/api/device/provision': [sent('G-1', 'new', 'PIN1')] },
      ],
      [
        'a changed VIN/PIN moves every device from the old one to the new one',
        equipment('PIN1', [device('T-1', EquipmentTracker, 'p1')]),
        equipment('PIN2', [device('T-1', EquipmentTracker, 'p1')]),
        {
          '/api/device/unprovision': [sent('T-1', 'p1', 'PIN1')],
          '/api/device/provision': [sent('T-1', 'p1', 'PIN2')],
        },
      ],
      [
        'nothing to do makes no call',
        equipment('PIN1', [device('T-1', EquipmentTracker, 'p1'), device('R-1', RfidTag)]),
        equipment('PIN1', [device('T-1', EquipmentTracker, 'p1')]),
        {},
      ],
    ])('%s', async (_, stored, edited, expected) => {
      storeEquipment(stored);
      const done = lastValueFrom(service.provisionAndUnprovision(edited));
      // unprovisioning goes first; provisioning follows once it is answered
      const first = answerAll();
      // When the VIN/PIN changes, both steps concern the same device, and the REST client may hold
      // the second request until a promise settles. This pause lets it go out.
      await Promise.resolve();
      const second = answerAll();
      await done;
      // The merge works because the rounds are expected to use different paths; a path found in
      // both would keep only the later bodies.
      expect({ ...first, ...second }).toEqual(expected);
    });

    // A value is emitted here, not just a completion, so `firstValueFrom` resolves.
    it('gives an empty result for no view at once', async () => {
      expect(await firstValueFrom(service.provisionAndUnprovision(null))).toEqual([]);
    });

    // `T-1` is replaced by `T-2`, which plans one request for each step. As the first step fails,
    // `T-2` must not be sent at all.
    it('fails with the first error, provisions nothing new and registers the removed device again', async () => {
      storeEquipment(equipment('PIN1', [device('T-1', EquipmentTracker, 'p1')]));
      const done = lastValueFrom(
        service.provisionAndUnprovision(equipment('PIN1', [device('T-2', EquipmentTracker)])),
      );
      http
        .expectOne('https://api.test/api/device/unprovision')
        .flush('gone', { status: 404, statusText: 'Not Found' });
      // the undo: what may have been unprovisioned is provisioned again, under the stored facts
      const undo = http.expectOne('https://api.test/api/device/provision');
      // `expectOne` also proves that this is the single provision request: one for `T-2` beside it
      // would make it throw.
      expect(undo.request.body).toEqual(sent('T-1', 'p1', 'PIN1'));
      undo.flush({});
      const error = await done.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(UnprovisioningError);
      expect(error).toMatchObject({ errorType: UnprovisioningErrorType.UnableToFindDevice });
      // The undo succeeded, so the error names no device to check.
      expect((error as UnprovisioningError).unrestoredDeviceIds).toBeUndefined();
    });

    // The edit holds all three kinds of change: `T-1` is removed, `T-2` is new and `B-1` goes from
    // product `old` to `new`.
    it('after a failed provisioning unprovisions the new devices and provisions the removed ones again', async () => {
      storeEquipment(
        equipment('PIN1', [device('T-1', EquipmentTracker, 'p1'), device('B-1', BleBeacon, 'old')]),
      );
      const done = lastValueFrom(
        service.provisionAndUnprovision(
          equipment('PIN1', [
            device('B-1', BleBeacon, 'new'),
            device('T-2', EquipmentTracker, 'p2'),
          ]),
        ),
      );
      http.expectOne('https://api.test/api/device/unprovision').flush({});
      await Promise.resolve();
      const provisions = http.match('https://api.test/api/device/provision');
      expect(provisions.map((request) => request.request.body)).toEqual([
        sent('T-2', 'p2', 'PIN1'),
        sent('B-1', 'new', 'PIN1'),
      ]);
      // The refusal of `T-2` ends the step while the request for `B-1` is still open. Whether the
      // server acted on that one is unknown, so the undo has to cover `B-1` as well.
      provisions[0].flush('refused', { status: 403, statusText: 'Forbidden' });
      // the undo, each device on its own: T-1 back, T-2 away (not found counts as away), B-1's old product
      const bodies = http
        .match((request) => !!request)
        .filter((request) => !request.cancelled)
        .map((request) => {
          const body = { path: new URL(request.request.url).pathname, body: request.request.body };
          // One undo request is made to fail while the other two count as done, so that exactly
          // one device remains unrestored.
          if ((request.request.body as ProvisionDevice).deviceId === 'B-1') {
            request.flush('down', { status: 500, statusText: 'Server Error' });
          } else if (body.path.endsWith('unprovision')) {
            request.flush('gone', { status: 404, statusText: 'Not Found' });
          } else request.flush({});
          return body;
        });
      // `B-1` kept its VIN/PIN, so its undo is a provision with the old product and not an
      // unprovision.
      expect(bodies).toEqual([
        { path: '/api/device/provision', body: sent('T-1', 'p1', 'PIN1') },
        { path: '/api/device/unprovision', body: sent('T-2', 'p2', 'PIN1') },
        { path: '/api/device/provision', body: sent('B-1', 'old', 'PIN1') },
      ]);
      const error = await done.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(ProvisioningError);
      // The type is that of the first failure, the 403. The 500 from the undo does not replace it
      // and shows only through the listed `B-1`.
      expect(error).toMatchObject({
        errorType: ProvisioningErrorType.ProvisionedToDifferentTenant,
        unrestoredDeviceIds: ['B-1'],
      });
      // The list of devices is appended to the usual text of the error.
      expect(service.translateError(error)).toBe(
        'Device is provisioned to a different tenant These devices could not be restored, check them: B-1',
      );
    });

    // Nothing is stored, so `T-2` is new and provisioning is attempted, but the REST client
    // refuses it for want of an owner id.
    it('fails without a request when the VIN/PIN is empty', async () => {
      const done = lastValueFrom(
        service.provisionAndUnprovision(equipment(null, [device('T-2', EquipmentTracker)])),
      );
      await expect(done).rejects.toMatchObject({ errorType: ProvisioningErrorType.VinPinEmpty });
    });

    // Completes without a value, unlike a missing view, which gives an empty list; a caller
    // waiting for a value has to allow for both.
    it('ends without a value for a resource that is neither machine nor equipment', async () => {
      const person = { id: 'P1', type: ResourceType.Personnel, trackingDevices: [] } as never;
      expect(
        await lastValueFrom(service.provisionAndUnprovision(person), { defaultValue: 'none' }),
      ).toBe('none');
    });
  });

  describe('provisioningPlan', () => {
    const tracker = device('T-1', EquipmentTracker, 'p1');
    // The rows give the stored view before the edited one, while `provisioningPlan` takes the
    // edited one first. A changed owner id puts the device into both lists, each time under the
    // owner id that belongs to that step.
    it.each([
      [
        'nothing provisionable',
        equipment('A', [device('R-1', RfidTag)]),
        equipment('A', [device('R-1', RfidTag)]),
        [],
        [],
      ],
      ['removed', equipment('A', [tracker]), equipment('A', []), [sent('T-1', 'p1', 'A')], []],
      ['new', equipment('A', []), equipment('A', [tracker]), [], [sent('T-1', 'p1', 'A')]],
      [
        'changed product',
        equipment('A', [tracker]),
        equipment('A', [device('T-1', EquipmentTracker, 'p2')]),
        [],
        [sent('T-1', 'p2', 'A')],
      ],
      [
        'changed owner id',
        equipment('A', [tracker]),
        equipment('B', [tracker]),
        [sent('T-1', 'p1', 'A')],
        [sent('T-1', 'p1', 'B')],
      ],
      ['no stored view', undefined, equipment('A', [tracker]), [], [sent('T-1', 'p1', 'A')]],
    ])('%s', (_, stored, edited, unprovision, provision) => {
      const plan = provisioningPlan(edited, stored, 'T1');
      expect(plan.unprovision).toEqual(unprovision);
      expect(plan.provision).toEqual(provision);
    });

    // `B-1` stands first in the edited view, but its product merely changed, so the new `T-9` goes
    // ahead of it. The failed provisioning test above depends on the same order.
    it('lists the new devices before the changed ones', () => {
      const plan = provisioningPlan(
        equipment('A', [device('B-1', BleBeacon, 'new'), device('T-9', EquipmentTracker, 'p')]),
        equipment('A', [device('B-1', BleBeacon, 'old')]),
        'T1',
      );
      expect(plan.provision.map((entry) => entry.deviceId)).toEqual(['T-9', 'B-1']);
    });
  });

  describe('unprovision', () => {
    it.each([
      ['the stored id', 'T-1'],
      ['another letter case, sent under the stored id', 't-1'],
    ])('finds the device by %s', async (_, entered) => {
      // The holder is passed in and nothing is put into the store: product and owner id of the
      // request come from this view. The entered `t-1` serves for finding the device, while the
      // request carries the stored `T-1`.
      const holder = equipment('PIN9', [device('T-1', EquipmentTracker, 'tracker-x')]);
      const done = lastValueFrom(service.unprovision(holder, EquipmentTracker, entered));
      const request = http.expectOne('https://api.test/api/device/unprovision');
      expect(request.request.body).toEqual(sent('T-1', 'tracker-x', 'PIN9'));
      request.flush({ ok: true });
      expect(await done).toEqual([{ ok: true }]);
    });

    // Type and id must both match, and the id as a whole: `T-1` does not find `T-10`.
    it.each([
      ['another type', equipment('PIN9', [device('T-1', BleBeacon)]), 'T-1'],
      ['another id', equipment('PIN9', [device('T-1', EquipmentTracker)]), 'T-10'],
      ['no resource', null, 'T-1'],
    ])('sends nothing for %s', async (_, holder, id) => {
      // The answer is one empty list, so a caller can go on as after a real unprovisioning.
      expect(await lastValueFrom(service.unprovision(holder, EquipmentTracker, id))).toEqual([]);
    });
  });

  describe('translateError', () => {
    const P = ProvisioningErrorType;
    const U = UnprovisioningErrorType;
    // Each text also serves as the fallback of its step: `UnknownError` reads the same as
    // `ConnectionError`.
    const connectP = 'Unable to connect to server when provisioning device';
    const connectU = 'Unable to connect to server when unprovisioning device';
    // The class of the error decides the wording, as both steps have types of the same name, such
    // as `VinPinEmpty`. A plain `Error` gets the unprovisioning text; the same error passed
    // through `ProvisioningError.from` becomes an `UnknownError` of that class and gets the
    // provisioning text.
    it.each<[string, unknown, string]>([
      ['no error', null, ''],
      ['provisioning HttpErrorResponse', new ProvisioningError(P.HttpErrorResponse), connectP],
      ['provisioning ConnectionError', new ProvisioningError(P.ConnectionError), connectP],
      [
        'provisioning ProvisionedToDifferentTenant',
        new ProvisioningError(P.ProvisionedToDifferentTenant),
        'Device is provisioned to a different tenant',
      ],
      [
        'provisioning VinPinEmpty',
        new ProvisioningError(P.VinPinEmpty),
        'Cannot provision with empty VIN/PIN',
      ],
      ['provisioning UnknownError', new ProvisioningError(P.UnknownError), connectP],
      ['unprovisioning HttpErrorResponse', new UnprovisioningError(U.HttpErrorResponse), connectU],
      ['unprovisioning ConnectionError', new UnprovisioningError(U.ConnectionError), connectU],
      [
        'unprovisioning UnableToFindDevice',
        new UnprovisioningError(U.UnableToFindDevice),
        'Unable to find device to unprovision',
      ],
      [
        'unprovisioning VinPinEmpty',
        new UnprovisioningError(U.VinPinEmpty),
        'Cannot unprovision with empty VIN/PIN',
      ],
      ['unprovisioning UnknownError', new UnprovisioningError(U.UnknownError), connectU],
      ['any other error', new Error('boom'), connectU],
      [
        'an unclassified failure of the provisioning step',
        ProvisioningError.from(new Error('boom')),
        connectP,
      ],
    ])('%s', (_, error, text) => {
      expect(service.translateError(error)).toBe(text);
    });
  });
});
