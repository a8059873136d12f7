/*
 * Checks what happens to a device taken from another holder, from the dialog's opening to the
 * final save or abandonment of the new resource. The dialog is replaced by a stub that captures
 * its data and lets a test close it through a subject, so each test plays the dialog's part by
 * calling the taken callback itself. The service's real collaborators run underneath, and the
 * results are read from the dispatched actions, the provisioning calls and the snackbar.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ResourceType, ResourceView, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { selectActiveAccountTenantId } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';

import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';
import { AssignTrackingDeviceService } from './assign-tracking-device.service';

/**
 * A provisionable type with a product, so returning it should also trigger a new registration that
 * names the product.
 */
const tracker: TrackingDevice = {
  deviceId: '356938035640001',
  deviceType: TrackingDeviceType.EquipmentTracker,
  deviceProperties: { product: 'tracker-x' },
};
/**
 * The holder's view as it was before the take, with the tracker still listed. Its owner id is what
 * the renewed registration is made under.
 */
const holder = {
  id: 'E-OLD',
  trackedObjectId: 'TO-OLD',
  type: ResourceType.Equipment,
  details: { name: 'Generator 01' },
  identification: { ownerId: 'PIN-OLD' },
  trackingDevices: [tracker],
} as unknown as ResourceView;
const target = { id: 'E-NEW', type: ResourceType.Equipment, trackingDevices: [] } as never;

describe('AssignTrackingDeviceService', () => {
  let closed: Subject<TrackingDevice | undefined>;
  let data: AssignTrackingDeviceDialogData;
  let store: MockStore;
  let provision: ReturnType<typeof vi.fn>;
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn> };
  let service: AssignTrackingDeviceService;

  // Every test gets a fresh subject and fresh mocks, so neither takes nor call counts carry over.
  beforeEach(() => {
    closed = new Subject();
    provision = vi.fn(() => of([{}]));
    snackbar = { openSnackbar: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: MatDialog,
          useValue: {
            // Keeps the config data for the test and returns only afterClosed, the one member of
            // the dialog reference that the service uses.
            open: (_: unknown, config: { data: AssignTrackingDeviceDialogData }) => {
              data = config.data;
              return { afterClosed: () => closed };
            },
          },
        },
        { provide: ProvisioningApiService, useValue: { provision } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Registering again reads the tenant from the store first; the override makes it available at
    // once, so the tests can check the provisioning call without waiting.
    store.overrideSelector(selectActiveAccountTenantId, 'T1');
    service = TestBed.inject(AssignTrackingDeviceService);
  });

  // Overridden selectors are shared module-level objects, so without a reset the tenant would leak
  // into other tests.
  afterEach(() => store.resetSelectors());

  // Follows the real order: subscribing opens the dialog and fills in the data, the take is
  // reported while it is open, and only then does it close with the result.
  function openAndTake(result: TrackingDevice | undefined, from: ResourceView = holder) {
    const dispatch = vi.spyOn(store, 'dispatch');
    const yielded: TrackingDevice[] = [];
    service
      .assignEquipmentTracker({ resource: target, type: 'PhysicalObject' })
      .subscribe((d) => yielded.push(d));
    data.taken?.(from, tracker);
    closed.next(result);
    closed.complete();
    return { dispatch, yielded };
  }

  it('opens the dialog with the new RFID tag and the resource it is for', () => {
    service.assignRfidTag({ resource: target, type: 'PhysicalObject' }).subscribe();
    expect(data.trackingDeviceToAdd).toEqual({ deviceType: 'RfidTag', deviceProperties: {} });
    expect(data.resource).toBe(target);
  });

  // The saved list holds the tracker exactly once although the holder's view already contained it:
  // a return does not add a duplicate.
  it('gives a taken device back to its holder when the dialog closes without a device', () => {
    const { dispatch, yielded } = openAndTake(undefined);
    expect(yielded).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[Resources - Equipment - Edit] Save Clicked',
        resource: expect.objectContaining({ id: 'E-OLD', trackingDevices: [tracker] }),
      }),
    );
    expect(provision).toHaveBeenCalledWith([
      { product: 'tracker-x', tenant: 'T1', deviceId: '356938035640001', ownerId: 'PIN-OLD' },
    ]);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith(
      'The device 356938035640001 is back on Generator 01',
      'OK',
    );
  });

  it('keeps a take until the new resource is saved, then forgets it', () => {
    const { dispatch, yielded } = openAndTake({ ...tracker, deviceProperties: { product: 'p' } });
    expect(yielded).toHaveLength(1);
    // Saving forgets the takes stored under E-NEW, so the abandonment right after it finds nothing
    // to return.
    service.resourceSaved('E-NEW');
    service.resourceAbandoned('E-NEW');
    expect(dispatch).not.toHaveBeenCalled();
    expect(provision).not.toHaveBeenCalled();
  });

  // The provisioning call fails synchronously, so two messages appear: first that the device is
  // back, then that it is not registered. This is why the last snackbar call is the one checked.
  it('gives the take back when the new resource is abandoned, and says so when it cannot register it', () => {
    provision.mockReturnValue(throwError(() => new Error('down')));
    const { dispatch } = openAndTake(tracker);
    service.resourceAbandoned('E-NEW');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(snackbar.openSnackbar).toHaveBeenLastCalledWith(
      'The device 356938035640001 is back on its resource but not registered at the server',
      'OK',
    );
    // given back once only
    service.resourceAbandoned('E-NEW');
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // An empty string, null and undefined all count as having no owner id, and each must still
  // restore the device on the holder.
  it.each([[''], [null], [undefined]])(
    'gives a tracker back to a holder without owner id (%s) with no registration',
    (ownerId) => {
      const unregistered = { ...holder, identification: { ownerId } } as unknown as ResourceView;
      const { dispatch } = openAndTake(undefined, unregistered);
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: '[Resources - Equipment - Edit] Save Clicked',
          resource: expect.objectContaining({ id: 'E-OLD', trackingDevices: [tracker] }),
        }),
      );
      // it could not have been registered for that holder: nothing to restore at the server
      expect(provision).not.toHaveBeenCalled();
      // No gateway update arrives in this test, so the message is not repeated and one call is the
      // full count.
      expect(snackbar.openSnackbar).toHaveBeenCalledTimes(1);
      expect(snackbar.openSnackbar).toHaveBeenCalledWith(
        'The device 356938035640001 is back on Generator 01',
        'OK',
      );
    },
  );
});
