import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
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
  ProvisioningErrorKind,
  provisioningErrorKind,
} from './provision-device.model';
import { ResourceProvisionService } from './resource-provision.service';

const { GatrelMachineController, EquipmentTracker, BleBeacon, RfidTag } = TrackingDeviceType;

const device = (deviceId: string, deviceType: TrackingDeviceType, product?: string) =>
  ({ deviceId, deviceType, deviceProperties: product ? { product } : null }) as TrackingDevice;

const equipment = (ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({
    id: 'E1',
    type: ResourceType.Equipment,
    identification: { ownerId },
    trackingDevices,
  }) as never;

const sent = (deviceId: string, product: string | null, ownerId: string): ProvisionDevice => ({
  product,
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
    store.overrideSelector(MachineViewSelectors.selectEntities, {});
    store.overrideSelector(EquipmentViewSelectors.selectEntities, {});
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ResourceProvisionService);
  });

  afterEach(() => http.verify());

  function storeEquipment(view: unknown) {
    store.overrideSelector(EquipmentViewSelectors.selectEntities, { E1: view } as never);
    store.refreshState();
  }

  /** Answers every open request with 200 and returns the bodies by path. */
  function answerAll(): Record<string, unknown[]> {
    const bodies: Record<string, unknown[]> = {};
    for (const request of http.match(() => true)) {
      const path = new URL(request.request.url).pathname;
      (bodies[path] ??= []).push(request.request.body);
      request.flush({});
    }
    return bodies;
  }

  describe('provisionAndUnprovision', () => {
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
      await Promise.resolve();
      const second = answerAll();
      await done;
      expect({ ...first, ...second }).toEqual(expected);
    });

    it('gives an empty result for no view at once', async () => {
      expect(await firstValueFrom(service.provisionAndUnprovision(null))).toEqual([]);
    });

    it('fails with the first error and provisions nothing after a failed unprovisioning', async () => {
      storeEquipment(equipment('PIN1', [device('T-1', EquipmentTracker, 'p1')]));
      const done = lastValueFrom(
        service.provisionAndUnprovision(equipment('PIN1', [device('T-2', EquipmentTracker)])),
      );
      http
        .expectOne('https://api.test/api/device/unprovision')
        .flush('gone', { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({
        operation: 'unprovision',
        kind: ProvisioningErrorKind.UnableToFindDevice,
      });
    });

    it('fails without a request when the VIN/PIN is empty', async () => {
      const done = lastValueFrom(
        service.provisionAndUnprovision(equipment(null, [device('T-2', EquipmentTracker)])),
      );
      await expect(done).rejects.toMatchObject({
        operation: 'provision',
        kind: ProvisioningErrorKind.VinPinEmpty,
      });
    });
  });

  describe('unprovision', () => {
    it.each([
      ['the stored id', 'T-1'],
      ['another letter case, sent under the stored id', 't-1'],
    ])('finds the device by %s', async (_, entered) => {
      const holder = equipment('PIN9', [device('T-1', EquipmentTracker, 'tracker-x')]);
      const done = lastValueFrom(service.unprovision(holder, EquipmentTracker, entered));
      const request = http.expectOne('https://api.test/api/device/unprovision');
      expect(request.request.body).toEqual(sent('T-1', 'tracker-x', 'PIN9'));
      request.flush({});
      expect(await done).toEqual([sent('T-1', 'tracker-x', 'PIN9')]);
    });

    it.each([
      ['another type', equipment('PIN9', [device('T-1', BleBeacon)]), 'T-1'],
      ['another id', equipment('PIN9', [device('T-1', EquipmentTracker)]), 'T-10'],
      ['no resource', null, 'T-1'],
    ])('sends nothing for %s', async (_, holder, id) => {
      expect(await lastValueFrom(service.unprovision(holder, EquipmentTracker, id))).toEqual([]);
    });
  });

  describe('the error kinds', () => {
    const http0 = () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
    const status = (code: number) => () => new HttpErrorResponse({ status: code, error: 'x' });
    it.each([
      ['provision', http0, ProvisioningErrorKind.ConnectionError],
      ['unprovision', http0, ProvisioningErrorKind.ConnectionError],
      ['provision', status(403), ProvisioningErrorKind.ProvisionedToDifferentTenant],
      ['unprovision', status(403), ProvisioningErrorKind.UnknownError],
      ['unprovision', status(400), ProvisioningErrorKind.UnableToFindDevice],
      ['unprovision', status(404), ProvisioningErrorKind.UnableToFindDevice],
      ['provision', status(404), ProvisioningErrorKind.UnknownError],
      ['provision', status(500), ProvisioningErrorKind.UnknownError],
    ] as const)('%s answered %# is %s', (operation, error, kind) => {
      expect(provisioningErrorKind(operation, error())).toBe(kind);
    });
  });

  describe('translateError', () => {
    const { ConnectionError, ProvisionedToDifferentTenant, UnableToFindDevice, VinPinEmpty } =
      ProvisioningErrorKind;
    it.each<[unknown, string]>([
      [null, ''],
      [new ProvisioningError('provision', ConnectionError), 'Unable to connect to server when provisioning device'],
      [new ProvisioningError('provision', ProvisionedToDifferentTenant), 'Device is provisioned to a different tenant'],
      [new ProvisioningError('provision', VinPinEmpty), 'Cannot provision with empty VIN/PIN'],
      [new ProvisioningError('provision', 'CanBeProvisionedValidation'), 'Could not find ID/IMEI'],
      [new ProvisioningError('provision', 'UnknownError'), 'Unable to connect to server when provisioning device'],
      [new ProvisioningError('unprovision', ConnectionError), 'Unable to connect to server when unprovisioning device'],
      [new ProvisioningError('unprovision', UnableToFindDevice), 'Unable to find device to unprovision'],
      [new ProvisioningError('unprovision', VinPinEmpty), 'Cannot unprovision with empty VIN/PIN'],
      [new ProvisioningError('unprovision', 'UnknownError'), 'Unable to connect to server when unprovisioning device'],
      [new Error('boom'), 'Unable to connect to server when provisioning device'],
    ])('error %# reads %j', (error, text) => {
      expect(service.translateError(error)).toBe(text);
    });
  });
});
