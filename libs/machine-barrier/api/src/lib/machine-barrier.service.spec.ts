/*
 * Runs the service against a mock store seeded with one machine, one site and one project linked
 * to each other. The tests replace the store state and check what the shared streams emit, when
 * the rows are rebuilt, which record applies to a machine and which action a dialog result
 * becomes. Several of them rely on emissions arriving synchronously after setState.
 */
import { TestBed } from '@angular/core/testing';
import { TrackingDeviceType } from '@kestrova/core';
import {
  deleteMachineBarrierConfiguration,
  saveMachineBarrierConfiguration,
} from '@kestrova/entity-store';
import {
  createTestMachineBarrierConfiguration,
  createTestProject,
  createTestSite,
  createTestTrackedObject,
  createTestTrackingDevice,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { createSeededRootState } from '@kestrova/machine-barrier/api/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { MachineBarrierService } from './machine-barrier.service';

/**
 * The fixtures form a chain: machine v-1 is allocated to site s-1, which belongs to project p-1.
 * That chain is how the machine row gets its project.
 */
const project = createTestProject({ id: 'p-1', name: 'Fjordbyen', state: 'Active' as never });
const site = createTestSite({ id: 's-1', name: 'Kaia', projectId: 'p-1' });
const vehicle = createTestVehicle({ id: 'v-1', name: 'A' });
/**
 * The trackedObjectId equals the vehicle id, which joins the two. The machine controller among its
 * devices is what makes hasMachineController true on the row.
 */
const trackedObject = createTestTrackedObject({
  trackedObjectId: 'v-1',
  siteAllocations: ['s-1'],
  trackingDevices: [
    createTestTrackingDevice({ deviceType: TrackingDeviceType.GatrelMachineController }),
  ],
});
/**
 * The only record stored at the start, so v-1 begins with a timeout of 120 inherited from its
 * project.
 */
const projectRecord = createTestMachineBarrierConfiguration({ projectId: 'p-1', breathalyzerTimeout: 120 });

/**
 * Collections passed in replace the standard ones as a whole, since they are spread last; passing
 * an empty list clears a collection.
 */
function seed(collections: Parameters<typeof createSeededRootState>[0]): object {
  return createSeededRootState({
    project: [project],
    site: [site],
    vehicle: [vehicle],
    trackedObject: [trackedObject],
    ...collections,
  });
}

describe('MachineBarrierService', () => {
  let store: MockStore;
  let service: MachineBarrierService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: seed({ machineBarrierConfiguration: [projectRecord] }) })],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(MachineBarrierService);
  });

  it('lists the fields in order with their locks and slider', () => {
    expect(service.fields.map((f) => [f.name, f.locked, f.slider])).toEqual([
      ['disabled', false, false],
      ['annualInspection', true, false],
      ['certificate', true, false],
      ['training', true, false],
      ['dailyInspection', false, false],
      ['breathalyzer', false, false],
      ['breathalyzerTimeout', false, true],
    ]);
    // The first field is the disabled switch, which is blocked only for a machine without a
    // controller; a project is not blocked.
    const blocked = service.fields[0].disabled;
    expect(blocked({ ...vehicle, hasMachineController: false })).toBe(true);
    expect(blocked({ ...vehicle, hasMachineController: true })).toBe(false);
    expect(blocked(project)).toBe(false);
  });

  it('builds the rows when the machines change, not when only the allocation does', async () => {
    const [row] = await firstValueFrom(service.vehicles$);
    expect(row).toMatchObject({ id: 'v-1', projectId: 'p-1', projectName: 'Fjordbyen', siteId: 's-1', hasMachineController: true });

    // Without a site allocation the machine has no path to a project any more.
    const moved = { ...trackedObject, siteAllocations: [] };
    const current = (await firstValueFrom(store)) as { data: Record<string, unknown> };
    const movedOnly = seed({ trackedObject: [moved] }) as { data: Record<string, unknown> };
    // Only the tracked objects change; the machine collection stays the same object.
    store.setState({ ...current, data: { ...current.data, trackedObject: movedOnly.data['trackedObject'] } });
    // Still the old project: tracked objects feed the row builder but do not trigger it.
    expect((await firstValueFrom(service.vehicles$))[0].projectId).toBe('p-1');

    // The changed name yields a new machine collection, which triggers the rebuild, and that
    // rebuild picks up the missing allocation.
    store.setState(seed({ trackedObject: [moved], vehicle: [{ ...vehicle, name: 'B' }] }));
    expect((await firstValueFrom(service.vehicles$))[0].projectId).toBeUndefined();
  });

  it('follows the stored records for one machine, and gives the default for an unknown id', () => {
    // Pushing -1 for a missing timeout would make an absent value show up in the expected lists.
    const seen: number[] = [];
    const sub = service.getVehicleConfiguration('v-1').subscribe((c) => seen.push(c.breathalyzerTimeout ?? -1));
    const unknown: number[] = [];
    const sub2 = service.getVehicleConfiguration('nope').subscribe((c) => unknown.push(c.breathalyzerTimeout ?? -1));

    store.setState(
      seed({
        machineBarrierConfiguration: [
          projectRecord,
          createTestMachineBarrierConfiguration({ vehicleId: 'v-1', breathalyzerTimeout: 60 }),
        ],
      }),
    );
    store.setState(seed({ machineBarrierConfiguration: [] }));
    sub.unsubscribe();
    sub2.unsubscribe();
    // First 120 from the project record, then 60 once the machine has its own record, then 840
    // from the built-in default when no record is left.
    expect(seen).toEqual([120, 60, 840]);
    // An unknown id has no project, so the project's 120 never applies. The value repeats because
    // each change of the records emits again, even when the result is equal.
    expect(unknown).toEqual([840, 840, 840]);
  });

  it('logs once when the store holds more than one tenant default', () => {
    // The spy has to be in place before the stream is subscribed, or an early warning would be
    // missed.
    const warn = vi.spyOn(TestBed.inject(LoggerService), 'warn');
    const sub = service.configs$.subscribe();
    // Records with neither a vehicle nor a project id count as tenant defaults. The second state
    // still holds two of them, so it would log again if the service did not remember the first
    // report.
    const twoDefaults = [createTestMachineBarrierConfiguration(), createTestMachineBarrierConfiguration()];
    store.setState(seed({ machineBarrierConfiguration: twoDefaults }));
    store.setState(seed({ machineBarrierConfiguration: [...twoDefaults, projectRecord] }));
    sub.unsubscribe();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Both cases pass the same record, so only the delete flag decides the action type.
  it.each([
    [false, saveMachineBarrierConfiguration.type],
    [true, deleteMachineBarrierConfiguration.type],
  ])('turns a dialog result with delete %s into %s', (remove, type) => {
    const dispatch = vi.spyOn(store, 'dispatch');
    service.updateConfiguration({ config: projectRecord, delete: remove });
    expect(dispatch).toHaveBeenCalledWith({ type, machineBarrierConfiguration: projectRecord });
  });
});
