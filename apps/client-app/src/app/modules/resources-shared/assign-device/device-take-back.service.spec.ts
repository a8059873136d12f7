/*
 * Checks that devices taken from a holder, or registered for a resource, are put right when the
 * page that did so is gone before the save. An in-memory database and lock manager replace the
 * browser's, so a spec plays another page by seeding a row under its name and, if it should look
 * alive, holding its lock. Recovery starts when DeviceTakeBack is created, so rows, selectors and
 * spies have to be in place before that. Outcomes are read from dispatched actions, snackbar
 * texts, logged provisioning calls and remaining rows.
 */
import { TestBed } from '@angular/core/testing';
import {
  DatabaseService,
  ResourceType,
  ResourceView,
  TrackingDevice,
  TrackingDeviceType,
} from '@kestrova/core';
import {
  EquipmentResourceActions,
  selectActiveAccountTenantId,
  trackedObjectSelectors,
  upsertTrackedObjectsFromGateway,
  upsertUsersFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ProvisionDevice,
  UnprovisioningError,
  UnprovisioningErrorType,
} from '../provisioning/provision-device.model';
import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { DeviceTakeBack } from './device-take-back.service';

const beacon: TrackingDevice = {
  deviceId: 'BEEF6901',
  deviceType: TrackingDeviceType.BleBeacon,
  deviceProperties: { product: 'beacon-tag' },
};
/**
 * Its id matches the tracked object the mock store lists, which recovery waits for before it gives
 * a take back. The device list is empty, so a beacon in the restored resource can only have come
 * from the take.
 */
const holder = {
  id: 'E-OLD',
  type: ResourceType.Equipment,
  details: { name: 'Tile Saw 15' },
  identification: { ownerId: null },
  trackingDevices: [],
} as unknown as ResourceView;

interface Stored {
  id: string;
  page: string;
  tenant: string;
  takes: { holder: ResourceView; device: TrackingDevice }[];
  registrations?: { resourceId: string; name: string; registration: ProvisionDevice }[];
}

/** The local database's calls this service makes, in memory. */
class MemoryDatabase {
  readonly rows = new Map<string, Stored>();
  createCollections = () => Promise.resolve();
  addOrUpdate = (_: string, records: Stored[]) => {
    // Copies each record, so that changes the service later makes to its own objects cannot reach
    // the stored row; a value that cannot be cloned throws.
    for (const record of records) this.rows.set(record.id, structuredClone(record));
    return Promise.resolve();
  };
  remove = (_: string, keys: string[]) => {
    for (const key of keys) this.rows.delete(key);
    return Promise.resolve();
  };
  getValues = () => Promise.resolve([...this.rows.values()]);
}

/** Exclusive web locks: a lock is held while its callback's promise is open, one at a time. */
class MemoryLocks {
  readonly held = new Set<string>();
  private readonly queues = new Map<string, Promise<unknown>>();
  request(name: string, ...rest: unknown[]): Promise<unknown> {
    const task = rest[rest.length - 1] as () => Promise<unknown>;
    // Chained on the previous request of the same name, so requests run in the order they were
    // made. A name is in `held` only from its turn on, not while it waits.
    const run = (this.queues.get(name) ?? Promise.resolve()).then(async () => {
      this.held.add(name);
      try {
        return await task();
      } finally {
        this.held.delete(name);
      }
    });
    // The next request waits on a promise that never rejects: a failing callback still rejects for
    // its own caller but does not block those queued behind it.
    this.queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
  query() {
    return Promise.resolve({ held: [...this.held].map((name) => ({ name })) });
  }
}

describe('DeviceTakeBack and the takes of pages no longer alive', () => {
  let database: MemoryDatabase;
  let locks: MemoryLocks;
  let store: MockStore;
  let calls: string[];
  let unprovisionAnswer: () => Observable<unknown[]>;
  let actions$: Subject<Action>;

  beforeEach(() => {
    database = new MemoryDatabase();
    locks = new MemoryLocks();
    calls = [];
    unprovisionAnswer = () => of([{}]);
    actions$ = new Subject<Action>();
    Object.defineProperty(navigator, 'locks', { configurable: true, value: locks });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: DatabaseService, useValue: database },
        {
          provide: ProvisioningApiService,
          useValue: {
            provision: vi.fn((devices: ProvisionDevice[]) => {
              calls.push(`provision ${devices[0].deviceId} ${devices[0].ownerId}`);
              return of([]);
            }),
            unprovision: vi.fn((devices: ProvisionDevice[]) => {
              calls.push(`unprovision ${devices[0].deviceId} ${devices[0].ownerId}`);
              return unprovisionAnswer();
            }),
          },
        },
        { provide: SnackbarService, useValue: { openSnackbar: vi.fn() } },
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectActiveAccountTenantId, 'T1');
    // Recovery gives a take back only once the holder's tracked object is listed; without E-OLD
    // here it would keep waiting.
    store.overrideSelector(trackedObjectSelectors.selectAll, [
      { trackedObjectId: 'E-OLD' } as never,
    ]);
    store.refreshState();
  });

