/*
 * Checks how an equipment save plans its device changes and how it undoes them when the server
 * refuses some. The small builders make devices and items, and `ids` turns devices into strings
 * such as "T-1@PIN", so plans and recorded calls compare as plain lists. The first suite calls the
 * plan function directly; the others run the service against a fake api that logs calls in order,
 * with a spied store answering the tenant and the stored item. The TestBed setup must come before
 * `run`, because the service takes its collaborators from it.
 */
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
  UnprovisioningError,
  UnprovisioningErrorType,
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
/**
 * Fills just the two fields the plan reads, the owner and the devices, hence the cast. The same
 * builder serves as edited and as stored item.
 */
const item = (ownerId: string | null, trackingDevices: TrackingDevice[]) =>
  ({ identification: { ownerId }, trackingDevices }) as unknown as Parameters<
    typeof provisioningPlan
  >[0];

/**
 * Joins id and owner so that one device under two VIN/PINs gives two different strings; a missing
 * owner prints as "T-1@null".
 */
const ids = (devices: { deviceId: string; ownerId: string | null }[]) =>
  devices.map((device) => `${device.deviceId}@${device.ownerId}`);

describe('the provisioning plan of an equipment save', () => {
  // Each row holds the edited item before the stored one, then the expected removals and
  // additions. For the changed VIN/PIN, both devices are removed under OLD and added under NEW,
  // four entries for two devices. A changed product keeps the owner, so it shows up as an addition
  // alone.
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
    ['RFID tags are never sent', item('PIN', [rfid('R-2')]), item('PIN', [rfid('R-1')]), [], []],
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
  // Each test configures its own module and then injects from it; a TestBed that has already
  // injected refuses another configuration until it is reset.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // One shared instance, so `toBe` can tell the untouched refusal from a new error around it.
  const refused = new ProvisioningError(ProvisioningErrorType.ProvisionedToDifferentTenant);

  // The fake counts provisioning calls rather than looking at devices: call one, for B-1, fails in
  // both rows, and `restoreFails` decides call two, which gives T-1 back.
  function setUp(restoreFails: boolean) {
    const calls: string[] = [];
    let provisions = 0;
    const api = {
      unprovision: (devices: ProvisionDevice[]): Observable<void> => {
        calls.push(...ids(devices).map((id) => `unprovision ${id}`));
        // `of(undefined)` still emits once; without a value the `concatMap` that leads on to
        // provisioning would not run.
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
    // MockStore is the instance injected as Store, so the spy also answers the service. It must be
    // in place before `run`, which selects the tenant and the item.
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
    // The rejection is turned into a value to inspect; had the save succeeded, `error` would be
    // the plan and the checks below would fail.
    const error = await firstValueFrom(save.run(edited)).catch((e: unknown) => e);
    expect(calls).toEqual(['unprovision T-1@PIN', 'provision B-1@PIN', 'provision T-1@PIN']);
    if (expected === refused) expect(error).toBe(refused);
    else expect(error).toBeInstanceOf(DevicesNotRestoredError);
    expect(save.translateError(error)).toBe(text);
  });
});

describe('an equipment save whose provisioning is refused beside devices the server took', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const refused = new ProvisioningError(ProvisioningErrorType.ProvisionedToDifferentTenant);
  const lost = new ProvisioningError(ProvisioningErrorType.ConnectionError);
  const unknown = new UnprovisioningError(UnprovisioningErrorType.UnableToFindDevice);

  /** `answers` fails the calls it names ("provision T-9@PIN"); every other call is answered. */
  function setUp(stored: ReturnType<typeof item>, answers: Record<string, unknown>) {
    const calls: string[] = [];
    // Builds both api methods from one body, so provisioning and unprovisioning share the log and
    // the lookup in `answers`.
    const call = (operation: string) => (devices: ProvisionDevice[]) => {
      const names = ids(devices).map((id) => `${operation} ${id}`);
      calls.push(...names);
      // The key holds operation, device and owner, so "provision T-1@NEW" can fail while
      // "provision T-1@OLD" goes through. It does not hold the product.
      const failure = names.map((name) => answers[name]).find(Boolean);
      return failure ? throwError(() => failure) : of(devices.map(() => ({})));
    };
    TestBed.configureTestingModule({
      providers: [
        EquipmentProvisioningSave,
        provideMockStore(),
        {
          provide: ProvisioningApiService,
          useValue: { provision: call('provision'), unprovision: call('unprovision') },
        },
        { provide: ResourceProvisionService, useValue: { translateError: () => 'Refused.' } },
      ],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'select').mockImplementation(((selector: unknown) =>
      selector === selectActiveAccountTenantId ? of('TEN') : of(stored)) as never);
    return { save: TestBed.inject(EquipmentProvisioningSave), calls };
  }

  // In the first row B-1 is accepted and T-9 refused, so B-1, which was not stored, is
  // unprovisioned before T-1 is provisioned again. In the rows with OLD and NEW, B-1 was also
  // removed under OLD, so it is provisioned under OLD instead of being unprovisioned. If that
  // fails it is still registered under NEW and is named as still provisioned, whereas a removed
  // device without a new registration counts as no longer provisioned.
  it.each([
    {
      when: 'a new beacon beside a refused tracker is taken back, the removed tracker given back',
      stored: item('PIN', [tracker('T-1')]),
      edited: item('PIN', [beacon('B-1'), tracker('T-9')]),
      answers: { 'provision T-9@PIN': refused },
      calls: [
        'unprovision T-1@PIN',
        'provision B-1@PIN',
        'provision T-9@PIN',
        'unprovision B-1@PIN',
        'provision T-1@PIN',
      ],
      text: 'Refused.',
    },
    {
      when: 'a new beacon that cannot be taken back is named as still provisioned',
      stored: item('PIN', []),
      edited: item('PIN', [beacon('B-1'), tracker('T-9')]),
      answers: { 'provision T-9@PIN': refused, 'unprovision B-1@PIN': lost },
      calls: ['provision B-1@PIN', 'provision T-9@PIN', 'unprovision B-1@PIN'],
      text: 'Refused. These devices are still provisioned: B-1',
    },
    {
      when: 'a beacon the server no longer knows counts as taken back',
      stored: item('PIN', []),
      edited: item('PIN', [beacon('B-1'), tracker('T-9')]),
      answers: { 'provision T-9@PIN': refused, 'unprovision B-1@PIN': unknown },
      calls: ['provision B-1@PIN', 'provision T-9@PIN', 'unprovision B-1@PIN'],
      text: 'Refused.',
    },
    {
      when: 'both lists are named when neither undo goes through',
      stored: item('PIN', [tracker('T-1')]),
      edited: item('PIN', [beacon('B-1'), tracker('T-9')]),
      answers: {
        'provision T-9@PIN': refused,
        'unprovision B-1@PIN': lost,
        'provision T-1@PIN': lost,
      },
      calls: [
        'unprovision T-1@PIN',
        'provision B-1@PIN',
        'provision T-9@PIN',
        'unprovision B-1@PIN',
        'provision T-1@PIN',
      ],
      text: 'Refused. These devices are no longer provisioned: T-1 These devices are still provisioned: B-1',
    },
    {
      when: 'a changed VIN/PIN puts a moved device back under the stored one, not unprovisioned',
      stored: item('OLD', [tracker('T-1'), beacon('B-1')]),
      edited: item('NEW', [tracker('T-1'), beacon('B-1')]),
      answers: { 'provision T-1@NEW': refused },
      calls: [
        'unprovision T-1@OLD',
        'unprovision B-1@OLD',
        'provision T-1@NEW',
        'provision B-1@NEW',
        'provision T-1@OLD',
        'provision B-1@OLD',
      ],
      text: 'Refused.',
    },
    {
      when: 'a device under the new VIN/PIN that cannot be moved back is still provisioned',
      stored: item('OLD', [tracker('T-1'), beacon('B-1')]),
      edited: item('NEW', [tracker('T-1'), beacon('B-1')]),
      answers: { 'provision T-1@NEW': refused, 'provision B-1@OLD': lost },
      calls: [
        'unprovision T-1@OLD',
        'unprovision B-1@OLD',
        'provision T-1@NEW',
        'provision B-1@NEW',
        'provision T-1@OLD',
        'provision B-1@OLD',
      ],
      text: 'Refused. These devices are still provisioned: B-1',
    },
    {
      when: 'a changed product gets its stored product back',
      stored: item('PIN', [tracker('T-1', 'T1')]),
      edited: item('PIN', [tracker('T-1', 'T2'), tracker('T-9')]),
      answers: { 'provision T-9@PIN': refused },
      calls: ['provision T-9@PIN', 'provision T-1@PIN', 'provision T-1@PIN'],
      text: 'Refused.',
    },
  ])('$when', async ({ stored, edited, answers, calls: expected, text }) => {
    const { save, calls } = setUp(stored, answers);
    const error = await firstValueFrom(save.run({ id: 'E1', ...edited } as never)).catch(
      (e: unknown) => e,
    );
    // Order matters: the undo calls follow after all provisioning calls, even when the first of
    // those was the refused one, and take-backs come before give-backs.
    expect(calls).toEqual(expected);
    expect(save.translateError(error)).toBe(text);
    // A wrapper with two empty lists would translate to the same text, so identity proves that the
    // original refusal came through.
    if (text === 'Refused.') expect(error).toBe(refused);
  });

  // The logged names leave out the product, so the table above shows two equal "provision T-1@PIN"
  // entries; here the devices themselves are captured to tell them apart.
  it('gives the changed product back as stored', async () => {
    const sent: ProvisionDevice[] = [];
    const { save } = setUp(item('PIN', [tracker('T-1', 'T1')]), {
      'provision T-9@PIN': refused,
    });
    const api = TestBed.inject(ProvisioningApiService);
    // Bound before the spy replaces the property; otherwise the replacement would call itself. The
    // service holds this same object, so its calls go through the spy.
    const provision = api.provision.bind(api);
    vi.spyOn(api, 'provision').mockImplementation((devices) => {
      sent.push(...devices);
      return provision(devices);
    });
    await firstValueFrom(
      save.run({ id: 'E1', ...item('PIN', [tracker('T-1', 'T2'), tracker('T-9')]) } as never),
    ).catch(() => undefined);
    // T-9 has the default product and is refused; T-1 is first sent with the edited T2, then with
    // the stored T1 from `storedOf`.
    expect(sent.map((device) => `${device.deviceId}:${device.product}`)).toEqual([
      'T-9:T1',
      'T-1:T2',
      'T-1:T1',
    ]);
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
        // An empty list adds nothing to the log, so the call made for an empty removal leaves no
        // trace in the first row.
        calls.push(...ids(devices).map((id) => `unprovision ${id}`));
        return of(devices.map(() => ({})));
      },
      provision: (devices: ProvisionDevice[]): Observable<unknown[]> => {
        calls.push(...ids(devices).map((id) => `provision ${id}`));
        // `EMPTY` completes without emitting, which would end `run` without a plan and make
        // `firstValueFrom` reject if it were passed on. `provisionEach` answers an empty list
        // itself and does not call the api.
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
