import { TestBed } from '@angular/core/testing';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { selectActiveAccountTenantId } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ProvisionDevice,
  ProvisioningApiService,
  ProvisioningError,
  ProvisioningErrorType,
  ResourceProvisionService,
} from '../../../../modules/resources-shared';
import {
  DevicesNotRestoredError,
  EquipmentProvisioningSave,
  provisioningPlan,
} from './equipment-provisioning-save';

const tracker = (deviceId: string, product: string | null = 'T1'): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.EquipmentTracker,
  deviceProperties: { product },
});
const beacon = (deviceId: string): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.BleBeacon,
  deviceProperties: { product: 'B1' },
});
const rfid = (deviceId: string): TrackingDevice => ({
  deviceId,
  deviceType: TrackingDeviceType.RfidTag,
});
const item = (ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({ identification: { ownerId }, trackingDevices }) as unknown as Parameters<
    typeof provisioningPlan
  >[0];

const ids = (devices: { deviceId: string; ownerId: string | null }[]) =>
  devices.map((device) => `${device.deviceId}@${device.ownerId}`);

describe('the provisioning plan of an equipment save', () => {
  it.each([
    ['nothing changed', item('PIN', [tracker('T-1')]), item('PIN', [tracker('T-1')]), [], []],
    [
      'a tracker removed and a beacon added',
      item('PIN', [beacon('B-1')]),
      item('PIN', [tracker('T-1')]),
      ['T-1@PIN'],
      ['B-1@PIN'],
    ],
    [
      'a changed VIN/PIN moves every device to the new one',
      item('NEW', [tracker('T-1'), beacon('B-1')]),
      item('OLD', [tracker('T-1'), beacon('B-1')]),
      ['T-1@OLD', 'B-1@OLD'],
      ['T-1@NEW', 'B-1@NEW'],
    ],
    [
      'a changed product provisions again without unprovisioning',
      item('PIN', [tracker('T-1', 'T2')]),
      item('PIN', [tracker('T-1', 'T1')]),
      [],
      ['T-1@PIN'],
    ],
    [
      'RFID tags are never sent',
      item('PIN', [rfid('R-2')]),
      item('PIN', [rfid('R-1')]),
      [],
      [],
    ],
    ['a new item has nothing stored', item('PIN', [tracker('T-1')]), undefined, [], ['T-1@PIN']],
    [
      'a tracker added to an item without VIN/PIN is still asked for',
      item(null, [tracker('T-1')]),
      item(null, []),
      [],
      ['T-1@null'],
    ],
  ])('%s', (_, edited, stored, removed, added) => {
    const plan = provisioningPlan(edited, stored, 'TEN');
    expect(ids(plan.removed)).toEqual(removed);
    expect(ids(plan.added)).toEqual(added);
    expect([...plan.removed, ...plan.added].every((device) => device.tenant === 'TEN')).toBe(true);
  });
});

describe('the provisioning step of an equipment save', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const refused = new ProvisioningError(ProvisioningErrorType.ProvisionedToDifferentTenant);

  function setUp(restoreFails: boolean) {
    const calls: string[] = [];
    let provisions = 0;
    const api = {
      unprovision: (devices: ProvisionDevice[]): Observable<void> => {
        calls.push(...ids(devices).map((id) => `unprovision ${id}`));
        return of(undefined);
      },
      provision: (devices: ProvisionDevice[]): Observable<void> => {
        calls.push(...ids(devices).map((id) => `provision ${id}`));
        provisions++;
        // the first call is the refused one; the second gives the removed devices back
        return provisions === 1 || restoreFails ? throwError(() => refused) : of(undefined);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        EquipmentProvisioningSave,
        provideMockStore(),
        { provide: ProvisioningApiService, useValue: api },
        { provide: ResourceProvisionService, useValue: { translateError: () => 'Refused.' } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // the tenant, then the stored view of the item with its tracker
    vi.spyOn(store, 'select').mockImplementation(((selector: unknown) =>
      selector === selectActiveAccountTenantId
        ? of('TEN')
        : of(item('PIN', [tracker('T-1')]))) as never);
    return { save: TestBed.inject(EquipmentProvisioningSave), calls };
  }

  const edited = { id: 'E1', ...item('PIN', [beacon('B-1')]) } as never;

  it.each([
    ['gives the removed devices back and fails with the refusal', false, refused, 'Refused.'],
    [
      'names the devices it could not give back',
      true,
      DevicesNotRestoredError,
      'Refused. These devices are no longer provisioned: T-1',
    ],
  ])('%s', async (_, restoreFails, expected, text) => {
    const { save, calls } = setUp(restoreFails);
    const error = await firstValueFrom(save.run(edited)).catch((e: unknown) => e);
    expect(calls).toEqual(['unprovision T-1@PIN', 'provision B-1@PIN', 'provision T-1@PIN']);
    if (expected === refused) expect(error).toBe(refused);
    else expect(error).toBeInstanceOf(DevicesNotRestoredError);
    expect(save.translateError(error)).toBe(text);
  });
});

describe('an equipment save with nothing to provision', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['no device changed', item('PIN', [tracker('T-1')]), []],
    ['the tracker only removed', item('PIN', []), ['unprovision T-1@PIN']],
  ])('goes on when %s', async (_, changed, expected) => {
    const calls: string[] = [];
    // as the api answers: no value at all for an empty provisioning
    const api = {
      unprovision: (devices: ProvisionDevice[]): Observable<unknown[]> => {
        calls.push(...ids(devices).map((id) => `unprovision ${id}`));
        return of(devices.map(() => ({})));
      },
      provision: (devices: ProvisionDevice[]): Observable<unknown[]> => {
        calls.push(...ids(devices).map((id) => `provision ${id}`));
        return devices.length === 0 ? EMPTY : of(devices.map(() => ({})));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        EquipmentProvisioningSave,
        provideMockStore(),
        { provide: ProvisioningApiService, useValue: api },
        { provide: ResourceProvisionService, useValue: { translateError: () => '' } },
      ],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'select').mockImplementation(((selector: unknown) =>
      selector === selectActiveAccountTenantId
        ? of('TEN')
        : of(item('PIN', [tracker('T-1')]))) as never);
    const save = TestBed.inject(EquipmentProvisioningSave);
    const plan = await firstValueFrom(save.run({ id: 'E1', ...changed } as never));
    expect(plan.added).toEqual([]);
    expect(calls).toEqual(expected);
  });
});