  afterEach(() => {
    // Overridden results are kept on the selectors themselves, which later specs share.
    store.resetSelectors();
    Reflect.deleteProperty(navigator, 'locks');
  });

  it('stores a kept take for the signed-in tenant until its resource is saved', async () => {
    const takeBack = TestBed.inject(DeviceTakeBack);
    takeBack.keep('E-NEW', [{ holder, device: beacon }]);
    await vi.waitFor(() => expect(database.rows.size).toBe(1));
    const [row] = [...database.rows.values()];
    expect(row).toMatchObject({ tenant: 'T1', takes: [{ holder, device: beacon }] });
    expect(locks.held.has(`ks-device-takes-page-${row.page}`)).toBe(true);

    takeBack.drop('E-NEW');
    await vi.waitFor(() => expect(database.rows.size).toBe(0));
  });

  // Two rows stay for different reasons: OPEN's lock is never released, so a request for it keeps
  // waiting, while the T2 entry is filtered out by tenant before its page's lock is asked for.
  it.each([
    { left: 'by a page that is gone', page: 'GONE', tenant: 'T1', givenBack: true },
    { left: 'by a page still open', page: 'OPEN', tenant: 'T1', givenBack: false },
    { left: 'by a page closed after the start', page: 'CLOSING', tenant: 'T1', givenBack: true },
    { left: 'for another tenant', page: 'GONE', tenant: 'T2', givenBack: false },
  ])('at the start, a take left $left is given back: $givenBack', async (row) => {
    void locks.request('ks-device-takes-page-OPEN', () => new Promise(() => undefined));
    // Replaced by the promise's resolver once the lock is granted, which happens in a later
    // microtask; until then calling it does nothing.
    let close: (value?: unknown) => void = () => undefined;
    void locks.request('ks-device-takes-page-CLOSING', () => new Promise((done) => (close = done)));
    database.rows.set('stored', {
      id: 'stored',
      page: row.page,
      tenant: row.tenant,
      takes: [{ holder, device: beacon }],
    });
    const dispatch = vi.spyOn(store, 'dispatch');
    const snackbar = TestBed.inject(SnackbarService);
    TestBed.inject(DeviceTakeBack);
    // its own page's lock is held once it has looked at what was stored
    await vi.waitFor(() => expect(locks.held.size).toBe(3));
    // Releases CLOSING's lock only after the start, which covers a page that closes later.
    close();

    const restored = expect.objectContaining({
      type: EquipmentResourceActions.editEquipmentSaveClicked.type,
      resource: expect.objectContaining({ id: 'E-OLD', trackingDevices: [beacon] }),
    });
    if (row.givenBack) {
      await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(restored));
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(
        'The device BEEF6901 is back on Tile Saw 15',
        'OK',
      );
      // No wait is needed: the row is removed under the lock, before the take is given back.
      expect(database.rows.has('stored')).toBe(false);
    } else {
      // A timer runs after the promise steps already queued, so an unwanted give-back has the
      // chance to show before its absence is asserted.
      await new Promise((settled) => setTimeout(settled));
      expect(dispatch).not.toHaveBeenCalled();
      expect(database.rows.has('stored')).toBe(true);
    }
  });

  it('is not given back twice when two pages start together', async () => {
    database.rows.set('stored', {
      id: 'stored',
      page: 'GONE',
      tenant: 'T1',
      takes: [{ holder, device: beacon }],
    });
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.inject(DeviceTakeBack);
    // Built by hand because the injector would return the same root instance; both share the
    // database and the locks, as two tabs do. Whichever gets GONE's lock first removes the row,
    // and the other then finds no entries.
    const second = TestBed.runInInjectionContext(() => new DeviceTakeBack());
    expect(second).toBeInstanceOf(DeviceTakeBack);
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    await new Promise((settled) => setTimeout(settled));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // The echo is recognised by different ids: an equipment item by its view's trackedObjectId
  // (TO-OLD), a person by the view's own id (E-OLD), although that view has a trackedObjectId too.
  it.each([
    {
      holder: 'an equipment item',
      view: { ...holder, trackedObjectId: 'TO-OLD' },
      echo: upsertTrackedObjectsFromGateway({ trackedObjects: [{ id: 'TO-OLD' } as never] }),
      other: upsertTrackedObjectsFromGateway({ trackedObjects: [{ id: 'TO-ELSE' } as never] }),
    },
    {
      holder: 'a person',
      view: { ...holder, type: ResourceType.Personnel, trackedObjectId: 'TO-P' },
      echo: upsertUsersFromGateway({ users: [{ id: 'E-OLD' } as never] }),
      other: upsertUsersFromGateway({ users: [{ id: 'P-ELSE' } as never] }),
    },
  ])(
    'tells of a take given back to $holder again after its save’s echo, which is confirmed over it',
    async ({ view, echo, other }) => {
      const snackbar = TestBed.inject(SnackbarService);
      const told = 'The device BEEF6901 is back on Tile Saw 15';
      TestBed.inject(DeviceTakeBack).giveBack([{ holder: view, device: beacon }]);
      expect(snackbar.openSnackbar).toHaveBeenCalledTimes(1);

      actions$.next(other);
      // the save's confirmation opens on the same action, before this is told again
      actions$.next(echo);
      snackbar.openSnackbar('Equipment has been updated.');
      await vi.waitFor(() => expect(snackbar.openSnackbar).toHaveBeenCalledTimes(3));
      expect(vi.mocked(snackbar.openSnackbar).mock.calls.map(([text]) => text)).toEqual([
        told,
        'Equipment has been updated.',
        told,
      ]);
      // A second echo adds nothing: the message is repeated once per give-back, so the count stays
      // at three.
      actions$.next(echo);
      await new Promise((settled) => setTimeout(settled));
      expect(snackbar.openSnackbar).toHaveBeenCalledTimes(3);
    },
  );

  describe('a device registered for a resource whose save a reload cut off', () => {
    // Its owner id differs from the holder's SAW-PIN below, so the logged calls show whose
    // registration each one concerns.
    const registration: ProvisionDevice = {
      product: 'beacon-tag',
      tenant: 'T1',
      deviceId: 'BEEF6901',
      ownerId: 'PUMP-PIN',
    };
    const pump = { id: 'E-NEW', details: { name: 'Pump 4' } } as unknown as ResourceView;
    const owned = { ...holder, identification: { ownerId: 'SAW-PIN' } } as ResourceView;
    // Recovery takes this error to mean that the request never reached the server, and neither
    // logs it nor tells the user.
    const notFound = () =>
      throwError(() => new UnprovisioningError(UnprovisioningErrorType.UnableToFindDevice));
    const failed = () =>
      throwError(() => new UnprovisioningError(UnprovisioningErrorType.ConnectionError));

    // Called before DeviceTakeBack is created, which is when stored rows are looked up. Without
    // takes, only the registration is left to undo.
    function leftByGonePage(takes: Stored['takes'] = []) {
      database.rows.set('stored', {
        id: 'stored',
        page: 'GONE',
        tenant: 'T1',
        takes,
        registrations: [{ resourceId: 'E-NEW', name: 'Pump 4', registration }],
      });
    }

    // Replaces the whole listing, E-OLD from beforeEach included. Recovery waits for the tracked
    // object of the registration's resource and of each take's holder, so a spec has to list every
    // one it needs, with an empty device list where nothing was saved.
    function synced(listing: Partial<Record<string, TrackingDevice[]>>) {
      store.overrideSelector(
        trackedObjectSelectors.selectAll,
        Object.entries(listing).map(
          ([trackedObjectId, trackingDevices]) => ({ trackedObjectId, trackingDevices }) as never,
        ),
      );
      store.refreshState();
    }

    it('is stored before it is sent and forgotten with the save', async () => {
      const takeBack = TestBed.inject(DeviceTakeBack);
      await new Promise((stored) => takeBack.registering(pump, [registration]).subscribe(stored));
      const [row] = [...database.rows.values()];
      expect(row.registrations).toEqual([{ resourceId: 'E-NEW', name: 'Pump 4', registration }]);

      takeBack.drop('E-NEW');
      await vi.waitFor(() => expect(database.rows.size).toBe(0));
    });

    // With E-NEW listing nothing, no tracked object has the device and it is unregistered. With
    // beef6901 the ids are compared in upper case, BEEF6901 on both sides, so it stays. A listing
    // under E-OTHER counts too, since all tracked objects are searched.
    it.each([
      {
        case: 'no tracked object lists it',
        listing: { 'E-NEW': [] },
        answer: () => of([{}]),
        unregistered: true,
        told: 'The device BEEF6901 was not saved on Pump 4 and is no longer registered',
      },
      {
        case: 'its request never reached the server',
        listing: { 'E-NEW': [] },
        answer: notFound,
        unregistered: true,
        told: null,
      },
      {
        case: 'the unregistration fails',
        listing: { 'E-NEW': [] },
        answer: failed,
        unregistered: true,
        told: 'The device BEEF6901 is registered at the server but not saved on Pump 4',
      },
      {
        case: 'the save made it (another letter case)',
        listing: { 'E-NEW': [{ ...beacon, deviceId: 'beef6901' }] },
        answer: () => of([{}]),
        unregistered: false,
        told: null,
      },
      {
        case: 'another resource lists it since',
        listing: { 'E-NEW': [], 'E-OTHER': [beacon] },
        answer: () => of([{}]),
        unregistered: false,
        told: null,
      },
    ])('at the start, when $case: unregistered $unregistered', async (row) => {
      unprovisionAnswer = row.answer;
      leftByGonePage();
      synced(row.listing);
      const snackbar = TestBed.inject(SnackbarService);
      TestBed.inject(DeviceTakeBack);
      // The row is removed before the unregistering starts, so its disappearance alone does not
      // show that recovery is done; the timer below lets the rest run.
      await vi.waitFor(() => expect(database.rows.has('stored')).toBe(false));
      await new Promise((settled) => setTimeout(settled));

      expect(calls).toEqual(row.unregistered ? ['unprovision BEEF6901 PUMP-PIN'] : []);
      if (row.told) expect(snackbar.openSnackbar).toHaveBeenCalledWith(row.told, 'OK');
      else expect(snackbar.openSnackbar).not.toHaveBeenCalled();
    });

    it('is unregistered before its take goes back to the holder, told once', async () => {
      leftByGonePage([{ holder: owned, device: beacon }]);
      synced({ 'E-NEW': [], 'E-OLD': [] });
      const snackbar = TestBed.inject(SnackbarService);
      TestBed.inject(DeviceTakeBack);
      await vi.waitFor(() => expect(calls).toHaveLength(2));

      // The order matters because both requests concern the same device: sent the other way round,
      // the undoing would follow the holder's new registration.
      expect(calls).toEqual(['unprovision BEEF6901 PUMP-PIN', 'provision BEEF6901 SAW-PIN']);
      // Undoing the registration succeeds silently here, as the device is also among the takes;
      // only its return to the holder is told.
      expect(snackbar.openSnackbar).toHaveBeenCalledTimes(1);
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(
        'The device BEEF6901 is back on Tile Saw 15',
        'OK',
      );
    });
  });
});
