/*
 * Checks the order and the results of saving a machine, and what happens to its devices when the
 * page goes away. The setup builds the service on stubs that write into one shared array, so
 * provisioning, store actions and assigner calls can be compared as a single sequence. Each test
 * chooses how provisioning answers, runs a save or tears the module down, and then looks at the
 * sequence, the boolean answer or the snackbar call.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MachineResourceActions } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import {
  AssignTrackingDeviceService,
  ResourceProvisionService,
} from '../../../../modules/resources-shared';
import { MachineEditService } from './machine-edit.service';

/**
 * Holds just two members and is cast to the full view. Its id equals the machineId of the route
 * stub, so the "kept" and "given back" entries name the same machine.
 */
const machine = { id: 'V1', trackingDevices: [] } as unknown as MachineView;

describe('MachineEditService.save', () => {
  let provision: ReturnType<typeof vi.fn>;
  let openSnackbar: ReturnType<typeof vi.fn>;
  // One log for the stubs and the store; setUp replaces it with a new array, so entries do not
  // leak between tests.
  let order: string[];
  let assigner: {
    resourceSaved: ReturnType<typeof vi.fn>;
    resourceAbandoned: ReturnType<typeof vi.fn>;
  };

  function setUp(answer: () => Observable<unknown>) {
    order = [];
    provision = vi.fn(() => {
      // Logged before the answer is made, so a refused provisioning still shows up in the
      // sequence.
      order.push('provision');
      return answer();
    });
    openSnackbar = vi.fn();
    assigner = {
      resourceSaved: vi.fn((id: string) => order.push(`kept for ${id}`)),
      resourceAbandoned: vi.fn((id: string) => order.push(`given back for ${id}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        MachineEditService,
        CompositeFormRegistry,
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ machineId: 'V1' })),
            queryParamMap: of(convertToParamMap({})),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: ResourceProvisionService,
          useValue: {
            provisionAndUnprovision: provision,
            // Differs from the error's own message, "refused", so the snackbar test proves that
            // the translated text is shown.
            translateError: () => 'Device is provisioned to a different tenant',
          },
        },
        { provide: SnackbarService, useValue: { openSnackbar } },
        { provide: AssignTrackingDeviceService, useValue: assigner },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.scannedActions$.subscribe((action) => {
      // Leaves out the store's own init action, so the log holds just the actions dispatched
      // through the service.
      if (action.type !== '@ngrx/store/init') order.push(action.type);
    });
    return TestBed.inject(MachineEditService);
  }

  it('provisions first and then dispatches the save', async () => {
    const service = setUp(() => of([]));
    // firstValueFrom subscribes, which the test needs: the dispatch sits inside the returned
    // stream and does not run without a subscriber.
    expect(await firstValueFrom(service.save(machine))).toBe(true);
    expect(order).toEqual([
      'provision',
      MachineResourceActions.editMachineSaveClicked.type,
      'kept for V1',
    ]);
  });

  it('dispatches nothing and shows a lasting snackbar when provisioning fails', async () => {
    const service = setUp(() => throwError(() => new Error('refused')));
    expect(await firstValueFrom(service.save(machine))).toBe(false);
    // Neither the save action nor "kept for V1" may follow the failed provisioning.
    expect(order).toEqual(['provision']);
    expect(openSnackbar).toHaveBeenCalledWith('Device is provisioned to a different tenant', 'OK', {
      duration: 0,
      panelClass: 'ks-snackbar-panel-two-rows',
    });
  });

  it.each([
    ['no record', null, true],
    ['an invalid form', machine, false],
  ])('answers false for %s without provisioning', async (_, record, valid) => {
    const service = setUp(() => of([]));
    if (!valid) {
      // An empty control with the required validator makes the form group invalid. The test
      // injects the same registry instance that the service holds.
      TestBed.inject(CompositeFormRegistry).attach(
        'details',
        new FormControl('', Validators.required),
      );
    }
    expect(await firstValueFrom(service.save(record))).toBe(false);
    expect(provision).not.toHaveBeenCalled();
  });

  // Each row gives the case, the provisioning answer, whether a save runs and the expected
  // sequence. The last row shows that the give-back call also comes after a successful save, but
  // behind "kept for V1".
  it.each([
    ['left unsaved', () => of([]), false, ['given back for V1']],
    [
      'left after a refused provisioning',
      () => throwError(() => new Error('refused')),
      true,
      ['provision', 'given back for V1'],
    ],
    [
      'left after its save',
      () => of([]),
      true,
      [
        'provision',
        MachineResourceActions.editMachineSaveClicked.type,
        'kept for V1',
        'given back for V1',
      ],
    ],
  ])('gives the taken devices back when the page is %s', async (_, answer, saves, expected) => {
    const service = setUp(answer as () => Observable<unknown>);
    // Needed before the teardown: subscribing runs the tap that remembers the opened id. Without
    // it the log would end in "given back for null".
    await firstValueFrom(service.machineId$);
    if (saves) await firstValueFrom(service.save(machine));
    // Resetting the module destroys its injector, and that calls the service's ngOnDestroy.
    TestBed.resetTestingModule();
    expect(order).toEqual(expected);
  });
});
