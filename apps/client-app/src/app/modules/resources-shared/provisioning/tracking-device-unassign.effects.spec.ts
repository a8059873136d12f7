import { TestBed } from '@angular/core/testing';
import { ResourceView, TrackingDeviceType } from '@kestrova/core';
import {
  EquipmentResourceActions,
  MachineResourceActions,
  PersonnelResourceActions,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject, of, throwError } from 'rxjs';

import { UnprovisioningError, UnprovisioningErrorType } from './provision-device.model';
import { ResourceProvisionService } from './resource-provision.service';
import { TrackingDeviceUnassignEffects } from './tracking-device-unassign.effects';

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
            translateError: () => 'Unable to find device to unprovision',
          },
        },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: logger },
      ],
    });
    const effects = TestBed.inject(TrackingDeviceUnassignEffects);
    effects.unassignMachine$.subscribe();
    effects.unassignEquipment$.subscribe();
  });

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
